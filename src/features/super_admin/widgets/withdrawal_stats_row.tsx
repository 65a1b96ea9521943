import { StyleSheet, View } from 'react-native';

import { Helpers } from '@/core/utils/helpers';
import { FigureTile } from '@/shared/widgets/figure_tile';
import { StatusColors } from '@/shared/widgets/status_colors';

import type { WithdrawalCounts } from './referral_withdrawal_fields';

/**
 * `_StatsRow`: the three state counts, and the total paid out on a line of its
 * own, over the whole list. Nothing hides past the edge of a narrow phone.
 */
export function WithdrawalStatsRow({ counts }: { counts: WithdrawalCounts }) {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <FigureTile
          label="En attente"
          value={String(counts.pending)}
          color={StatusColors.amber}
          style={styles.tile}
        />
        <FigureTile
          label="Validés"
          value={String(counts.completed)}
          color={StatusColors.green}
          style={styles.tile}
        />
        <FigureTile
          label="Rejetés"
          value={String(counts.rejected)}
          color={StatusColors.red}
          style={styles.tile}
        />
      </View>
      <FigureTile
        label="Total versé"
        value={Helpers.formatAmount(counts.paid)}
        color={StatusColors.blue}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingBottom: 12, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, minWidth: 0 },
});
