/*
 * Shows the admin's list of users with a search box, role chips and count tiles. The typed text
 * becomes a search key, the key goes to useAdminUsers, and the answer is then narrowed by role on
 * the device, so changing the role leaves the key as it is. Counts come from the whole answer,
 * while the list holds only the chosen role. The list area follows the status of the query:
 * spinner, error with retry, empty message or cards. Pressing the eye button of a card opens the
 * details sheet for that record.
 */
import { Ionicons } from '@expo/vector-icons';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { errorText } from '@/core/utils/error_text';
import type { JsonMap } from '@/models/json_reader';
import { useAdminUsers } from '@/providers/admin_users_provider';
import { EmptyBody } from '@/shared/widgets/empty_body';
import { ErrorBody } from '@/shared/widgets/error_body';
import { LoadingBody } from '@/shared/widgets/loading_body';
import { PageHeader } from '@/shared/widgets/page_header';
import { RefreshIconButton } from '@/shared/widgets/refresh_icon_button';
import { usePullRefresh } from '@/shared/widgets/use_pull_refresh';
import {
  _countByRole,
  _filterByRole,
  searchKeyOf,
  type RoleFilter,
} from '@/shared/widgets/user_fields';

import { RoleFilters } from '../widgets/role_filters';
import { UserCard } from '../widgets/user_card';
import { UserCountTiles } from '../widgets/user_count_tiles';
import { showUserDetails } from '../widgets/user_details_sheet';

/** Lists carry no id they all have; the position in the answer keeps each card apart. */
const keyOf = (user: JsonMap, index: number) =>
  typeof user.id === 'string' ? user.id : `#${index}`;

/**
 * Defined once outside the component so that its identity never changes; the memoised UserCard
 * would otherwise see a new prop on each render. `void` drops the sheet's promise, as nothing
 * waits for it to close.
 */
const _showDetails = (user: JsonMap) => void showUserDetails(user);

/** The platform's users, searched by the backend, for agents to look up. */
export function AdminUsersScreen() {
  const theme = useAppTheme();
  // The text is what the field shows, the key is what is searched. They are kept apart because
  // searchKeyOf may turn a text into null, meaning no search.
  const [text, setText] = useState('');
  const [searchKey, setSearchKey] = useState<string | null>(null);
  const [role, setRole] = useState<RoleFilter>('ALL');

  const users = useAdminUsers(searchKey);
  // Two separate refresh states: the retry button follows `reload`, the list's pull indicator
  // follows `pull`. Sharing one would make the pull spinner turn when the header button is
  // pressed.
  const reload = usePullRefresh(users.invalidate);
  const pull = usePullRefresh(users.refresh);

  const loaded = users.status === 'data';
  // Counted before the role filter, so the tiles and chips keep their numbers when another role is
  // picked.
  const counts = useMemo(() => _countByRole(users.value), [users.value]);
  const shown = useMemo(() => _filterByRole(users.value, role), [users.value, role]);

  // Both states are set in the same handler, so the field and the search never disagree.
  const _onChangeText = useCallback((next: string) => {
    setText(next);
    setSearchKey(searchKeyOf(next));
  }, []);

  const _clear = useCallback(() => {
    setText('');
    setSearchKey(null);
  }, []);

  // The empty dependency list is right only while the card uses nothing but its item and module
  // constants; a value read from the screen would go stale here.
  const _userCard: ListRenderItem<JsonMap> = useCallback(
    ({ item }) => <UserCard user={item} onShowDetails={_showDetails} />,
    [],
  );

  // Loading and error are tested before the empty case, since an empty `shown` says nothing about
  // the users until an answer has arrived.
  const _listArea = () => {
    if (users.status === 'loading') return <LoadingBody />;
    if (users.status === 'error') {
      return (
        <ErrorBody
          title="Erreur de chargement"
          message={errorText(users.error)}
          onRetry={reload.onRefresh}
          retryLabel="Reessayer"
          retrying={reload.refreshing}
        />
      );
    }
    // Also reached when users were found but none has the selected role. No FlatList is mounted
    // then, so reloading goes through the header button.
    if (shown.length === 0) {
      return (
        <EmptyBody
          icon={AppIcons.people}
          title="Aucun utilisateur trouve"
          subtitle="Essayez de modifier vos filtres"
        />
      );
    }
    return (
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={_userCard}
        initialNumToRender={10}
        windowSize={9}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={pull.refreshing}
            onRefresh={pull.onRefresh}
            colors={[theme.colors.primary]}
            tintColor={theme.colors.primary}
          />
        }
      />
    );
  };

  // Tiles and chips wait for data, but the search field stays mounted in every state and keeps its
  // focus while a new key loads. The clear icon depends on the key, not on the text.
  return (
    <View style={[styles.page, { backgroundColor: theme.custom.scaffoldBackground }]}>
      <PageHeader
        icon={AppIcons.people}
        title="Utilisateurs"
        subtitle="Gestion des comptes utilisateurs"
        style={styles.header}
        actions={<RefreshIconButton onPress={reload.onRefresh} />}
      />
      {loaded && <UserCountTiles counts={counts} />}
      <View style={styles.search}>
        <TextInput
          mode="outlined"
          value={text}
          onChangeText={_onChangeText}
          onSubmitEditing={() => setSearchKey(searchKeyOf(text))}
          placeholder="Rechercher par nom, email ou tel..."
          returnKeyType="search"
          autoCapitalize="none"
          autoCorrect={false}
          dense
          left={
            <TextInput.Icon
              icon={({ size, color }) => (
                <Ionicons name={AppIcons.search} size={size} color={color} />
              )}
            />
          }
          right={
            searchKey !== null ? (
              <TextInput.Icon
                icon={({ size, color }) => (
                  <Ionicons name={AppIcons.closeCircle} size={size} color={color} />
                )}
                accessibilityLabel="Effacer la recherche"
                onPress={_clear}
              />
            ) : undefined
          }
        />
      </View>
      {loaded && <RoleFilters counts={counts} selected={role} onSelect={setRole} />}
      <View style={styles.fill}>{_listArea()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingLeft: 16, paddingRight: 8, paddingTop: 16, paddingBottom: 12 },
  search: { paddingHorizontal: 16, paddingBottom: 12 },
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
});
