/*
 * Puts the referral settings card under a page header. The query record goes to the shared
 * settings view together with a child function that builds the card from a value.
 */
import { AppIcons } from '@/core/theme/app_icons';
import { useSaReferralConfig } from '@/providers/sa_referral_config_provider';
import { PageHeader } from '@/shared/widgets/page_header';

import { ReferralSettingsCard } from '../widgets/referral_config/referral_settings_card';
import { SettingsRecordView } from '../widgets/settings_record_view';

/** The referral programme's commission percentage, commission type and withdrawal threshold. */
export function ReferralConfigScreen() {
  // Passed on whole, not as a bare value, so this screen needs no loading or error branch.
  const record = useSaReferralConfig();
  return (
    <SettingsRecordView
      record={record}
      pullInEveryState
      errorIcon
      header={
        <PageHeader
          icon={AppIcons.gift}
          title="Configuration Parrainage"
          subtitle="Configurez le système de parrainage et les commissions"
        />
      }
    >
      {(value) => <ReferralSettingsCard record={value} />}
    </SettingsRecordView>
  );
}
