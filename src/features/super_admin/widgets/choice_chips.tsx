/*
 * Shows a multiple choice as chips that take the width of their label and wrap onto further lines.
 * The parent owns the selection: `chosen` decides how a chip looks, and a tap only sends its code
 * to `onToggle`.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

export interface ChoiceChipsProps {
  /**
   * The drawing order is the order of this list, whatever the order in `chosen`.
   */
  options: readonly { code: string; label: string }[];
  /**
   * May be empty, which leaves all chips plain; codes outside the options are not shown.
   */
  chosen: readonly string[];
  onToggle: (code: string) => void;
}

/** Wrapping chips, several of them chosen, each with a check mark when chosen. */
export function ChoiceChips({ options, chosen, onToggle }: ChoiceChipsProps) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  return (
    <View style={styles.wrap}>
      {options.map(({ code, label }) => {
        // Drives the border, tint, text colour, check mark and accessibility state together, so
        // they cannot disagree.
        const on = chosen.includes(code);
        return (
          <TouchableRipple
            key={code}
            onPress={() => onToggle(code)}
            accessibilityRole="checkbox"
            accessibilityLabel={label}
            accessibilityState={{ checked: on }}
            borderless
            style={[
              styles.chip,
              on
                ? { borderColor: primary, borderWidth: 2, backgroundColor: fade(primary, 0.1) }
                : { borderColor: theme.colors.outline, borderWidth: 1 },
            ]}
          >
            <View style={styles.row}>
              {on && <Ionicons name={AppIcons.tick} size={14} color={primary} />}
              <Text style={[styles.label, { color: on ? primary : theme.colors.onSurface }]}>
                {label}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/**
 * No fixed width is set: a chip grows by its 14-point check mark and the gap of 4 when chosen,
 * which can move later chips to the next line.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 16, paddingVertical: 6, paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { ...interFont(500), fontSize: 13 },
});
