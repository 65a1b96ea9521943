import { useCallback, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import type { IoniconName } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { errorText } from '@/core/utils/error_text';
import type { JsonMap } from '@/models/json_reader';
import type { QueryValue } from '@/providers/query_value';

import { hideFailureSnackBar } from './dialog_host';
import { EmptyBody } from './empty_body';
import { ErrorBody } from './error_body';
import { LoadingBody } from './loading_body';
import { PageHeader } from './page_header';
import { RefreshIconButton } from './refresh_icon_button';
import { SearchField } from './search_field';
import { usePullRefresh } from './use_pull_refresh';

export interface ListEmptyTexts {
  icon: IoniconName;
  title: string;
  subtitle?: string;
  /** A text button that starts the first record ("Créer une annonce"). */
  action?: { label: string; onPress: () => void };
}

export interface ListSearch {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Beside the field ("Nouvel Agent"). */
  action?: ReactNode;
}

export interface BackOfficeListPageProps<T> {
  title: string;
  /** Cuts a long title with an ellipsis after that many lines. */
  titleLines?: number;
  subtitle?: string;
  icon?: IoniconName;
  iconColor?: string;
  /** At the end of the header ("Nouveau"); on the web the refresh icon comes before it. */
  headerAction?: ReactNode;
  /** The page's provider value. */
  list: QueryValue<readonly T[]>;
  /** What passes the page's search and filters, in order; the whole list by default. */
  items?: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** The record's text `id`, else its position. */
  keyOf?: (item: T, index: number) => string;
  /** Figures over the list, once loaded. */
  stats?: ReactNode;
  /** Filter chips, once loaded. */
  filters?: ReactNode;
  /** A line over the list once loaded (a cut list says so). */
  notice?: ReactNode;
  search?: ListSearch;
  /** When nothing passes (or nothing was loaded). */
  empty: ListEmptyTexts;
  /** Over the failure's text ("Erreur de chargement"); none by default. */
  errorTitle?: string;
  /** A red warning icon over the failure's text, also without a title. */
  errorIcon?: boolean;
  /** The failure as shown; its text form by default. */
  formatError?: (error: unknown) => string;
  /** Space between two cards. */
  gap?: number;
  /** Under the header and search in every state (figures that read 0 until loaded); scrolls away with them. */
  pinned?: ReactNode;
  /** Between the scrolling part and the cards, fixed: fields that must keep their focus while the list changes. */
  fixed?: ReactNode;
  /**
   * Draws the loaded list itself when it is not empty, in place of the plain
   * list (rows of known heights, a list started anew per filter); it gets the
   * pull-to-refresh state to hang on its own list.
   */
  renderList?: (items: readonly T[], pull: ListPull) => ReactElement;
}

export interface ListPull {
  refreshing: boolean;
  onRefresh: () => void;
  /** The page's header, search and pinned figures: the list draws it first, so it scrolls away. */
  header: ReactElement;
}

const defaultKeyOf = (item: unknown, index: number): string => {
  const id = (item as JsonMap | null)?.id;
  return typeof id === 'string' && id !== '' ? id : `#${index}`;
};

/**
 * The frame of a back-office list: header, search, then the first-load spinner,
 * the failure with "Réessayer", or the figures, filters and cards. The list and
 * its empty view reload by pulling (Android) or by the header's refresh icon
 * (web, where pulling does nothing); the empty view also has its own button.
 */
export function BackOfficeListPage<T = JsonMap>({
  title,
  titleLines,
  subtitle,
  icon,
  iconColor,
  headerAction,
  list,
  items,
  renderItem,
  keyOf = defaultKeyOf,
  stats,
  filters,
  notice,
  search,
  empty,
  errorTitle,
  errorIcon = false,
  formatError = errorText,
  gap = 10,
  pinned,
  fixed,
  renderList,
}: BackOfficeListPageProps<T>) {
  const theme = useAppTheme();
  const pull = usePullRefresh(list.refresh);
  const retry = usePullRefresh(list.invalidate);
  const shown = items ?? list.value;

  // A new answer means the reload or the write that a failure message was
  // about has worked since: the message would only mislead now.
  const answered = useRef(list.value);
  useEffect(() => {
    if (list.status !== 'data' || answered.current === list.value) return;
    answered.current = list.value;
    hideFailureSnackBar();
  }, [list.status, list.value]);

  const _renderItem: ListRenderItem<T> = useCallback(
    ({ item, index }) => <View style={styles.item}>{renderItem(item, index)}</View>,
    [renderItem],
  );
  const _separator = useCallback(() => <View style={{ height: gap }} />, [gap]);

  const refreshIcon =
    Platform.OS === 'web' ? (
      <RefreshIconButton onPress={retry.onRefresh} disabled={retry.refreshing} />
    ) : null;

  // On a phone the header would leave room for one card: once there is a list
  // it scrolls away with it.
  const top = (
    <>
      <PageHeader
        title={title}
        titleLines={titleLines}
        subtitle={subtitle}
        icon={icon}
        iconColor={iconColor}
        style={styles.header}
        actions={
          refreshIcon !== null || headerAction !== undefined ? (
            <View style={styles.actions}>
              {refreshIcon}
              {headerAction}
            </View>
          ) : undefined
        }
      />
      {search !== undefined && (
        <View style={styles.search}>
          <SearchField
            value={search.value}
            onChangeText={search.onChangeText}
            placeholder={search.placeholder}
          />
          {search.action}
        </View>
      )}
      {pinned}
    </>
  );
  const loaded = list.status === 'data';

  // The first load and its failure take the empty list's place, so the header
  // stays the same element when the answer arrives: a press begun on it is kept.
  const _emptyBody = () => {
    if (list.status === 'loading') return <LoadingBody />;
    if (list.status === 'error') {
      return (
        <ErrorBody
          title={errorTitle}
          icon={errorIcon}
          message={formatError(list.error)}
          onRetry={retry.onRefresh}
          retrying={retry.refreshing}
        />
      );
    }
    return (
      <EmptyBody
        icon={empty.icon}
        title={empty.title}
        subtitle={empty.subtitle}
        onRetry={retry.onRefresh}
        retryLabel="Actualiser"
        retrying={retry.refreshing}
        action={empty.action}
      />
    );
  };

  const _body = () => {
    if (loaded && renderList !== undefined && shown.length > 0) {
      return renderList(shown, { ...pull, header: top });
    }
    return (
      <FlatList
        testID="back-office-list"
        data={loaded ? shown : []}
        keyExtractor={keyOf}
        renderItem={_renderItem}
        initialNumToRender={10}
        windowSize={9}
        ItemSeparatorComponent={_separator}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          <>
            {top}
            {loaded && stats}
            {loaded && filters}
            {loaded && notice !== undefined && <View style={styles.notice}>{notice}</View>}
          </>
        }
        ListEmptyComponent={_emptyBody()}
        contentContainerStyle={styles.listContent}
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
    <View style={[styles.page, { backgroundColor: theme.custom.scaffoldBackground }]}>
      {fixed}
      <View style={styles.fill}>{_body()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingLeft: 16, paddingRight: 8, paddingTop: 16, paddingBottom: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  fill: { flex: 1 },
  notice: { paddingHorizontal: 16, paddingBottom: 8 },
  item: { paddingHorizontal: 16 },
  listContent: { flexGrow: 1, paddingBottom: 16 },
});
