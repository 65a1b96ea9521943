import { _extractAgents, type SaAgentChoice } from './sa_order_agents';
import { readSaOrder, type SaOrderFields } from './sa_order_fields';

export interface SaOrderCounts {
  ALL: number;
  COMING: number;
  CONFIRMED: number;
  CANCELLED: number;
}

/** Everything the page derives from one loaded list, whatever the filters. */
export interface SaOrdersDigest {
  orders: readonly SaOrderFields[];
  counts: SaOrderCounts;
  /** Sum of the amounts of every request, whatever its state. */
  totalAmount: number;
  agents: readonly SaAgentChoice[];
}

export const EMPTY_DIGEST: SaOrdersDigest = {
  orders: [],
  counts: { ALL: 0, COMING: 0, CONFIRMED: 0, CANCELLED: 0 },
  totalAmount: 0,
  agents: [],
};

// The list a provider holds stays the same object until it is fetched again:
// a later visit finds its digest here instead of reading 10 000 records anew.
const digests = new WeakMap<readonly unknown[], SaOrdersDigest>();

function digest(list: readonly unknown[]): SaOrdersDigest {
  const orders: SaOrderFields[] = [];
  const counts: SaOrderCounts = { ALL: 0, COMING: 0, CONFIRMED: 0, CANCELLED: 0 };
  let totalAmount = 0;
  for (const json of list) {
    const order = readSaOrder(json);
    if (order === null) continue;
    orders.push(order);
    counts.ALL++;
    if (order.state === 'COMING' || order.state === 'CONFIRMED' || order.state === 'CANCELLED') {
      counts[order.state]++;
    }
    totalAmount += order.amount;
  }
  return { orders, counts, totalAmount, agents: _extractAgents(orders) };
}

/** The digest of a loaded list, worked out once per list. */
export function digestSaOrders(list: readonly unknown[]): SaOrdersDigest {
  if (list.length === 0) return EMPTY_DIGEST;
  let found = digests.get(list);
  if (found === undefined) {
    found = digest(list);
    digests.set(list, found);
  }
  return found;
}
