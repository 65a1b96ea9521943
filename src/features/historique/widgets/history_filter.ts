import type { Order, OrderType } from '@/models/order';

/** The selected type of the history: null shows every request. */
export type HistoryFilter = OrderType | null;

export interface HistoryFilterChip {
  label: string;
  type: HistoryFilter;
}

export const HISTORY_FILTER_CHIPS: readonly HistoryFilterChip[] = [
  { label: 'Tout', type: null },
  { label: 'Dépôts', type: 'DEPOT' },
  { label: 'Retraits', type: 'RETRAIT' },
];

/**
 * The requests of the selected type, in the list's order. The list may hold
 * every type (a refresh fetches them all), so the filter is applied here too.
 */
export function applyHistoryFilter(
  orders: readonly Order[],
  filter: HistoryFilter,
): readonly Order[] {
  if (filter === null) return orders;
  return orders.filter((order) => order.type.toUpperCase() === filter);
}
