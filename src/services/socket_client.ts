import type * as SocketIoClient from 'socket.io-client';

/** socket.io-client, fetched at the first connection so the first page loads without it. */
export function loadSocketClient(): Promise<typeof SocketIoClient> {
  return import('socket.io-client');
}
