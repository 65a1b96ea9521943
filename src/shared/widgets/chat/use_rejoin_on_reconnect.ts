import { useEffect } from 'react';

import { invalidateMessages, messagesLoadedWithin } from '@/providers/messages_provider';
import { socketServiceProvider } from '@/providers/service_providers';

import { useLatest } from './use_latest';

/** A first connection this soon after the view's opening load needs no reload of its own. */
const freshLoadMs = 3000;

/**
 * A new connection starts without rooms: join the open conversation again.
 * When the connection was lost while the view was open, what was sent
 * meanwhile was missed: reload the messages too (held ids are not shown
 * twice). The first connection after the view opened reloads only when the
 * opening load is no longer recent.
 */
export function useRejoinOnReconnect(conversationId: string | null): void {
  const current = useLatest(conversationId);

  useEffect(() => {
    const socket = socketServiceProvider.read();
    let lost = false;
    const listener = (connected: boolean) => {
      if (!connected) {
        lost = true;
        return;
      }
      const id = current.current;
      if (id === null) return;
      socket.joinConversation(id);
      if (lost || !messagesLoadedWithin(id, freshLoadMs)) void invalidateMessages(id);
      lost = false;
    };
    socket.onConnectionChange(listener);
    return () => socket.offConnectionChange(listener);
  }, [current]);
}
