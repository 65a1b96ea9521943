/* eslint-disable no-restricted-imports -- the one place the library's hooks are wrapped */
import {
  QueryClient,
  QueryClientContext,
  useMutation,
  useQuery,
  type QueryKey,
  type UseMutationOptions,
  type UseMutationResult,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
/* eslint-enable no-restricted-imports */
import { useContext } from 'react';

import { installCatalogueReload } from './catalogue_reload';
import { currentQueryClient, setCurrentQueryClient } from './current_query_client';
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

/** The container the app runs on, made by the first page that needs one. */
export function appQueryClient(): QueryClient {
  let client = currentQueryClient();
  if (client === null) {
    client = createAppQueryClient();
    // What a provider does when it mounts one: it follows the focus and the
    // connection (paused loads and saves go on once back online).
    client.mount();
    setCurrentQueryClient(client);
  }
  return client;
}

/** Makes `client` the container of the app (done by `AppProviders`). */
export function setAppQueryClient(client: QueryClient): void {
  setCurrentQueryClient(client);
}

/**
 * The container hooks read: the one of a provider above (tests), else the
 * app's. No provider sits at the app's root, which would bring the library
 * into the first page.
 */
export function useAppQueryClient(): QueryClient {
  return useContext(QueryClientContext) ?? appQueryClient();
}

export function useAppQuery<
  TQueryFnData = unknown,
  TError = Error,
  TData = TQueryFnData,
  TQueryKey extends QueryKey = QueryKey,
>(options: UseQueryOptions<TQueryFnData, TError, TData, TQueryKey>): UseQueryResult<TData, TError> {
  return useQuery(options, useAppQueryClient());
}

export function useAppMutation<
  TData = unknown,
  TError = Error,
  TVariables = void,
  TContext = unknown,
>(
  options: UseMutationOptions<TData, TError, TVariables, TContext>,
): UseMutationResult<TData, TError, TVariables, TContext> {
  return useMutation(options, useAppQueryClient());
}
