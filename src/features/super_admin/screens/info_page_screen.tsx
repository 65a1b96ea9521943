import { useSaInfoPage } from '@/providers/sa_info_page_provider';

import { InfoPageForm } from '../widgets/info_page/info_page_form';
import { SettingsRecordView } from '../widgets/settings_record_view';

/** The editor of the clients' information page: contacts, social links, FAQ, terms and version. */
export function InfoPageScreen() {
  const record = useSaInfoPage();
  return (
    <SettingsRecordView record={record} errorTitle="Erreur de chargement">
      {(value) => <InfoPageForm record={value} />}
    </SettingsRecordView>
  );
}
