/*
 * Lets the user choose one display type from a row of tiles built from `DISPLAY_TYPES`. The choice
 * belongs to the parent: a tap reports the option's value through `onChange`, and the highlight
 * moves when the new `value` comes back.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

import { DISPLAY_TYPES } from './announcement_fields';

/** The three display types side by side, one chosen. */
export function DisplayTypeTiles({
  value,
  onChange,
}: {
  /**
   * Compared with each option's value, such as 'DAILY'; a value that matches none leaves every
   * tile unchosen.
   */
  value: string;
  /**
   * Also called when the tile already chosen is tapped, with the same value.
   */
  onChange: (value: string) => void;
}) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  return (
    <View style={styles.row}>
      {DISPLAY_TYPES.map((option) => {
        // Drives both the look and what screen readers are told. The tiles act as radio buttons,
        // so the checked state has to follow the same test as the border and colours.
        const chosen = option.value === value;
        return (
          <TouchableRipple
            key={option.value}
            onPress={() => onChange(option.value)}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ selected: chosen, checked: chosen }}
            aria-checked={chosen}
            borderless
            style={[
              styles.tile,
              chosen
                ? { borderColor: primary, borderWidth: 2, backgroundColor: fade(primary, 0.08) }
                : { borderColor: theme.colors.outlineVariant, borderWidth: 1 },
            ]}
          >
            <View style={styles.inner}>
              <Ionicons
                name={option.icon}
                size={22}
                color={chosen ? primary : theme.colors.onSurfaceVariant}
              />
              <Text
                numberOfLines={1}
                style={[styles.label, { color: chosen ? primary : theme.colors.onSurface }]}
              >
                {option.label}
              </Text>
              <Text
                numberOfLines={2}
                style={[styles.hint, { color: theme.colors.onSurfaceVariant }]}
              >
                {option.hint}
              </Text>
            </View>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` on each tile shares the row's width equally, however long the labels and hints are;
 * longer texts are cut by their line limits.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, borderRadius: 10, paddingVertical: 10, paddingHorizontal: 4 },
  inner: { alignItems: 'center', gap: 4 },
  label: { ...interFont(600), fontSize: 13 },
  hint: { ...interFont(400), fontSize: 11, textAlign: 'center' },
});
