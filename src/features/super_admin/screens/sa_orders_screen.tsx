import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppClipboard } from '@/core/platform/clipboard';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { errorText } from '@/core/utils/error_text';
import type { QueryValue } from '@/providers/query_value';
import { useSaOrders } from '@/providers/sa_orders_provider';
import { BackOfficeListPage, type ListPull } from '@/shared/widgets/back_office_list_page';
import { showSnackBar } from '@/shared/widgets/dialog_host';
import { SnackBars } from '@/shared/widgets/snack_bars';

import type { SaOrderFields } from '../widgets/sa_order_fields';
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

const _formatError = (error: unknown) => `Erreur: ${errorText(error)}`;

const EMPTY = {
  icon: AppIcons.clipboardList,
  title: 'Aucune demande',
  subtitle: 'Aucune demande ne correspond aux filtres',
};

/** No card open; the same set when none was, so the list need not redraw. */
const collapsed = (current: ReadonlySet<string>): ReadonlySet<string> =>
  current.size === 0 ? current : new Set();

// The page draws its list itself (`renderList`); the plain rows are never drawn.
const _noPlainRow = () => <View />;

/** Every request of every agent, read only: figures, filters and the cards. */
export function SaOrdersScreen() {
  const theme = useAppTheme();
  const orders = useSaOrders();
  const [state, setState] = useState<SaStateFilter>('ALL');
  const [agentId, setAgentId] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The field shows each keystroke at once; the list follows when there is time.
  const listSearch = useDeferredValue(search);
  const loaded = orders.status === 'data';
  const loadedList = orders.value.orders;
  // Worked out once per loaded list, and per filter below: never per drawing.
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
  const list: QueryValue<readonly SaOrderFields[]> = useMemo(
    () => ({ ...orders, value: digest.orders }),
    [orders, digest],
  );
  const notice = loaded ? cutListNotice(loadedList.length, orders.value.total) : null;

  const _selectState = useCallback((next: SaStateFilter) => {
    setState(next);
    setExpanded(collapsed);
  }, []);

  const _selectAgent = useCallback((next: string | null) => {
    setAgentId(next);
    setExpanded(collapsed);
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
        if (mounted.current) SnackBars.failure(error);
      },
    );
  }, []);

  const _renderList = (shown: readonly SaOrderFields[], pull: ListPull) => (
    <SaOrdersList
      // A new filter starts a new list at its top: drawing its first cards
      // costs less than changing every card the old window held.
      key={`${state}|${agentId ?? ''}|${listSearch}`}
      orders={shown}
      expanded={expanded}
      refreshing={pull.refreshing}
      onRefresh={pull.onRefresh}
      onToggle={_toggle}
      onCopy={_copy}
      header={pull.header}
    />
  );

  return (
    <BackOfficeListPage<SaOrderFields>
      title="Toutes les demandes"
      subtitle="Vue globale des demandes de tous les agents (lecture seule)"
      list={list}
      items={visible}
      renderItem={_noPlainRow}
      renderList={_renderList}
      empty={EMPTY}
      formatError={_formatError}
      pinned={
        <>
          <SaOrdersStats counts={digest.counts} totalAmount={digest.totalAmount} />
          {notice !== null && (
            <Text style={[styles.notice, { color: theme.colors.onSurfaceVariant }]}>{notice}</Text>
          )}
          <SaOrdersChips selected={state} counts={digest.counts} onSelect={_selectState} />
        </>
      }
      // The list starts anew at each filter: the search field stays outside it to keep its focus.
      fixed={
        loaded ? (
          <SaOrdersFiltersRow
            agents={digest.agents}
            agentId={agentId}
            onSelectAgent={_selectAgent}
            search={search}
            onSearch={setSearch}
          />
        ) : undefined
      }
    />
  );
}

/**
 * The negative top margin draws the notice closer to the figures above it.
 */
const styles = StyleSheet.create({
  notice: { fontSize: 12, lineHeight: 16, paddingHorizontal: 16, marginTop: -4, paddingBottom: 10 },
});
