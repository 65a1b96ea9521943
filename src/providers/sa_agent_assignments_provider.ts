import type { QueryKey, UseMutationResult } from '@tanstack/react-query';
import type { JsonMap } from '@/models/json_reader';

import { useBackOfficeMutation, type BackOfficeWrite } from './back_office_mutation';
import { backOfficeProvider } from './back_office_provider';
import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';

/** The agents' assignments to a bookmaker, a payment method and a country. */
export const saAgentAssignmentsProvider = () =>
  backOfficeProvider(queryKeys.saAgentAssignments.list(), (service): Promise<JsonMap[]> =>
    service.fetchAgentAssignments(),
  );

const none: JsonMap[] = [];

export function useSaAgentAssignments(): QueryValue<JsonMap[]> {
  return useQueryValue(saAgentAssignmentsProvider(), none);
}

/** A write that reloads this value after its success (and the values under `also`). */
export function useSaAgentAssignmentsMutation<V = void, R = unknown>(
  run: BackOfficeWrite<V, R>,
  also: readonly QueryKey[] = [],
): UseMutationResult<R, unknown, V> {
  return useBackOfficeMutation(run, [queryKeys.saAgentAssignments.all, ...also]);
}
