import { Ionicons } from '@expo/vector-icons';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Button } from 'react-native-paper';

import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import type { JsonMap } from '@/models/json_reader';
import { useSaBookmakers } from '@/providers/sa_bookmakers_provider';
import { EmptyBody } from '@/shared/widgets/empty_body';
import { ErrorBody } from '@/shared/widgets/error_body';
import { LoadingBody } from '@/shared/widgets/loading_body';
import { PageHeader } from '@/shared/widgets/page_header';
import { RefreshIconButton } from '@/shared/widgets/refresh_icon_button';
import { usePullRefresh } from '@/shared/widgets/use_pull_refresh';

import { showBookmakerForm } from './bookmaker_form_dialog';
import { BookmakerListItem } from './bookmaker_list_item';

const keyOf = (bookmaker: JsonMap, index: number) =>
  typeof bookmaker.id === 'string' ? bookmaker.id : `#${index}`;

/**
 * The bookmaker catalogue with its header: the whole bookmakers page, and the
 * "Bookmakers" tab of the configuration page (the same list, loaded once).
 */
export function BookmakersList() {
  const theme = useAppTheme();
  const bookmakers = useSaBookmakers();
  const retry = usePullRefresh(bookmakers.invalidate);
  const pull = usePullRefresh(bookmakers.refresh);

  const _item: ListRenderItem<JsonMap> = useCallback(
    ({ item }) => <BookmakerListItem bookmaker={item} onEdit={showBookmakerForm} />,
    [],
  );

  const _body = () => {
    if (bookmakers.status === 'loading') return <LoadingBody />;
    if (bookmakers.status === 'error') {
      return (
        <ErrorBody
          message={String(bookmakers.error)}
          onRetry={retry.onRefresh}
          retrying={retry.refreshing}
        />
      );
    }
    if (bookmakers.value.length === 0) {
      return (
        <EmptyBody
          icon={AppIcons.building}
          title="Aucun bookmaker"
          subtitle="Ajoutez votre premier bookmaker"
          onRetry={retry.onRefresh}
          retrying={retry.refreshing}
        />
      );
    }
    return (
      <FlatList
        data={bookmakers.value}
        keyExtractor={keyOf}
        renderItem={_item}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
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

  return (
    <View style={styles.page}>
      <PageHeader
        icon={AppIcons.building}
        title="Gestion des Bookmakers"
        titleLines={1}
        subtitle="Gérez les bookmakers et leurs logos"
        style={styles.header}
        actions={
          <View style={styles.actions}>
            <RefreshIconButton onPress={pull.onRefresh} disabled={pull.refreshing} />
            <Button
              mode="contained"
              icon={({ size, color }) => <Ionicons name={AppIcons.add} size={size} color={color} />}
              onPress={() => showBookmakerForm(null)}
              compact
            >
              Nouveau
            </Button>
          </View>
        }
      />
      {_body()}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  gap: { height: 10 },
});
