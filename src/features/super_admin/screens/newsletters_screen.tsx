/*
 * Lists the newsletters in the shared back-office page and opens one form for new ones. The
 * provider's list goes to the page as it is, and a row callback turns each record into its list
 * item. The header button and the empty list's button run the same function.
 */
import { useCallback } from 'react';

import { AppIcons } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';
import { useSaNewsletters } from '@/providers/sa_newsletters_provider';
import { BackOfficeListPage } from '@/shared/widgets/back_office_list_page';
import { HeaderActionButton } from '@/shared/widgets/header_action_button';

import { showNewsletterForm } from '../widgets/newsletters/newsletter_form_dialog';
import { NewsletterListItem } from '../widgets/newsletters/newsletter_list_item';

/**
 * Null means that no existing newsletter is handed to the form. Declared before `empty`, which
 * reads it while the module loads.
 */
const _create = () => showNewsletterForm(null);

const empty = {
  icon: AppIcons.envelope,
  title: 'Aucune newsletter',
  subtitle: 'Créez votre première newsletter',
  action: { label: 'Créer une newsletter', onPress: _create },
};

/** Newsletters from draft to published, sent to their targets as notifications. */
export function NewslettersScreen() {
  const list = useSaNewsletters();
  // Reads nothing but its argument, so the empty dependency list is enough.
  const _item = useCallback((item: JsonMap) => <NewsletterListItem newsletter={item} />, []);
  return (
    <BackOfficeListPage
      errorIcon
      title="Newsletters"
      titleLines={1}
      subtitle="Créez et envoyez des newsletters"
      icon={AppIcons.envelope}
      headerAction={<HeaderActionButton label="Nouvelle" onPress={_create} />}
      list={list}
      renderItem={_item}
      empty={empty}
    />
  );
}
