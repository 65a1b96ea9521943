import { Ionicons } from '@expo/vector-icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import type { IoniconName } from '@/core/theme/app_icons';

import { BusyPressable } from './busy_pressable';
import { fade } from './color_fade';

export interface TintedActionButtonProps {
  label: string;
  /** A `#RRGGBB` colour: text and icon in it, the background a tint of it. */
  color: string;
  onPress: () => void;
  /** Without a label the button is icon-only and `accessibilityLabel` names it. */
  icon: IoniconName;
  showLabel?: boolean;
  /** Its request runs: a spinner in place of the icon, and no tap is taken. */
  busy?: boolean;
  disabled?: boolean;
}

/** A small tinted button of a record card ("Modifier", "Activer", the bin). */
export function TintedActionButton({
  label,
  color,
  onPress,
  icon,
  showLabel = true,
  busy = false,
  disabled = false,
}: TintedActionButtonProps) {
  return (
    <BusyPressable
      label={label}
      onPress={onPress}
      busy={busy}
      disabled={disabled}
      style={[
        styles.button,
        showLabel ? styles.withLabel : styles.iconOnly,
        { backgroundColor: fade(color, 0.12), opacity: disabled && !busy ? 0.5 : 1 },
      ]}
    >
      <View style={styles.row}>
        {busy ? (
          <ActivityIndicator size={16} color={color} testID="busy-spinner" />
        ) : (
          <Ionicons name={icon} size={16} color={color} />
        )}
        {showLabel && <Text style={[styles.label, { color }]}>{label}</Text>}
      </View>
    </BusyPressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, minHeight: 34, justifyContent: 'center' },
  withLabel: { paddingHorizontal: 12 },
  iconOnly: { width: 36, alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { ...interFont(600), fontSize: 13 },
});
