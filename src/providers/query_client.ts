import { QueryClient } from '@tanstack/react-query';

import { installCatalogueReload } from './catalogue_reload';
import { Timings } from './timings';

/**
 * A fresh server-state container. The REST client owns retries, and screens
 * reload when they decide to, so the library's own retries and refetches on
 * focus or reconnection are off. Values stay until invalidated.
 */
export function createAppQueryClient(): QueryClient {
  const client = new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: Timings.queryStaleTimeMs,
        gcTime: Timings.queryGcTimeMs,
      },
      mutations: { retry: false },
    },
  });
  installCatalogueReload(client);
  return client;
}

let current: QueryClient | null = null;

/** The container the app runs on; notifiers outside React reach it here. */
export function appQueryClient(): QueryClient {
  current ??= createAppQueryClient();
  return current;
}

/** Makes `client` the container of the app (done by `AppProviders`). */
export function setAppQueryClient(client: QueryClient): void {
  current = client;
}
