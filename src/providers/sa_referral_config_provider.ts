/*
 * Loads the referral settings record through the shared back-office query and pairs it with a
 * mutation hook tied to the same key prefix.
 */
import type { QueryKey, UseMutationResult } from '@tanstack/react-query';
import type { JsonMap } from '@/models/json_reader';

import { useBackOfficeMutation, type BackOfficeWrite } from './back_office_mutation';
import { backOfficeProvider } from './back_office_provider';
import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';

/** The referral settings record. */
export const saReferralConfigProvider = () =>
  backOfficeProvider(queryKeys.saReferralConfig.list(), (service): Promise<JsonMap> =>
    service.fetchReferralConfig(),
  );

/**
 * Kept outside the hook so that every render passes the same fallback object.
 */
const none: JsonMap = {};

export function useSaReferralConfig(): QueryValue<JsonMap> {
  return useQueryValue(saReferralConfigProvider(), none);
}

/** A write that reloads this value after its success (and the values under `also`). */
export function useSaReferralConfigMutation<V = void, R = unknown>(
  run: BackOfficeWrite<V, R>,
  also: readonly QueryKey[] = [],
): UseMutationResult<R, unknown, V> {
  // The prefix ['saReferralConfig'] also covers the record's key, ['saReferralConfig', 'list'].
  return useBackOfficeMutation(run, [queryKeys.saReferralConfig.all, ...also]);
}
