import type { QueryKey, UseMutationResult } from '@tanstack/react-query';
import type { JsonMap } from '@/models/json_reader';

import { useBackOfficeMutation, type BackOfficeWrite } from './back_office_mutation';
import { backOfficeProvider } from './back_office_provider';
import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';

/** The bookmaker catalogue as the back office edits it. */
export const saBookmakersProvider = () =>
  backOfficeProvider(queryKeys.saBookmakers.list(), (service): Promise<JsonMap[]> =>
    service.fetchBookmakers(),
  );

const none: JsonMap[] = [];

export function useSaBookmakers(): QueryValue<JsonMap[]> {
  return useQueryValue(saBookmakersProvider(), none);
}

/** A write that reloads this value after its success (and the values under `also`). */
export function useSaBookmakersMutation<V = void, R = unknown>(
  run: BackOfficeWrite<V, R>,
  also: readonly QueryKey[] = [],
): UseMutationResult<R, unknown, V> {
  return useBackOfficeMutation(run, [queryKeys.saBookmakers.all, ...also]);
}
