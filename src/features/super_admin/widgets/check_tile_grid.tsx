/*
 * Draws a multiple choice as a two-column grid and keeps no state of its own. Each render works
 * out the ticks from `chosen`; a tap only reports the code through `onToggle`, and the tile
 * changes once the parent passes a new list.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { fade } from '@/shared/widgets/color_fade';

export interface CheckTileGridProps {
  /**
   * Codes must be unique, since they serve as React keys and as the value reported by a tap.
   */
  options: readonly { code: string; label: string }[];
  /**
   * A code without a matching option draws no tile, yet the grid leaves it in the parent's list.
   */
  chosen: readonly string[];
  /**
   * Called with the same code for ticking and unticking; the parent decides which by looking at
   * its own list.
   */
  onToggle: (code: string) => void;
}

/** Tiles in two columns, each a check square and its label; a tap ticks or unticks it. */
export function CheckTileGrid({ options, chosen, onToggle }: CheckTileGridProps) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  return (
    <View style={styles.grid}>
      {options.map(({ code, label }) => {
        const ticked = chosen.includes(code);
        // The checked state is also given to screen readers, which cannot see the border, tint or
        // tick.
        return (
          <TouchableRipple
            key={code}
            onPress={() => onToggle(code)}
            accessibilityRole="checkbox"
            accessibilityLabel={label}
            accessibilityState={{ checked: ticked }}
            borderless
            style={[
              styles.tile,
              ticked
                ? { borderColor: primary, borderWidth: 2, backgroundColor: fade(primary, 0.1) }
                : { borderColor: theme.colors.outline, borderWidth: 1 },
            ]}
          >
            <View style={styles.row}>
              <View
                style={[
                  styles.square,
                  ticked
                    ? { backgroundColor: primary, borderColor: primary }
                    : { borderColor: theme.colors.onSurfaceVariant },
                ]}
              >
                {ticked && <Ionicons name={AppIcons.tick} size={14} color="#FFFFFF" />}
              </View>
              <Text numberOfLines={1} style={[styles.label, { color: theme.colors.onSurface }]}>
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
 * Two tiles of 48.5% leave 3% for the gap between the columns: a grid 300 wide has tiles of 145.5
 * and a gap of 9. Tiles wider than 50% would fall to one per row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  tile: { width: '48.5%', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  square: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...interFont(500), fontSize: 13, flexShrink: 1 },
});
