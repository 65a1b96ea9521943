import type { QueryKey, UseMutationResult } from '@tanstack/react-query';

import type { JsonMap } from '@/models/json_reader';

import { useBackOfficeMutation, type BackOfficeWrite } from './back_office_mutation';
import { backOfficeProvider } from './back_office_provider';
import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';

// The marketing page keeps its figures only while it is shown.

/** The sent marketing notifications (under `notifications`). */
export const saMarketingHistoryProvider = () =>
  backOfficeProvider(
    queryKeys.saMarketing.history(),
    (service): Promise<JsonMap> => service.getMarketingNotifications(),
    { pageScoped: true },
  );

/** `totalSent` and `activeClientsWithFcm`. */
export const saMarketingStatsProvider = () =>
  backOfficeProvider(
    queryKeys.saMarketing.stats(),
    (service): Promise<JsonMap> => service.getMarketingNotificationStats(),
    { pageScoped: true },
  );

const none: JsonMap = {};

export function useSaMarketingHistory(): QueryValue<JsonMap> {
  return useQueryValue(saMarketingHistoryProvider(), none);
}

export function useSaMarketingStats(): QueryValue<JsonMap> {
  return useQueryValue(saMarketingStatsProvider(), none);
}

/** A write that reloads the history and the figures after its success. */
export function useSaMarketingMutation<V = void, R = unknown>(
  run: BackOfficeWrite<V, R>,
  also: readonly QueryKey[] = [],
): UseMutationResult<R, unknown, V> {
  return useBackOfficeMutation(run, [queryKeys.saMarketing.all, ...also]);
}
