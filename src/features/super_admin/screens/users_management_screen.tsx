/*
 * Lists user accounts in a searchable back-office page. The loaded accounts are first narrowed by
 * the selected chip, then by the typed text, and the result feeds both the cards and the count
 * line, so the count is that of the accounts left after both steps. Chip and text are local state;
 * changing them narrows what is already loaded.
 */
import { useCallback, useMemo, useState } from 'react';

import { AppIcons } from '@/core/theme/app_icons';
import type { JsonMap } from '@/models/json_reader';
import { useCurrentUser } from '@/providers/auth_state_provider';
import { useSaUsers } from '@/providers/sa_users_provider';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/app_theme';
import { BackOfficeListPage } from '@/shared/widgets/back_office_list_page';
import { CountChip } from '@/shared/widgets/count_chip';
import { HorizontalStrip } from '@/shared/widgets/horizontal_strip';

import { UserCard } from '../widgets/users/user_card';
import {
  USER_FILTERS,
  _filterUsers,
  _usersOf,
  userCountText,
  type UserFilter,
} from '../widgets/users/user_fields';

/** Every account of the platform: searched on the device, edited, switched and removed. */
export function UsersManagementScreen() {
  const theme = useAppTheme();
  // Null when there is no current user. `_card` tests for that first, so an account whose own id
  // is null is not taken for the signed-in one.
  const myId = useCurrentUser()?.id ?? null;
  const [text, setText] = useState('');
  const [filter, setFilter] = useState<UserFilter>('ALL');
  // The field keeps the text as typed, while matching and the empty title use the trimmed form: "
  // ali " searches "ali", and spaces alone count as no search.
  const search = text.trim();
  const users = useSaUsers();
  const shown = useMemo(
    () => _filterUsers(_usersOf(users.value, filter), search),
    [users.value, filter, search],
  );
  // Keeps its identity while the user types, as it depends on `myId` alone.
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
      filters={
        <HorizontalStrip gap={8}>
          {USER_FILTERS.map((chip) => (
            <CountChip
              key={chip.key}
              label={chip.label}
              selected={filter === chip.key}
              onPress={() => setFilter(chip.key)}
              look="tinted"
            />
          ))}
        </HorizontalStrip>
      }
      notice={
        <Text style={{ color: theme.colors.onSurfaceVariant }}>{userCountText(shown.length)}</Text>
      }
      search={{
        value: text,
        onChangeText: setText,
        placeholder: 'Rechercher par nom, email ou téléphone...',
      }}
      empty={{
        icon: AppIcons.people,
        title:
          search !== ''
            ? `Aucun résultat pour "${search}"`
            : filter === 'ALL'
              ? 'Aucun utilisateur'
              : 'Aucun utilisateur dans ce filtre',
      }}
    />
  );
}
