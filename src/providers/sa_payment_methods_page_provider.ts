import type { QueryKey, UseMutationResult } from '@tanstack/react-query';

import type { JsonMap } from '@/models/json_reader';

import { useBackOfficeMutation, type BackOfficeWrite } from './back_office_mutation';
import { backOfficeProvider } from './back_office_provider';
import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';

/** The payment-methods page's own list: loaded at each opening, dropped when the page is left. */
export const saPaymentMethodsPageProvider = () =>
  backOfficeProvider(
    queryKeys.saPaymentMethodsPage.list(),
    (service): Promise<JsonMap[]> => service.fetchPaymentMethods(),
    { pageScoped: true },
  );

const none: JsonMap[] = [];

export function useSaPaymentMethodsPage(): QueryValue<JsonMap[]> {
  return useQueryValue(saPaymentMethodsPageProvider(), none);
}

/** A write that reloads the page's list after its success (and the values under `also`). */
export function useSaPaymentMethodsPageMutation<V = void, R = unknown>(
  run: BackOfficeWrite<V, R>,
  also: readonly QueryKey[] = [],
): UseMutationResult<R, unknown, V> {
  return useBackOfficeMutation(run, [queryKeys.saPaymentMethodsPage.all, ...also]);
}
