/*
 * Shows the user's orders in a filterable list and handles the actions on a card: receipt preview
 * and share, identifier copy and link opening. Mounting, choosing a chip and refreshing ask the
 * provider to fetch; its state comes back through `useOrders`, and the visible rows, their offsets
 * and the first batch size are derived from it. Both receipt actions pass through one busy guard,
 * whose flag reaches the cards by context. Callbacks and larger elements are memoised so that
 * unrelated changes do not rebuild them.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { Text } from 'react-native-paper';

import { AppClipboard } from '@/core/platform/clipboard';
import { AppPrint } from '@/core/platform/print';
import { AppShare } from '@/core/platform/share';
import { interFont } from '@/core/theme/app_fonts';
import { AppIcons } from '@/core/theme/app_icons';
import { errorText } from '@/core/utils/error_text';
import { useAppTheme } from '@/core/theme/app_theme';
import type { Order } from '@/models/order';
import { authStateProvider } from '@/providers/auth_state_provider';
import { useOrders, useOrdersNotifier } from '@/providers/orders_provider';
import { showSnackBar } from '@/shared/widgets/dialog_host';
import { ErrorBody } from '@/shared/widgets/error_body';
import { LinkOpener } from '@/shared/widgets/link_opener';
import { LoadingBody } from '@/shared/widgets/loading_body';
import { RefreshIconButton } from '@/shared/widgets/refresh_icon_button';

import { useGlyphFontReady } from '../widgets/card_glyph';
import { FILTER_CHIP_LEAST, FilterChip } from '../widgets/filter_chip';
import {
  applyHistoryFilter,
  HISTORY_FILTER_CHIPS,
  type HistoryFilter,
} from '../widgets/history_filter';
import { HistoryListMessage } from '../widgets/history_list_message';
import { loadReceiptService } from '../widgets/load_receipt_service';
import { OrderCard } from '../widgets/order_card';
import { orderCardLook } from '../widgets/order_card_look';
import { OrderCardMetrics } from '../widgets/order_card_metrics';
import { ReceiptBusyContext, ReceiptBusyFlag } from '../widgets/receipt_busy';
import { warmReceipts } from '../widgets/warm_receipts';

const RED = '#EF4444';
/**
 * Used both as the header's `minHeight` and in `LIST_TOP_LEAST`, so the drawn height and the
 * computed one stay in step. `CHIPS_BELOW` is shared with the chips' padding in the same way.
 */
const HEADER_LEAST = 64;
const CHIPS_BELOW = 12;
/** The least height of the header and chips above the list. */
const LIST_TOP_LEAST = HEADER_LEAST + FILTER_CHIP_LEAST + CHIPS_BELOW;
const SHARE_TEXT = 'Reçu de transaction Veltora';

/** The receipt of an order, for the signed-in user (nothing when none is). */
async function _generatePdf(order: Order): Promise<Uint8Array> {
  // Read from the store at the time of the tap and before the await, so a sign-out while the
  // service loads does not change whose name goes on the receipt.
  const user = authStateProvider.getState().user;
  const ReceiptService = await loadReceiptService();
  return ReceiptService.generatePdf(order, user?.fullName, user?.phone);
}

/**
 * Kept outside the component so the list gets the same function on every render.
 */
const keyOf = (order: Order) => order.id;

