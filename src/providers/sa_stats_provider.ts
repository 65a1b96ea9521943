import { queryOptions } from '@tanstack/react-query';

import { ApiClient } from '@/core/network/api_client';
import type { JsonMap } from '@/models/json_reader';
import { SuperAdminService } from '@/services/super_admin_service';

import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';

/** The platform's figures, loaded at the dashboard's first display and kept for the whole run. */
export const saStatsProvider = () =>
  queryOptions({
    queryKey: queryKeys.saStats.stats(),
    queryFn: (): Promise<JsonMap> => new SuperAdminService(ApiClient.instance()).fetchStatistics(),
    retryOnMount: false,
  });

const none: JsonMap = {};

export function useSaStats(): QueryValue<JsonMap> {
  return useQueryValue(saStatsProvider(), none);
}
