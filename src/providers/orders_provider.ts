import { create } from 'zustand';

import type { Order, OrderType } from '@/models/order';
import type { CreateOrderBody } from '@/services/order_service';

import type { AsyncValue } from './async_value';
import { initialListState, useListValue, type ListState } from './notifier_state';
import { orderServiceProvider } from './service_providers';
import { SessionStores } from './session_stores';
import { ActionKeySlot } from './action_keys';

/** `OrdersNotifier` */
export interface OrdersNotifier {
  /** Never throws: a failure becomes the error state. */
  fetchOrders(type?: OrderType | { type?: OrderType | null } | null): Promise<void>;
  /** The backend first; its failure reaches the caller and the list stays as it was. */
  createOrder(body: CreateOrderBody): Promise<Order>;
}

export type OrdersState = ListState<Order> & OrdersNotifier;

function typeOf(
  arg: OrderType | { type?: OrderType | null } | null | undefined,
): OrderType | undefined {
  if (arg === null || arg === undefined) return undefined;
  if (typeof arg === 'string') return arg;
  return arg.type ?? undefined;
}

// Counts the fetches started: only the latest one's outcome is kept, so a slow answer
// for an earlier filter never replaces the list of the filter now selected.
let fetchSeq = 0;

// "Soumettre" again on an unchanged wizard after a lost answer resends the same order.
const createOrderKeys = new ActionKeySlot();

// A fetch of the whole list started with the page's route, before the page is
// drawn: the page's first fetch of the whole list takes it over.
let early: Promise<void> | null = null;

/** The signed-in client's requests; empty until a screen fetches them. */
export const useOrdersStore = create<OrdersState>()((set, get) => ({
  ...initialListState<Order>(),

  async fetchOrders(arg) {
    const taken = early;
    early = null;
    if (taken !== null && typeOf(arg) === undefined) return taken;
    const epoch = SessionStores.epoch();
    const seq = ++fetchSeq;
    const isLatest = () => seq === fetchSeq && SessionStores.isCurrent(epoch);
    set({ status: 'loading', error: null, _started: true });
    try {
      const orders = await orderServiceProvider.read().fetchOrders(typeOf(arg));
      if (isLatest()) set({ status: 'data', value: orders, error: null });
    } catch (error) {
      if (isLatest()) set({ status: 'error', error });
    }
  },

  async createOrder(body) {
    const epoch = SessionStores.epoch();
    const order = await createOrderKeys.run(body, (key) =>
      orderServiceProvider.read().createOrder(body, key),
    );
    if (SessionStores.isCurrent(epoch)) {
      set({ status: 'data', value: [order, ...get().value], error: null, _started: true });
    }
    return order;
  },
}));

SessionStores.register(() => {
  early = null;
  useOrdersStore.setState(initialListState<Order>());
});

/**
 * Starts the fetch of the whole list ahead of its page (its address opened
 * directly), for the page's first fetch to take over.
 */
export function startOrdersFetch(): void {
  early = useOrdersStore.getState().fetchOrders();
}

export const ordersProvider = useOrdersStore;

export function useOrders(): AsyncValue<Order[]> {
  return useListValue(useOrdersStore);
}

// getState() is a new object after every change; effects that depend on the
// notifier need one that stays the same.
const ordersNotifier: OrdersNotifier = {
  fetchOrders: (arg) => useOrdersStore.getState().fetchOrders(arg),
  createOrder: (body) => useOrdersStore.getState().createOrder(body),
};

/** The operations, stable across renders. */
export function useOrdersNotifier(): OrdersNotifier {
  return ordersNotifier;
}
