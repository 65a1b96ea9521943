/*
 * Hands the whole `useSaBookmakers` result to the shared back-office list page, which draws the
 * records through `_item`. The header button opens the form dialog with null, for a new bookmaker,
 * and each card gets the same function as its edit handler.
 */
import { useCallback } from 'react';

import { AppIcons } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';
import { useSaBookmakers } from '@/providers/sa_bookmakers_provider';
import { BackOfficeListPage } from '@/shared/widgets/back_office_list_page';
import { HeaderActionButton } from '@/shared/widgets/header_action_button';

import { showBookmakerForm } from './bookmaker_form_dialog';
import { BookmakerListItem } from './bookmaker_list_item';

/**
 * Kept at module level, so the page receives the same object on each render.
 */
const empty = {
  icon: AppIcons.building,
  title: 'Aucun bookmaker',
  subtitle: 'Ajoutez votre premier bookmaker',
};

/**
 * The bookmaker catalogue with its header: the whole bookmakers page, and the
 * "Bookmakers" tab of the configuration page (the same list, loaded once).
 */
export function BookmakersList() {
  const bookmakers = useSaBookmakers();
  // The empty dependency list is right because the callback uses only its argument and imported
  // names; anything read from the component later must be added to it.
  const _item = useCallback(
    (item: JsonMap) => <BookmakerListItem bookmaker={item} onEdit={showBookmakerForm} />,
    [],
  );
  return (
    <BackOfficeListPage
      errorIcon
      title="Gestion des Bookmakers"
      titleLines={1}
      subtitle="Gérez les bookmakers et leurs logos"
      icon={AppIcons.building}
      headerAction={<HeaderActionButton label="Nouveau" onPress={() => showBookmakerForm(null)} />}
      list={bookmakers}
      renderItem={_item}
      empty={empty}
    />
  );
}
