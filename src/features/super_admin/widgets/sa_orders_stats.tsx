/*
 * Draws the counts and the amount of a digest as tiles, without computing any of them. The counts
 * share one row and the amount fills a second one; both kinds go through the same tile builder,
 * which takes a label, a text and a colour. Nothing here holds state, and the memo skips drawing
 * again while the counts object and the amount stay the same.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { interFont } from '@/core/theme/app_fonts';
import { useAppTheme } from '@/core/theme/app_theme';
import { Helpers } from '@/core/utils/helpers';
import { fade } from '@/shared/widgets/color_fade';
import { StatusColors } from '@/shared/widgets/status_colors';

import type { SaOrderCounts } from './sa_orders_digest';

interface SaOrdersStatsProps {
  counts: SaOrderCounts;
  totalAmount: number;
}

/** The four figures over every loaded request, whatever the filters. */
export const SaOrdersStats = memo(function SaOrdersStats({
  counts,
  totalAmount,
}: SaOrdersStatsProps) {
  const theme = useAppTheme();
  const card = theme.custom.card;
  // These need not add up to the number of loaded requests: the digest counts a request with an
  // absent or other state under ALL alone, and ALL has no tile. With 5 loaded and one lacking a
  // state, the three show 4 at most.
  const counted = [
    { label: 'En attente', value: String(counts.COMING), color: StatusColors.pending },
    { label: 'Confirmées', value: String(counts.CONFIRMED), color: StatusColors.confirmed },
    { label: 'Annulées', value: String(counts.CANCELLED), color: StatusColors.cancelled },
  ];
  const total = {
    label: 'Total',
    value: Helpers.formatAmount(totalAmount),
    color: theme.colors.primary,
  };
  // The label doubles as the React key, so labels within a row must differ. Call it through an
  // arrow when mapping: handed directly to map, it would take the index as wide and stretch every
  // tile but the first. The wide style comes after the base one to override its padding, and its
  // reversed row puts the label left and the value right.
  const _tile = (tile: typeof total, wide = false) => (
    <View
      key={tile.label}
      accessibilityLabel={`${tile.label}: ${tile.value}`}
      style={[
        styles.tile,
        wide && styles.wide,
        {
          backgroundColor: card.background,
          borderColor: fade(tile.color, 0.3),
          borderRadius: card.radius,
        },
      ]}
    >
      <Text style={[styles.value, { color: tile.color }]}>{tile.value}</Text>
      <Text numberOfLines={1} style={[styles.label, { color: theme.colors.onSurfaceVariant }]}>
        {tile.label}
      </Text>
    </View>
  );
  // The amount has a line of its own: on a phone it would not fit a quarter of the width.
  return (
    <View style={styles.block}>
      <View style={styles.row}>{counted.map((tile) => _tile(tile))}</View>
      <View style={styles.row}>{_tile(total, true)}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 12, gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, minWidth: 0, borderWidth: 1, paddingHorizontal: 7, paddingVertical: 9, gap: 2 },
  wide: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  value: { ...interFont(700), fontSize: 17, lineHeight: 22 },
  label: { ...interFont(500), fontSize: 10.5, lineHeight: 14 },
});
