import { StyleSheet, View } from 'react-native';

import { AppIcons } from '@/core/theme/app_icons';
import { StatCard } from '@/shared/widgets/stat_card';
import { StatusColors } from '@/shared/widgets/status_colors';

import { MATCH_YELLOW, type CouponCounts } from './coupon_record';

/** `_StatsRow`: matches, coupons and active records of the loaded list. */
export function CouponStatsRow({ counts }: { counts: CouponCounts }) {
  return (
    <View style={styles.row}>
      <StatCard
        label="Matchs"
        value={String(counts.matches)}
        icon={AppIcons.football}
        color={MATCH_YELLOW}
        style={styles.tile}
      />
      <StatCard
        label="Coupons"
        value={String(counts.coupons)}
        icon={AppIcons.pricetag}
        color={StatusColors.blue}
        style={styles.tile}
      />
      <StatCard
        label="Actifs"
        value={String(counts.active)}
        icon={AppIcons.ticket}
        color={StatusColors.green}
        style={styles.tile}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Three thirds of the width: nothing hides past the edge of a narrow phone.
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingBottom: 12 },
  tile: { flex: 1, minWidth: 0 },
});
