import type { Query, QueryCacheNotifyEvent, QueryClient } from '@tanstack/react-query';

/** Set on a query's `meta` to make it go stale by itself after each successful load. */
export interface SelfReloadMeta extends Record<string, unknown> {
  reloadAfterMs: number;
}

function reloadDelay(query: Query): number | null {
  const delay = query.meta?.['reloadAfterMs'];
  return typeof delay === 'number' ? delay : null;
}

/**
 * One timer per self-reloading query: started by a successful load, cancelled
 * by an invalidation, a new load or the query's removal. When it fires the
 * query is invalidated, so a watched list reloads at once and an unwatched one
 * at its next read. A failed load starts none. Returns the uninstaller.
 */
export function installCatalogueReload(client: QueryClient): () => void {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();

  const cancel = (hash: string) => {
    const timer = timers.get(hash);
    if (timer !== undefined) {
      clearTimeout(timer);
      timers.delete(hash);
    }
  };

  const onEvent = (event: QueryCacheNotifyEvent) => {
    const query = event.query;
    const delay = reloadDelay(query);
    if (delay === null) return;
    const hash = query.queryHash;
    if (event.type === 'removed') {
      cancel(hash);
      return;
    }
    if (event.type !== 'updated') return;
    switch (event.action.type) {
      case 'fetch':
      case 'invalidate':
      case 'error':
        cancel(hash);
        break;
      case 'success':
        // Data written by hand is not a load.
        if (event.action.manual) break;
        cancel(hash);
        timers.set(
          hash,
          setTimeout(() => {
            timers.delete(hash);
            void client.invalidateQueries({ queryKey: query.queryKey, exact: true });
          }, delay),
        );
        break;
      default:
        break;
    }
  };

  const unsubscribe = client.getQueryCache().subscribe(onEvent);
  return () => {
    unsubscribe();
    for (const timer of timers.values()) clearTimeout(timer);
    timers.clear();
  };
}
