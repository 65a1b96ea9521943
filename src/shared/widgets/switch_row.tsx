/*
 * Draws a setting as a row that can be pressed anywhere, with the switch at its end. The row keeps
 * no state: both the press and the switch report the wanted value, and the display changes once
 * the parent passes it back.
 */
import { StyleSheet, View } from 'react-native';
import { Switch, Text, TouchableRipple } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';

export interface SwitchRowProps {
  label: string;
  subtitle?: string;
  value: boolean;
  /**
   * Gets the new value, not the current one: with value true, a press on the row sends false.
   */
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
}

/** A labelled on/off setting; the whole row flips it. */
export function SwitchRow({
  label,
  subtitle,
  value,
  onValueChange,
  disabled = false,
}: SwitchRowProps) {
  const theme = useAppTheme();
  // The row itself carries the switch role, state and label, and the inner switch is hidden from
  // screen readers, so the setting is announced as one control. The spoken label leaves the
  // subtitle out.
  return (
    <TouchableRipple
      onPress={() => onValueChange(!value)}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      accessibilityLabel={label}
      style={styles.row}
    >
      <View style={styles.inner}>
        <View style={styles.texts}>
          <Text style={[styles.label, { color: theme.colors.onSurface }]}>{label}</Text>
          {subtitle !== undefined && (
            <Text style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
              {subtitle}
            </Text>
          )}
        </View>
        <Switch
          value={value}
          onValueChange={onValueChange}
          disabled={disabled}
          importantForAccessibility="no"
          accessibilityElementsHidden
        />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { borderRadius: 10, paddingVertical: 6 },
  inner: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  label: { ...interFont(500), fontSize: 15 },
  subtitle: { ...interFont(400), fontSize: 12, marginTop: 2 },
});
