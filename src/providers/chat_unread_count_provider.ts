/*
 * Holds one number for the chat badge: other stores write it through `set` or `decrement`, and a
 * session reset puts it back to 0.
 */
import { create } from 'zustand';

import { SessionStores } from './session_stores';

const maxAfterDecrement = 999;

export interface ChatUnreadCountState {
  count: number;
  set(count: number): void;
  /** One fewer, kept within 0 to 999. */
  decrement(): void;
}

/** The chat badge. */
export const useChatUnreadCountStore = create<ChatUnreadCountState>()((set, get) => ({
  count: 0,
  set(count) {
    set({ count });
  },
  decrement() {
    // A held 0 stays 0; 1500, which `set` stores as given, becomes 999.
    set({ count: Math.min(maxAfterDecrement, Math.max(0, get().count - 1)) });
  },
}));

SessionStores.register(() => useChatUnreadCountStore.setState({ count: 0 }));

export const chatUnreadCountProvider = useChatUnreadCountStore;

export function useChatUnreadCount(): number {
  return useChatUnreadCountStore((s) => s.count);
}
