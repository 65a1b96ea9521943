import type { QueryKey, UseMutationResult } from '@tanstack/react-query';
import type { JsonMap } from '@/models/json_reader';

import { useBackOfficeMutation, type BackOfficeWrite } from './back_office_mutation';
import { backOfficeProvider } from './back_office_provider';
import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';

/** The configuration entries, key to value. */
export const saConfigProvider = () =>
  backOfficeProvider(queryKeys.saConfig.list(), (service): Promise<JsonMap> =>
    service.fetchConfig(),
  );

const none: JsonMap = {};

export function useSaConfig(): QueryValue<JsonMap> {
  return useQueryValue(saConfigProvider(), none);
}

/** A write that reloads this value after its success (and the values under `also`). */
export function useSaConfigMutation<V = void, R = unknown>(
  run: BackOfficeWrite<V, R>,
  also: readonly QueryKey[] = [],
): UseMutationResult<R, unknown, V> {
  return useBackOfficeMutation(run, [queryKeys.saConfig.all, ...also]);
}
