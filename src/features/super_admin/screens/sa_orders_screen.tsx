import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppClipboard } from '@/core/platform/clipboard';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { useSaOrders } from '@/providers/sa_orders_provider';
import { showSnackBar } from '@/shared/widgets/dialog_host';
import { EmptyBody } from '@/shared/widgets/empty_body';
import { ErrorBody } from '@/shared/widgets/error_body';
import { LoadingBody } from '@/shared/widgets/loading_body';
import { PageHeader } from '@/shared/widgets/page_header';
import { RefreshIconButton } from '@/shared/widgets/refresh_icon_button';
import { usePullRefresh } from '@/shared/widgets/use_pull_refresh';

import { SaOrdersChips } from '../widgets/sa_orders_chips';
import { cutListNotice } from '../widgets/sa_orders_cut_notice';
import { digestSaOrders, EMPTY_DIGEST } from '../widgets/sa_orders_digest';
import {
  filterByStateAndAgent,
  filterBySearch,
  type SaStateFilter,
} from '../widgets/sa_orders_filter';
import { SaOrdersFiltersRow } from '../widgets/sa_orders_filters_row';
import { SaOrdersList } from '../widgets/sa_orders_list';
import { SaOrdersStats } from '../widgets/sa_orders_stats';

const _formatError = (error: unknown) => String(error);

/** Every request of every agent, read only: figures, filters and the cards. */
export function SaOrdersScreen() {
  const theme = useAppTheme();
  const orders = useSaOrders();
  const [state, setState] = useState<SaStateFilter>('ALL');
  const [agentId, setAgentId] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const mounted = useRef(true);
  const pull = usePullRefresh(orders.refresh);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The field shows each keystroke at once; the list follows at the next idle moment.
  const listSearch = useDeferredValue(search);
  const loaded = orders.status === 'data';
  const loadedList = orders.value.orders;
  const digest = useMemo(
    () => (loaded ? digestSaOrders(loadedList) : EMPTY_DIGEST),
    [loaded, loadedList],
  );
  const byStateAndAgent = useMemo(
    () => filterByStateAndAgent(digest.orders, state, agentId),
    [digest, state, agentId],
  );
  const visible = useMemo(
    () => filterBySearch(byStateAndAgent, listSearch),
    [byStateAndAgent, listSearch],
  );
  const notice = loaded ? cutListNotice(loadedList.length, orders.value.total) : null;

  const _selectState = useCallback((next: SaStateFilter) => {
    setState(next);
    setExpanded(new Set());
  }, []);

  const _selectAgent = useCallback((next: string | null) => {
    setAgentId(next);
    setExpanded(new Set());
  }, []);

  const _toggle = useCallback((id: string) => {
    setExpanded((current) => {
      const next = new Set(current);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  const _copy = useCallback((text: string) => {
    AppClipboard.copy(text).then(
      () => {
        if (mounted.current) showSnackBar('Copié !', { durationMs: 1000 });
      },
      (error: unknown) => {
        if (mounted.current) showSnackBar(`Erreur: ${_formatError(error)}`);
      },
    );
  }, []);

  const _buildEmpty = () => (
    <EmptyBody
      icon={AppIcons.clipboardList}
      title="Aucune demande"
      subtitle="Aucune demande ne correspond aux filtres"
      onRetry={pull.onRefresh}
      retrying={pull.refreshing}
    />
  );

  const _listArea = () => {
    if (orders.status === 'loading') return <LoadingBody />;
    if (orders.status === 'error') {
      return (
        <ErrorBody
          message={`Erreur: ${_formatError(orders.error)}`}
          onRetry={pull.onRefresh}
          retrying={pull.refreshing}
        />
      );
    }
    if (visible.length === 0) return _buildEmpty();
    return (
      <SaOrdersList
        // A new filter starts a new list at its top: drawing its first cards
        // costs less than changing every card the old window held.
        key={`${state}|${agentId ?? ''}|${listSearch}`}
        orders={visible}
        expanded={expanded}
        refreshing={pull.refreshing}
        onRefresh={pull.onRefresh}
        onToggle={_toggle}
        onCopy={_copy}
      />
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: theme.custom.scaffoldBackground }]}>
      <PageHeader
        title="Toutes les demandes"
        subtitle="Vue globale des demandes de tous les agents (lecture seule)"
        style={styles.header}
        actions={
          // No pull on the web build: the list reloads from here.
          Platform.OS === 'web' ? (
            <RefreshIconButton onPress={pull.onRefresh} disabled={pull.refreshing} />
          ) : undefined
        }
      />
      <SaOrdersStats counts={digest.counts} totalAmount={digest.totalAmount} />
      {notice !== null && (
        <Text style={[styles.notice, { color: theme.colors.onSurfaceVariant }]}>{notice}</Text>
      )}
      <SaOrdersChips selected={state} counts={digest.counts} onSelect={_selectState} />
      {loaded && (
        <SaOrdersFiltersRow
          agents={digest.agents}
          agentId={agentId}
          onSelectAgent={_selectAgent}
          search={search}
          onSearch={setSearch}
        />
      )}
      <View style={styles.fill}>{_listArea()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingLeft: 16, paddingRight: 8, paddingTop: 16, paddingBottom: 12 },
  notice: { fontSize: 12, paddingHorizontal: 16, marginTop: -4, paddingBottom: 10 },
  fill: { flex: 1 },
});