/** The client's deposit and withdrawal requests, with their receipts. */
export function HistoriqueScreen() {
  const theme = useAppTheme();
  const orders = useOrders();
  const notifier = useOrdersNotifier();
  const [filter, setFilter] = useState<HistoryFilter>(null);
  // Created once and then mutated in place. Setting it does not re-render this screen; the cards
  // get at it through the context.
  const [busy] = useState(() => new ReceiptBusyFlag());
  // A ref, because the async actions must see the current value after their awaits, not the one
  // captured when they started.
  const mounted = useRef(true);

  useEffect(() => {
    // The cleanup sets this to false, so it must be set again if the effect reruns; otherwise
    // previews and receipt errors would stay suppressed.
    mounted.current = true;
    void notifier.fetchOrders();
    return () => {
      mounted.current = false;
    };
  }, [notifier]);

  // Once the list is in, the first receipt's code and fonts load in the background.
  const sample = orders.status === 'data' ? orders.value[0] : undefined;
  // Whatever `warmReceipts` returns becomes the effect's cleanup. The effect runs again when the
  // first order is a different object.
  useEffect(() => (sample !== undefined ? warmReceipts(sample) : undefined), [sample]);

  const _selectFilter = useCallback(
    (type: HistoryFilter) => {
      // The rows already held are narrowed at once, without waiting for the fetch that follows.
      setFilter(type);
      void notifier.fetchOrders(type);
    },
    [notifier],
  );

  // Asks for orders without a type and leaves `filter` as it is, so the list stays narrowed to the
  // selected chip.
  const _refresh = useCallback(() => {
    void notifier.fetchOrders();
  }, [notifier]);

  /** Runs one receipt action at a time; the others wait for the busy flag to clear. */
  const _withBusy = useCallback(
    async (action: () => Promise<void>) => {
      // No await separates this check from the `set` below, so two quick taps cannot both get
      // through. A tap made while busy is dropped.
      if (busy.get()) return;
      busy.set(true);
      try {
        // The await keeps a rejection inside this `try` and holds the flag until the action has
        // settled.
        await action();
      } catch (error) {
        // After the screen is closed the failure is swallowed, so no message appears over another
        // screen.
        if (mounted.current) showSnackBar(`Erreur: ${errorText(error)}`);
      } finally {
        // Runs on success, on failure and after the screen is closed; without it every later
        // receipt action would return at the busy check.
        busy.set(false);
      }
    },
    [busy],
  );

  const _previewReceipt = useCallback(
    (order: Order) =>
      _withBusy(async () => {
        const bytes = await _generatePdf(order);
        // Making the PDF can outlast the screen; leaving in the meantime means no preview opens.
        if (!mounted.current) return;
        const ReceiptService = await loadReceiptService();
        await AppPrint.previewPdf(bytes, ReceiptService.fileName(order));
      }),
    [_withBusy],
  );

  const _sharePdf = useCallback(
    (order: Order) =>
      _withBusy(async () => {
        const bytes = await _generatePdf(order);
        const ReceiptService = await loadReceiptService();
        // Awaited inside the guard, so receipts stay blocked until the share call settles.
        await AppShare.shareFile({
          bytes,
          fileName: ReceiptService.fileName(order),
          mimeType: 'application/pdf',
          text: SHARE_TEXT,
        });
      }),
    [_withBusy],
  );

  const _copyIdentifier = useCallback((identifier: string) => {
    // Does not use the busy guard, so an identifier can be copied while a receipt is being made.
    AppClipboard.copy(identifier).then(
      () => showSnackBar('ID copié !', { durationMs: 1000 }),
      (error: unknown) => showSnackBar(`Erreur: ${errorText(error)}`),
    );
  }, []);

  const _openLink = useCallback((link: string) => {
    void LinkOpener.openExternal(link);
  }, []);

  const visible = useMemo(() => applyHistoryFilter(orders.value, filter), [orders.value, filter]);
  // Must hold one more entry than there are rows, because `getItemLayout` reads `index + 1` even
  // for the last one.
  const offsets = useMemo(() => OrderCardMetrics.offsets(visible), [visible]);
  // The first render draws what the screen can show below its own header and
  // chips (at least that much is above the list); the rest follow in batches.
  const { height: windowHeight } = useWindowDimensions();
  // Subtracting the least height above the list errs towards drawing a row too many, not too few.
  // If the chips' least height were 40, the sum would be 64 + 40 + 12 = 116, and an 800-high
  // window would leave 684 for rows.
  const firstRows = useMemo(
    () => OrderCardMetrics.rowsWithin(offsets, windowHeight - LIST_TOP_LEAST),
    [offsets, windowHeight],
  );

  // Lets the list place rows without measuring them: offsets 0, 100, 220 give row 1 an offset of
  // 100 and a length of 120. The content has no top padding; adding some would shift every row
  // from these figures.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Order> | null | undefined, index: number) => ({
      length: offsets[index + 1] - offsets[index],
      offset: offsets[index],
      index,
    }),
    [offsets],
  );

  const cardLook = orderCardLook(theme);
  const glyphsReady = useGlyphFontReady();
  // A new function makes the list redraw its rows, so it should change just when the look, the
  // glyph font state or a handler does.
  const _orderCard: ListRenderItem<Order> = useCallback(
    ({ item }) => (
      <OrderCard
        order={item}
        look={cardLook}
        glyphsReady={glyphsReady}
        onCopyIdentifier={_copyIdentifier}
        onOpenLink={_openLink}
        onPreview={_previewReceipt}
        onShare={_sharePdf}
      />
    ),
    [cardLook, glyphsReady, _copyIdentifier, _openLink, _previewReceipt, _sharePdf],
  );

  // The same element across renders: a receipt's busy flag leaves the list as it is.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={_refresh} colors={[RED]} tintColor={RED} />,
    [_refresh],
  );

  // Loading and error are tested before emptiness, so "Aucune transaction" cannot appear while a
  // fetch is running or after one has failed.
  const _listArea = () => {
    if (orders.status === 'loading') {
      return <LoadingBody color={RED} />;
    }
    if (orders.status === 'error') {
      return <ErrorBody message={`Erreur: ${errorText(orders.error)}`} onRetry={_refresh} />;
    }
    // Counts the filtered rows: a user with deposits alone sees this message under the withdrawals
    // chip.
    if (visible.length === 0) {
      return (
        <HistoryListMessage icon={AppIcons.receipt} text="Aucune transaction" onRetry={_refresh} />
      );
    }
    return (
      <FlatList
        data={visible}
        keyExtractor={keyOf}
        renderItem={_orderCard}
        getItemLayout={getItemLayout}
        initialNumToRender={firstRows}
        // Small batches: drawing the next cards stays under a frame's worth of work on a slow phone.
        maxToRenderPerBatch={4}
        windowSize={9}
        removeClippedSubviews={Platform.OS === 'android'}
        contentContainerStyle={styles.listContent}
        refreshControl={refreshControl}
      />
    );
  };

  // Built once per filter: the list's answer redraws the list, not the header and chips.
  const header = useMemo(
    () => (
      <View style={styles.header}>
        <Ionicons name={AppIcons.history} size={26} color={RED} />
        <Text variant="titleLarge" style={[styles.title, interFont(700)]}>
          Historique
        </Text>
        {Platform.OS === 'web' && <RefreshIconButton onPress={_refresh} style={styles.refresh} />}
      </View>
    ),
    [_refresh],
  );

  // Depends on `filter` because the selected chip is worked out here; other state changes reuse
  // the same element.
  const chips = useMemo(
    () => (
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {HISTORY_FILTER_CHIPS.map((chip) => (
            <FilterChip
              key={chip.label}
              label={chip.label}
              selected={chip.type === filter}
              onPress={() => _selectFilter(chip.type)}
            />
          ))}
        </ScrollView>
      </View>
    ),
    [filter, _selectFilter],
  );

  // The context value is the same flag object on every render, so the provider itself does not
  // trigger its consumers.
  return (
    <View style={[styles.page, { backgroundColor: theme.custom.scaffoldBackground }]}>
      {header}
      {chips}

      <View style={styles.fill}>
        <ReceiptBusyContext.Provider value={busy}>{_listArea()}</ReceiptBusyContext.Provider>
      </View>
    </View>
  );
}

/**
 * `HEADER_LEAST` and `CHIPS_BELOW` feed the first-rows calculation too; writing plain numbers here
 * instead would let the two drift apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 12,
    minHeight: HEADER_LEAST,
  },
  title: { flex: 1 },
  refresh: { margin: 0 },
  chips: { paddingHorizontal: 16, paddingBottom: CHIPS_BELOW },
  fill: { flex: 1 },
  // Room for the last card's buttons above the scaffold's floating button.
  listContent: { paddingHorizontal: 16, paddingBottom: 48 },
});
