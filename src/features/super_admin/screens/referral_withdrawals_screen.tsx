/*
 * Shows the referral withdrawal requests with figures and state tabs. The whole list feeds the
 * counts, and the chosen tab only narrows the rows, so switching tabs leaves the figures
 * unchanged. The tab is local state that starts at 'ALL'.
 */
import { useCallback, useMemo, useState } from 'react';

import { AppIcons } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';
import { useSaReferralWithdrawals } from '@/providers/sa_referral_withdrawals_provider';
import { BackOfficeListPage } from '@/shared/widgets/back_office_list_page';

import {
  ReferralWithdrawalFields,
  type WithdrawalTab,
} from '../widgets/referral_withdrawal_fields';
import { ReferralWithdrawalCard } from '../widgets/referral_withdrawal_card';
import { WithdrawalFilterTabs } from '../widgets/withdrawal_filter_tabs';
import { WithdrawalStatsRow } from '../widgets/withdrawal_stats_row';

/**
 * Also shown when the chosen tab keeps no request, not just when there are none at all.
 */
const empty = {
  icon: AppIcons.wallet,
  title: 'Aucun retrait',
  subtitle: 'Les demandes de retrait apparaîtront ici',
};

/** Every referral withdrawal request: paid outside the app, then validated, or rejected with a reason. */
export function ReferralWithdrawalsScreen() {
  const list = useSaReferralWithdrawals();
  const [tab, setTab] = useState<WithdrawalTab>('ALL');
  // Depends on the list alone, so a tab change does not count again.
  const counts = useMemo(() => ReferralWithdrawalFields.counts(list.value), [list.value]);
  // Goes to the page as `items`, beside the full `list`.
  const shown = useMemo(() => ReferralWithdrawalFields.filter(list.value, tab), [list.value, tab]);
  // A stable function, since the card needs nothing but its request.
  const renderItem = useCallback(
    (request: JsonMap) => <ReferralWithdrawalCard request={request} />,
    [],
  );

  return (
    <BackOfficeListPage
      errorIcon
      title="Retraits Parrainage"
      subtitle="Gérez les demandes de retrait de commissions"
      icon={AppIcons.wallet}
      list={list}
      items={shown}
      renderItem={renderItem}
      stats={<WithdrawalStatsRow counts={counts} />}
      filters={<WithdrawalFilterTabs counts={counts} selected={tab} onSelect={setTab} />}
      empty={empty}
    />
  );
}
