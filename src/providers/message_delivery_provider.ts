import { create } from 'zustand';

import type { DeliveryState } from '@/services/socket_service';

import { SessionStores } from './session_stores';

export type { DeliveryState } from '@/services/socket_service';

interface MessageDeliveryState {
  /** By provisional message id; confirmed messages have none. */
  states: Readonly<Record<string, DeliveryState>>;
  set(id: string, state: DeliveryState): void;
  forget(id: string): void;
}

/** Where each own message not yet confirmed by the server stands. */
export const useMessageDeliveryStore = create<MessageDeliveryState>()((set) => ({
  states: {},
  set(id, state) {
    set((s) => ({ states: { ...s.states, [id]: state } }));
  },
  forget(id) {
    set((s) => {
      if (!(id in s.states)) return s;
      const { [id]: _gone, ...rest } = s.states;
      return { states: rest };
    });
  },
}));

SessionStores.register(() => useMessageDeliveryStore.setState({ states: {} }));

export const messageDeliveryProvider = useMessageDeliveryStore;

/** Not on the server yet for sure: waiting for the connection, or given up. */
export function isUnsent(id: string): boolean {
  const state = useMessageDeliveryStore.getState().states[id];
  return state === 'waiting' || state === 'failed';
}

export function useDeliveryState(id: string): DeliveryState | undefined {
  return useMessageDeliveryStore((s) => s.states[id]);
}
