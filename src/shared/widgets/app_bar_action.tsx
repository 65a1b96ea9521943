import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import type { IoniconName } from '@/core/theme/app_icons';

import { CountBadge } from './count_badge';

interface AppBarActionProps {
  icon: IoniconName;
  size?: number;
  color: string;
  label: string;
  onPress: () => void;
  /** A badge over the icon, hidden below 1. */
  count?: number;
  testID?: string;
}

/** An icon button of an app bar, with an optional count badge. */
export function AppBarAction({
  icon,
  size = 22,
  color,
  label,
  onPress,
  count,
  testID,
}: AppBarActionProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name={icon} size={size} color={color} />
      {count !== undefined && (
        <CountBadge count={count} style={styles.badge} testID={testID && `${testID}-badge`} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  // Over the icon's top end, growing towards its start: a long count stays on this button.
  badge: { position: 'absolute', top: 5, right: 5, maxWidth: 40 },
});
