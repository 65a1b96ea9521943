/*
 * Shows two counters side by side, both read from one raw statistics map that the caller supplies.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';
import { RawJson } from '@/shared/widgets/raw_json';
import { StatCard } from '@/shared/widgets/stat_card';
import { StatusColors } from '@/shared/widgets/status_colors';

/** `_StatCard` × 2: clients who can be reached, and notifications sent so far. */
export function MarketingStatsTiles({ stats }: { stats: JsonMap }) {
  // Each figure is read under its own key and turned into text for `StatCard`: a `totalSent` of 12
  // is shown as "12". `flexDirection: 'row'` puts the tiles on one line.
  return (
    <View style={styles.row}>
      <StatCard
        label="Clients actifs"
        value={String(RawJson.number(stats, 'activeClientsWithFcm'))}
        icon={AppIcons.people}
        color={StatusColors.blue}
      />
      <StatCard
        label="Envoyées"
        value={String(RawJson.number(stats, 'totalSent'))}
        icon={AppIcons.send}
        color={StatusColors.green}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
});
