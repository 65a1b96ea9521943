import type { QueryKey, UseMutationResult } from '@tanstack/react-query';
import type { JsonMap } from '@/models/json_reader';

import { useBackOfficeMutation, type BackOfficeWrite } from './back_office_mutation';
import { backOfficeProvider } from './back_office_provider';
import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';

/** Every user account, fetched whole. */
export const saUsersProvider = () =>
  backOfficeProvider(queryKeys.saUsers.list(), (service): Promise<JsonMap[]> =>
    service.fetchUsers(),
  );

const none: JsonMap[] = [];

export function useSaUsers(): QueryValue<JsonMap[]> {
  return useQueryValue(saUsersProvider(), none);
}

/** A write that reloads this value after its success (and the values under `also`). */
export function useSaUsersMutation<V = void, R = unknown>(
  run: BackOfficeWrite<V, R>,
  also: readonly QueryKey[] = [],
): UseMutationResult<R, unknown, V> {
  return useBackOfficeMutation(run, [queryKeys.saUsers.all, ...also]);
}
