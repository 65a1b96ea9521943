import type { SaOrderFields } from './sa_order_fields';

/** The state chip selected: "ALL" or the state the list keeps. */
export type SaStateFilter = 'ALL' | 'COMING' | 'CONFIRMED' | 'CANCELLED';

export interface SaOrdersFilter {
  state: SaStateFilter;
  /** null for every agent. */
  agentId: string | null;
  /** As typed, not trimmed. */
  search: string;
}

/**
 * The requests of the selected state and agent, in the list's order. The list
 * itself comes back when nothing is selected, so later stages can tell.
 */
export function filterByStateAndAgent(
  orders: readonly SaOrderFields[],
  state: SaStateFilter,
  agentId: string | null,
): readonly SaOrderFields[] {
  if (state === 'ALL' && agentId === null) return orders;
  return orders.filter(
    (order) =>
      (state === 'ALL' || order.state === state) && (agentId === null || order.agentId === agentId),
  );
}

/** The requests whose client name or phone holds the text, case aside; all of them for "". */
export function filterBySearch(
  orders: readonly SaOrderFields[],
  search: string,
): readonly SaOrderFields[] {
  if (search === '') return orders;
  const needle = search.toLowerCase();
  return orders.filter(
    (order) => order.searchName.includes(needle) || order.searchPhone.includes(needle),
  );
}

/** State, then agent, then client search, over the list in its order. */
export function _applyFilters(
  orders: readonly SaOrderFields[],
  filter: SaOrdersFilter,
): readonly SaOrderFields[] {
  return filterBySearch(filterByStateAndAgent(orders, filter.state, filter.agentId), filter.search);
}
