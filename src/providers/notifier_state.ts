import { useEffect } from 'react';
import type { StoreApi, UseBoundStore } from 'zustand';

import type { AsyncStatus, AsyncValue } from './async_value';

/** What a list notifier holds: the state, its current list and its failure. */
export interface ListState<T> {
  status: AsyncStatus;
  value: T[];
  error: unknown | null;
  /** Set by the first operation or read; an untouched list stays loading until then. */
  _started: boolean;
}

export function initialListState<T>(): ListState<T> {
  return { status: 'loading', value: [], error: null, _started: false };
}

/**
 * Reads a list notifier. A list that no one has fetched yet shows empty data
 * once it has been read, without a request.
 */
export function useListValue<T, S extends ListState<T>>(
  store: UseBoundStore<StoreApi<S>>,
): AsyncValue<T[]> {
  const status = store((s) => s.status);
  const value = store((s) => s.value);
  const error = store((s) => s.error);
  useEffect(() => {
    const state = store.getState();
    if (!state._started) {
      store.setState((s) => ({ ...s, status: 'data', value: [], error: null, _started: true }));
    }
  }, [store]);
  return { status, value, error, isReloading: false };
}
