import { useEffect } from 'react';

import { invalidateMessages } from '@/providers/messages_provider';
import { socketServiceProvider } from '@/providers/service_providers';

import { useLatest } from './use_latest';

/**
 * A new connection starts without rooms and missed what was sent meanwhile:
 * join the open conversation again and reload its messages (held ids are not
 * shown twice).
 */
export function useRejoinOnReconnect(conversationId: string | null): void {
  const current = useLatest(conversationId);

  useEffect(() => {
    const socket = socketServiceProvider.read();
    const listener = (connected: boolean) => {
      const id = current.current;
      if (!connected || id === null) return;
      socket.joinConversation(id);
      void invalidateMessages(id);
    };
    socket.onConnectionChange(listener);
    return () => socket.offConnectionChange(listener);
  }, [current]);
}
