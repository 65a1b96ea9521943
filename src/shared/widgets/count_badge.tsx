/*
 * Draws a small pill holding a number; the caller positions it through `style`, and touches pass
 * through to whatever lies beneath it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';

interface CountBadgeProps {
  count: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The unread count in full on the primary colour; nothing at all below 1. */
export function CountBadge({ count, style, testID }: CountBadgeProps) {
  const theme = useAppTheme();
  // Written as a negated comparison so that NaN is hidden too. A count of 0.9 draws nothing, while
  // 2.7 passes and is cut to "2" below.
  if (!(count >= 1)) return null;
  return (
    <View
      style={[styles.badge, { backgroundColor: theme.colors.primary }, style]}
      pointerEvents="none"
      testID={testID}
    >
      <Text style={styles.label} numberOfLines={1}>
        {String(Math.trunc(count))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...interFont(500), color: '#FFFFFF', fontSize: 10, lineHeight: 12 },
});
