/*
 * Shows a single choice as a row of equal tiles. The chosen one is found by comparing each option
 * with `value`, so the parent must store what `onChange` reports before the highlight moves.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

export interface ChoiceTilesProps {
  options: readonly { value: string; label: string }[];
  /**
   * If no option has this value, no tile is highlighted; nothing is picked in its place.
   */
  value: string;
  /**
   * Also called when the tile already chosen is tapped, so a handler must accept the same value
   * again.
   */
  onChange: (value: string) => void;
}

/** Tiles side by side, one of them chosen. */
export function ChoiceTiles({ options, value, onChange }: ChoiceTilesProps) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  return (
    <View style={styles.row}>
      {options.map((o) => {
        const chosen = o.value === value;
        return (
          <TouchableRipple
            key={o.value}
            onPress={() => onChange(o.value)}
            accessibilityRole="radio"
            accessibilityLabel={o.label}
            accessibilityState={{ selected: chosen, checked: chosen }}
            borderless
            style={[
              styles.tile,
              chosen
                ? { borderColor: primary, borderWidth: 2, backgroundColor: fade(primary, 0.1) }
                : { borderColor: theme.colors.outline, borderWidth: 1 },
            ]}
          >
            <Text
              numberOfLines={1}
              style={[styles.label, { color: chosen ? primary : theme.colors.onSurface }]}
            >
              {o.label}
            </Text>
          </TouchableRipple>
        );
      })}
    </View>
  );
}

/**
 * `flex: 1` shares the row evenly whatever the labels' lengths: three tiles in a width of 316,
 * less two gaps of 8, get 100 each. Longer labels are cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  label: { ...interFont(600), fontSize: 13 },
});
