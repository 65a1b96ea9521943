import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';

import { SaOrderCard } from './sa_order_card';
import { SaOrderCardMetrics } from './sa_order_card_metrics';
import type { SaOrderFields } from './sa_order_fields';

interface SaOrdersListProps {
  orders: readonly SaOrderFields[];
  expanded: ReadonlySet<string>;
  refreshing: boolean;
  onRefresh: () => void;
  onToggle: (id: string) => void;
  onCopy: (text: string) => void;
  /** Drawn over the cards, scrolling with them. */
  header?: ReactElement;
}

const keyOf = (order: SaOrderFields) => order.id;

/**
 * The filtered requests as cards, drawn as they scroll into view. Every row's
 * height is known from its fields and whether it is open, so neither scrolling
 * nor opening a card measures anything.
 */
export const SaOrdersList = memo(function SaOrdersList({
  orders,
  expanded,
  refreshing,
  onRefresh,
  onToggle,
  onCopy,
  header,
}: SaOrdersListProps) {
  const theme = useAppTheme();
  const offsets = useMemo(() => SaOrderCardMetrics.offsets(orders, expanded), [orders, expanded]);
  // Rows start under the header: their offsets count its measured height.
  const [headerHeight, setHeaderHeight] = useState(0);
  const _measureHeader = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<SaOrderFields> | null | undefined, index: number) => ({
      length: offsets[index + 1] - offsets[index],
      offset: headerHeight + offsets[index],
      index,
    }),
    [offsets, headerHeight],
  );

  const _orderCard: ListRenderItem<SaOrderFields> = useCallback(
    ({ item }) => (
      <SaOrderCard
        order={item}
        expanded={expanded.has(item.id)}
        onToggle={onToggle}
        onCopy={onCopy}
      />
    ),
    [expanded, onToggle, onCopy],
  );

  return (
    <FlatList
      testID="sa-orders-list"
      data={orders}
      keyExtractor={keyOf}
      renderItem={_orderCard}
      extraData={expanded}
      getItemLayout={getItemLayout}
      // A phone shows five or six cards: the rest comes in small batches after
      // the first paint, so a keystroke never waits behind a long one.
      initialNumToRender={6}
      maxToRenderPerBatch={6}
      windowSize={7}
      removeClippedSubviews={Platform.OS === 'android'}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        header === undefined ? null : (
          <View onLayout={_measureHeader} style={styles.header}>
            {header}
          </View>
        )
      }
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[theme.colors.primary]}
          tintColor={theme.colors.primary}
        />
      }
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  // The header spans the page's width; the cards keep their margins.
  header: { marginHorizontal: -16 },
});
