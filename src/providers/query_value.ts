import { hashKey, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useCallback } from 'react';

import { fromQuery, type AsyncValue } from './async_value';
import { useAppQuery, useAppQueryClient } from './query_client';

export interface QueryValue<T> extends AsyncValue<T> {
  /** Marks the value stale: reloaded at once while watched, the list staying shown. */
  invalidate(): Promise<void>;
  /** Reloads now and resolves when the load ends (its failure becomes the error state). */
  refresh(): Promise<void>;
}

/** Watches one backend-loaded value of the app's container. */
export function useQueryValue<T, K extends QueryKey>(
  options: UseQueryOptions<T, Error, T, K>,
  fallback: T,
): QueryValue<T> {
  const client = useAppQueryClient();
  const result = useAppQuery(options);
  // Keys compare by value, as the container compares them.
  const hash = hashKey(options.queryKey);
  const invalidate = useCallback(
    () => client.invalidateQueries({ predicate: (query) => query.queryHash === hash }),
    [client, hash],
  );
  const { refetch } = result;
  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);
  return { ...fromQuery(result, fallback), invalidate, refresh };
}
