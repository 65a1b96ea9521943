import { create } from 'zustand';

import type { Conversation } from '@/models/conversation';

import type { AsyncValue } from './async_value';
import { initialListState, useListValue, type ListState } from './notifier_state';
import { chatServiceProvider } from './service_providers';
import { SessionStores } from './session_stores';

/** `ConversationsNotifier` */
export interface ConversationsNotifier {
  /** Keeps a held list on screen while it reloads; never throws. */
  fetchConversations(): Promise<void>;
}

export type ConversationsState = ListState<Conversation> & ConversationsNotifier;

export const useConversationsStore = create<ConversationsState>()((set, get) => ({
  ...initialListState<Conversation>(),

  async fetchConversations() {
    const epoch = SessionStores.epoch();
    if (get().value.length === 0) set({ status: 'loading', error: null, _started: true });
    else set({ _started: true });
    try {
      const conversations = await chatServiceProvider.read().fetchConversations();
      if (SessionStores.isCurrent(epoch))
        set({ status: 'data', value: conversations, error: null });
    } catch (error) {
      if (SessionStores.isCurrent(epoch)) set({ status: 'error', error });
    }
  },
}));

SessionStores.register(() => useConversationsStore.setState(initialListState<Conversation>()));

export const conversationsProvider = useConversationsStore;

export function useConversations(): AsyncValue<Conversation[]> {
  return useListValue(useConversationsStore);
}

// getState() is a new object after every change; effects that depend on the
// notifier need one that stays the same.
const conversationsNotifier: ConversationsNotifier = {
  fetchConversations: () => useConversationsStore.getState().fetchConversations(),
};

/** The operations, stable across renders. */
export function useConversationsNotifier(): ConversationsNotifier {
  return conversationsNotifier;
}
