import type { QueryKey, UseMutationResult } from '@tanstack/react-query';
import type { JsonMap } from '@/models/json_reader';

import { useBackOfficeMutation, type BackOfficeWrite } from './back_office_mutation';
import { backOfficeProvider } from './back_office_provider';
import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';

/** The payment methods of the configuration tab. */
export const saPaymentMethodsProvider = () =>
  backOfficeProvider(queryKeys.saPaymentMethods.list(), (service): Promise<JsonMap[]> =>
    service.fetchPaymentMethods(),
  );

const none: JsonMap[] = [];

export function useSaPaymentMethods(): QueryValue<JsonMap[]> {
  return useQueryValue(saPaymentMethodsProvider(), none);
}

/** A write that reloads this value after its success (and the values under `also`). */
export function useSaPaymentMethodsMutation<V = void, R = unknown>(
  run: BackOfficeWrite<V, R>,
  also: readonly QueryKey[] = [],
): UseMutationResult<R, unknown, V> {
  return useBackOfficeMutation(run, [queryKeys.saPaymentMethods.all, ...also]);
}
