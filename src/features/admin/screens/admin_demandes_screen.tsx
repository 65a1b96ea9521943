/*
 * Lists the agent's deposit and withdrawal requests for the chosen filter and lets each be
 * accepted or rejected. A decision passes through a single-flight guard keyed by request id, then
 * `_updateState` marks the card as sending, calls the service, invalidates the visible list and
 * reports the outcome in a snack bar. Expanded and sending cards are tracked by id in immutable
 * collections, replaced on each change so that the list renders again. Refs hold the filter and
 * the mounted flag, because a request may finish after the filter has changed or the page is gone.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';

import { ActionKey } from '@/providers/action_keys';
import { ApiClient } from '@/core/network/api_client';
import { AppClipboard } from '@/core/platform/clipboard';
import { AppIcons } from '@/core/theme/app_icons';
import { useAppTheme } from '@/core/theme/app_theme';
import { errorText } from '@/core/utils/error_text';
import { invalidateAdminDemandes, useAdminDemandes } from '@/providers/admin_demandes_provider';
import { AdminService } from '@/services/admin_service';
import { showSnackBar } from '@/shared/widgets/dialog_host';
import { EmptyBody } from '@/shared/widgets/empty_body';
import { ErrorBody } from '@/shared/widgets/error_body';
import { LoadingBody } from '@/shared/widgets/loading_body';
import { PageHeader } from '@/shared/widgets/page_header';
import { StatusColors } from '@/shared/widgets/status_colors';
import { usePullRefresh } from '@/shared/widgets/use_pull_refresh';
import { RefreshIconButton } from '@/shared/widgets/refresh_icon_button';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';

import { DemandeCard } from '../widgets/demande_card';
import { readDemande, type DemandeFields } from '../widgets/demande_fields';
import { DemandesFilters, filterKey, type DemandesFilter } from '../widgets/demandes_filters';
import { askRejectReason } from '../widgets/reject_dialog';

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const keyOf = (demande: DemandeFields) => demande.id;

/** The agent's deposit and withdrawal requests, to accept or reject. */
export function AdminDemandesScreen() {
  const theme = useAppTheme();
  const [filter, setFilter] = useState<DemandesFilter>('COMING');
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  // Request id → state being sent; one change per request at a time.
  const [sending, setSending] = useState<ReadonlyMap<string, string>>(() => new Map());
  // Lets a running request read the filter in force when its answer arrives; the state variable
  // would give it the filter from when its callback was created.
  const filterRef = useRef(filter);
  const mounted = useRef(true);

  // Sets the flag to true on each run, since Strict Mode runs the cleanup once before the effect
  // runs again on the same instance.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const demandes = useAdminDemandes(filterKey(filter));
  const { refreshing, onRefresh } = usePullRefresh(demandes.refresh);

  // Records that `readDemande` can't turn into a request are dropped, so they neither show nor
  // count.
  const shown = useMemo(
    () => demandes.value.map(readDemande).filter((d): d is DemandeFields => d !== null),
    [demandes.value],
  );
  const loaded = demandes.status === 'data';
  // Both counts describe the loaded list of the current filter, not a total from the server: three
  // rows of which two are COMING give 2 and 3. They are 0 while loading and after a failure.
  const pendingCount = loaded ? shown.filter((d) => d.state === 'COMING').length : 0;
  const totalCount = loaded ? shown.length : 0;

  // The ref is set together with the state, so an answer arriving before the next render already
  // reloads the new list. Expanded cards are closed because the selection starts over with the new
  // list.
  const _selectFilter = useCallback((next: DemandesFilter) => {
    filterRef.current = next;
    setFilter(next);
    setExpanded(new Set());
  }, []);

  const _toggle = useCallback((id: string) => {
    setExpanded((current) => {
      const next = new Set(current);
      // `delete` returns true if the id was present, so one call both closes an open card and
      // tells whether a closed one must be added.
      if (!next.delete(id)) next.add(id);
      return next;
    });
  }, []);

  const _copyToClipboard = useCallback((text: string) => {
    AppClipboard.copy(text).then(
      () => {
        // The text may be copied after the agent has left, and the message would then appear over
        // another page.
        if (mounted.current) showSnackBar('Copié !', { durationMs: 1000 });
      },
      (error: unknown) => {
        if (mounted.current) showSnackBar(`Erreur: ${errorText(error)}`);
      },
    );
  }, []);

  // Records the state being sent for a request, or removes the entry when `state` is null. The
  // functional update keeps changes to other cards that are running at the same time.
  const _markSending = useCallback((id: string, state: string | null) => {
    if (!mounted.current) return;
    setSending((current) => {
      const next = new Map(current);
      if (state === null) next.delete(id);
      else next.set(id, state);
      return next;
    });
  }, []);

  // Runs one decision from start to finish and catches its own errors, so callers get a promise
  // that resolves even when the service fails.
  const _updateState = useCallback(
    async (id: string, state: string, reason?: string) => {
      _markSending(id, state);
      try {
        // Each tap is one decision; a resend of it (lost answer, retry) carries the same key.
        await new AdminService(ApiClient.instance()).updateOrderState(
          id,
          state,
          reason,
          ActionKey.create(),
        );
        // The list shown when the answer arrives reloads, even once the page is left.
        void invalidateAdminDemandes(filterKey(filterRef.current));
        // Only the message depends on the page still being there; the invalidation above has
        // already run.
        if (mounted.current) {
          if (state === 'CONFIRMED') {
            showSnackBar('Demande acceptée !', { backgroundColor: StatusColors.confirmed });
          } else {
            // The callers send only CONFIRMED or CANCELLED, so anything else here is a rejection.
            // A new state would need its own message.
            showSnackBar('Demande rejetée', { backgroundColor: StatusColors.cancelled });
          }
        }
      } catch (error) {
        // Nothing is invalidated on failure, so the list stays as loaded and the card offers its
        // buttons again.
        if (mounted.current) showSnackBar(`Erreur: ${errorText(error)}`);
      } finally {
        // Clears the mark after success and failure alike; without it the card would go on showing
        // that a change is being sent.
        _markSending(id, null);
      }
    },
    [_markSending],
  );

  // One decision per request at a time, its question included; other cards stay free.
  const once = useSingleFlight();
  // The id is the guard's key, shared with `_rejectPressed`, so accepting and rejecting the same
  // request exclude each other.
  const _accept = useCallback(
    (id: string) => once(() => _updateState(id, 'CONFIRMED'), id),
    [once, _updateState],
  );

  const _rejectPressed = useCallback(
    (id: string) =>
      once(async () => {
        const text = await askRejectReason();
        // Null means the dialog was closed without a decision: no request is sent and the card was
        // never marked as sending.
        if (text === null) return;
        // An empty reason becomes undefined and is left out of the request, while a reason of
        // blanks goes through as typed.
        await _updateState(id, 'CANCELLED', text === '' ? undefined : text);
      }, id),
    [once, _updateState],
  );

  // Depends on `expanded` and `sending`, so the function changes whenever a card's look may have
  // to.
  const _orderCard: ListRenderItem<DemandeFields> = useCallback(
    ({ item }) => (
      <DemandeCard
        demande={item}
        expanded={expanded.has(item.id)}
        sending={sending.get(item.id) ?? null}
        onToggle={_toggle}
        onCopy={_copyToClipboard}
        onAccept={_accept}
        onReject={_rejectPressed}
      />
    ),
    [expanded, sending, _toggle, _copyToClipboard, _accept, _rejectPressed],
  );

  const _buildEmpty = () => (
    <EmptyBody
      icon={AppIcons.clipboardList}
      title="Aucune demande"
      subtitle={filter === 'COMING' ? 'Aucune demande en attente pour le moment' : 'Aucune demande'}
      onRetry={onRefresh}
      retrying={refreshing}
    />
  );

  // Picks one of four views. The empty check comes after loading and failure, so "no requests" is
  // claimed only about a list that was really loaded.
  const _listArea = () => {
    if (demandes.status === 'loading') return <LoadingBody color={StatusColors.red} />;
    if (demandes.status === 'error') {
      return (
        <ErrorBody
          message={`Erreur: ${errorText(demandes.error)}`}
          onRetry={onRefresh}
          retrying={refreshing}
        />
      );
    }
    if (shown.length === 0) return _buildEmpty();
    // `extraData` makes the list render its rows again when a card opens or a decision starts,
    // which `data` alone wouldn't show.
    return (
      <FlatList
        data={shown}
        keyExtractor={keyOf}
        renderItem={_orderCard}
        extraData={[expanded, sending]}
        initialNumToRender={8}
        windowSize={9}
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[StatusColors.red]}
            tintColor={StatusColors.red}
          />
        }
      />
    );
  };

  // The header and filters stay outside `_listArea`, so the agent can switch to another list while
  // one is loading or has failed.
  return (
    <View style={[styles.page, { backgroundColor: theme.custom.scaffoldBackground }]}>
      <PageHeader
        title="Demandes de clients"
        subtitle="Gérez les demandes de dépôt et retrait"
        style={styles.header}
        actions={
          // No pull on the web build: the list reloads from here.
          Platform.OS === 'web' ? (
            <RefreshIconButton onPress={onRefresh} disabled={refreshing} />
          ) : undefined
        }
      />
      <View>
        <DemandesFilters
          selected={filter}
          pendingCount={pendingCount}
          totalCount={totalCount}
          onSelect={_selectFilter}
        />
      </View>
      <View style={styles.fill}>{_listArea()}</View>
    </View>
  );
}

/**
 * `fill` gives the list area the height left below the filters, which the list needs in order to
 * scroll within the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
});
