import type { QueryKey, UseMutationResult } from '@tanstack/react-query';
import type { JsonMap } from '@/models/json_reader';

import { useBackOfficeMutation, type BackOfficeWrite } from './back_office_mutation';
import { backOfficeProvider } from './back_office_provider';
import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';

/** The coupons and match tips as the back office edits them. */
export const saCouponsProvider = () =>
  backOfficeProvider(queryKeys.saCoupons.list(), (service): Promise<JsonMap[]> =>
    service.fetchCoupons(),
  );

const none: JsonMap[] = [];

export function useSaCoupons(): QueryValue<JsonMap[]> {
  return useQueryValue(saCouponsProvider(), none);
}

/** A write that reloads this value after its success (and the values under `also`). */
export function useSaCouponsMutation<V = void, R = unknown>(
  run: BackOfficeWrite<V, R>,
  also: readonly QueryKey[] = [],
): UseMutationResult<R, unknown, V> {
  return useBackOfficeMutation(run, [queryKeys.saCoupons.all, ...also]);
}
