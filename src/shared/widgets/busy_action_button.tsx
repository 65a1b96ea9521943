import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import type { IoniconName } from '@/core/theme/app_icons';

import { BusyPressable } from './busy_pressable';

export interface BusyActionButtonProps {
  label: string;
  /** The fill; text and icon are white. */
  color: string;
  onPress: () => void;
  icon?: IoniconName;
  /** Its request runs: the button cannot be pressed and shows the small white spinner. */
  busy?: boolean;
  /** Shown beside the spinner while busy ("Sauvegarde..."); the spinner alone without it. */
  busyLabel?: string;
  /** Another request of the same record runs. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A coloured button that changes a record; while busy it shows a spinner and takes no tap. */
export function BusyActionButton({
  label,
  color,
  onPress,
  icon,
  busy = false,
  busyLabel,
  disabled = false,
  style,
}: BusyActionButtonProps) {
  const inactive = busy || disabled;
  return (
    <BusyPressable
      label={label}
      onPress={onPress}
      busy={busy}
      disabled={disabled}
      style={[styles.button, { backgroundColor: color, opacity: inactive ? 0.6 : 1 }, style]}
    >
      <View style={styles.row}>
        {busy ? (
          <>
            <ActivityIndicator size={18} color="#FFFFFF" testID="busy-spinner" />
            {busyLabel !== undefined && <Text style={styles.label}>{busyLabel}</Text>}
          </>
        ) : (
          <>
            {icon !== undefined && <Ionicons name={icon} size={18} color="#FFFFFF" />}
            <Text style={styles.label}>{label}</Text>
          </>
        )}
      </View>
    </BusyPressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10, minHeight: 42, justifyContent: 'center', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  label: { ...interFont(600), fontSize: 14, color: '#FFFFFF' },
});
