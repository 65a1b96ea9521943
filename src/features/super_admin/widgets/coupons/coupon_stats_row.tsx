/*
 * Lays out three figures in a horizontal strip, from counts already computed by the caller. As
 * `CouponRecord.counts` fills them, matches and coupons add up to the whole list, while active
 * cuts across both: five records can give 2, 3 and 2.
 */
import { StyleSheet } from 'react-native';

import { AppIcons } from '@/core/theme/app_icons';
import { HorizontalStrip } from '@/shared/widgets/horizontal_strip';
import { StatCard } from '@/shared/widgets/stat_card';
import { StatusColors } from '@/shared/widgets/status_colors';

import { MATCH_YELLOW, type CouponCounts } from './coupon_record';

/** `_StatsRow`: matches, coupons and active records of the loaded list. */
export function CouponStatsRow({ counts }: { counts: CouponCounts }) {
  return (
    <HorizontalStrip gap={10}>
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
    </HorizontalStrip>
  );
}

/**
 * Growing and shrinking are turned off so that each tile keeps its width of 116 inside the strip.
 */
const styles = StyleSheet.create({
  tile: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', width: 116 },
});
