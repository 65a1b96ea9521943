/*
 * Lists the accounts and narrows them by a search typed on the page. The query supplies both the
 * list state and the accounts; the trimmed search filters them locally, and the result goes to the
 * shared list page with a card renderer.
 */
import { useCallback, useMemo, useState } from 'react';

import { AppIcons } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';
import { useCurrentUser } from '@/providers/auth_state_provider';
import { useSaUsers } from '@/providers/sa_users_provider';
import { BackOfficeListPage } from '@/shared/widgets/back_office_list_page';

import { UserCard } from '../widgets/users/user_card';
import { _filterUsers } from '../widgets/users/user_fields';

/** Every account of the platform: searched on the device, edited, switched and removed. */
export function UsersManagementScreen() {
  const myId = useCurrentUser()?.id ?? null;
  const [text, setText] = useState('');
  // The field keeps the raw text, so spaces can be typed, while the filter and the empty title use
  // the trimmed one: blanks alone count as no search.
  const search = text.trim();
  const users = useSaUsers();
  const shown = useMemo(() => _filterUsers(users.value, search), [users.value, search]);
  // Keeps its identity until the signed-in user changes, so typing does not hand the list a new
  // renderer. The null check stops an account with a null id from passing as one's own when nobody
  // is signed in.
  const _card = useCallback(
    (user: JsonMap) => <UserCard user={user} isSelf={myId !== null && user.id === myId} />,
    [myId],
  );
  return (
    <BackOfficeListPage
      title="Gestion des Utilisateurs"
      subtitle="Gérez les comptes utilisateurs de la plateforme"
      icon={AppIcons.people}
      list={users}
      items={shown}
      renderItem={_card}
      errorIcon
      search={{
        value: text,
        onChangeText: setText,
        placeholder: 'Rechercher par nom, email ou téléphone...',
      }}
      empty={{
        icon: AppIcons.people,
        title: search === '' ? 'Aucun utilisateur' : `Aucun résultat pour "${search}"`,
      }}
    />
  );
}
