/*
 * Shows the coupon records from useSaCoupons with counters worked out from the same records, so
 * figures and list cannot disagree. CouponSections draws the whole list, and its edit action leads
 * to the same dialog as the two create buttons. What separates the two uses is the argument: a
 * record to edit, or null for a new one.
 */
import { useCallback, useMemo } from 'react';

import { AppIcons } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';
import { useSaCoupons } from '@/providers/sa_coupons_provider';
import { BackOfficeListPage, type ListPull } from '@/shared/widgets/back_office_list_page';
import { HeaderActionButton } from '@/shared/widgets/header_action_button';

import { showCouponForm } from '../widgets/coupons/coupon_form_dialog';
import { CouponRecord } from '../widgets/coupons/coupon_record';
import { CouponSections } from '../widgets/coupons/coupon_sections';
import { CouponStatsRow } from '../widgets/coupons/coupon_stats_row';

/**
 * Being defined outside the component, this function never changes, which is why renderList can
 * use it with an empty dependency list.
 */
const _showFormDialog = (coupon: JsonMap | null) => showCouponForm(coupon);

const empty = {
  icon: AppIcons.ticket,
  title: 'Aucun coupon',
  subtitle: 'Créez votre premier coupon',
  action: { label: 'Créer un coupon', onPress: () => _showFormDialog(null) },
};

/** The match tips and coupons that clients read: counts, two sections, and their form. */
export function CouponsManagementScreen() {
  const coupons = useSaCoupons();
  const counts = useMemo(() => CouponRecord.counts(coupons.value), [coupons.value]);
  const renderList = useCallback(
    (records: readonly JsonMap[], pull: ListPull) => (
      <CouponSections records={records} pull={pull} onEdit={_showFormDialog} />
    ),
    [],
  );
  // The counters appear only in the 'data' state, so loading or failing does not show zeros. The
  // empty renderItem draws nothing; the records are drawn through renderList.
  return (
    <BackOfficeListPage
      title="Coupons du Jour"
      subtitle="Gérer les matchs et coupons pour les clients"
      icon={AppIcons.ticket}
      headerAction={<HeaderActionButton label="Nouveau" onPress={() => _showFormDialog(null)} />}
      list={coupons}
      pinned={coupons.status === 'data' ? <CouponStatsRow counts={counts} /> : undefined}
      renderItem={() => <></>}
      renderList={renderList}
      empty={empty}
    />
  );
}
