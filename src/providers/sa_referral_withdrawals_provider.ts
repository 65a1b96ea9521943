import type { QueryKey, UseMutationResult } from '@tanstack/react-query';
import type { JsonMap } from '@/models/json_reader';

import { useBackOfficeMutation, type BackOfficeWrite } from './back_office_mutation';
import { backOfficeProvider } from './back_office_provider';
import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';

/** Every referral withdrawal request, newest as the backend orders them. */
export const saReferralWithdrawalsProvider = () =>
  backOfficeProvider(queryKeys.saReferralWithdrawals.list(), (service): Promise<JsonMap[]> =>
    service.fetchReferralWithdrawals(),
  );

const none: JsonMap[] = [];

export function useSaReferralWithdrawals(): QueryValue<JsonMap[]> {
  return useQueryValue(saReferralWithdrawalsProvider(), none);
}

/** A write that reloads this value after its success (and the values under `also`). */
export function useSaReferralWithdrawalsMutation<V = void, R = unknown>(
  run: BackOfficeWrite<V, R>,
  also: readonly QueryKey[] = [],
): UseMutationResult<R, unknown, V> {
  return useBackOfficeMutation(run, [queryKeys.saReferralWithdrawals.all, ...also]);
}
