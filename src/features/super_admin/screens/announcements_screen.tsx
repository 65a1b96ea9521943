/*
 * Lists the announcements and marks the one being served to clients. The whole list is needed to
 * find that one, so its id is worked out once here and each card is told whether it matches. The
 * header button and the empty page open the same creation form.
 */
import { useCallback, useMemo } from 'react';

import { AppIcons } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';
import { useSaAnnouncements } from '@/providers/sa_announcements_provider';
import { BackOfficeListPage } from '@/shared/widgets/back_office_list_page';
import { HeaderActionButton } from '@/shared/widgets/header_action_button';

import { AnnouncementCard } from '../widgets/announcements/announcement_card';
import { showAnnouncementForm } from '../widgets/announcements/announcement_form_dialog';
import { AnnouncementFields } from '../widgets/announcements/announcement_fields';

const empty = {
  icon: AppIcons.megaphone,
  title: 'Aucune annonce',
  subtitle: 'Créez votre première annonce',
  action: { label: 'Créer une annonce', onPress: showAnnouncementForm },
};

/** The pop-ups clients see in their area: created with one file, switched on or off, deleted. */
export function AnnouncementsScreen() {
  const list = useSaAnnouncements();
  // Worked out again when the records change, not on each render.
  const servedId = useMemo(() => AnnouncementFields.servedId(list.value), [list.value]);
  // The null test matters: when nothing is served, a record whose own id is null would otherwise
  // match. The callback changes with servedId, so the marks follow a change of the served
  // announcement.
  const _item = useCallback(
    (item: JsonMap) => (
      <AnnouncementCard announcement={item} served={servedId !== null && item.id === servedId} />
    ),
    [servedId],
  );
  return (
    <BackOfficeListPage
      errorIcon
      title="Annonces"
      titleLines={1}
      subtitle="Gérer les annonces pour les clients"
      icon={AppIcons.megaphone}
      headerAction={<HeaderActionButton label="Nouvelle" onPress={showAnnouncementForm} />}
      list={list}
      renderItem={_item}
      empty={empty}
    />
  );
}
