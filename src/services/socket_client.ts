import type * as SocketIoClient from 'socket.io-client';

import { loadUrgently } from '@/core/platform/urgent_bundles';

/** socket.io-client, fetched at the first connection so the first page loads without it. */
export function loadSocketClient(): Promise<typeof SocketIoClient> {
  return loadUrgently(() => import('socket.io-client'));
}
