import type { UseQueryResult } from '@tanstack/react-query';

export type AsyncStatus = 'loading' | 'data' | 'error';

/**
 * A loaded value as screens read it. `value` is the data, or during loading
 * and after a failure the value held before (the fallback when none).
 */
export interface AsyncValue<T> {
  status: AsyncStatus;
  value: T;
  error: unknown | null;
  /** Data shown while a reload after an invalidation runs. */
  isReloading: boolean;
}

export function fromQuery<T>(result: UseQueryResult<T>, fallback: T): AsyncValue<T> {
  const status: AsyncStatus =
    result.status === 'success' ? 'data' : result.status === 'error' ? 'error' : 'loading';
  return {
    status,
    value: result.data ?? fallback,
    error: result.status === 'error' ? result.error : null,
    isReloading: result.status === 'success' && result.isFetching,
  };
}
