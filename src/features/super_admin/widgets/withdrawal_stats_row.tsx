/*
 * Lays out the withdrawal figures as a strip of tiles, computing nothing itself: the counts arrive
 * ready made from the parent.
 */
import { StyleSheet } from 'react-native';

import { Helpers } from '@/core/utils/helpers';
import { FigureTile } from '@/shared/widgets/figure_tile';
import { HorizontalStrip } from '@/shared/widgets/horizontal_strip';
import { StatusColors } from '@/shared/widgets/status_colors';

import type { WithdrawalCounts } from './referral_withdrawal_fields';

/** `_StatsRow`: the three state counts and the total paid out, over the whole list. */
export function WithdrawalStatsRow({ counts }: { counts: WithdrawalCounts }) {
  // The three counts are printed as plain numbers, while the paid total is money and goes through
  // Helpers.formatAmount. State colours match those of the filter tabs: amber, green and red.
  return (
    <HorizontalStrip gap={10}>
      <FigureTile label="En attente" value={String(counts.pending)} color={StatusColors.amber} />
      <FigureTile label="Validés" value={String(counts.completed)} color={StatusColors.green} />
      <FigureTile label="Rejetés" value={String(counts.rejected)} color={StatusColors.red} />
      <FigureTile
        label="Total versé"
        value={Helpers.formatAmount(counts.paid)}
        color={StatusColors.blue}
        small
        style={styles.wide}
      />
    </HorizontalStrip>
  );
}

/**
 * Keeps the total's tile from shrinking below 150, as an amount runs longer than a count.
 */
const styles = StyleSheet.create({
  wide: { minWidth: 150 },
});
