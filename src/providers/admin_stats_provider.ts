import { queryOptions } from '@tanstack/react-query';

import { ApiClient } from '@/core/network/api_client';
import type { JsonMap } from '@/models/json_reader';
import { AdminService } from '@/services/admin_service';

import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';

/** The agent's figures, loaded at the dashboard's first display and kept for the whole run. */
export const adminStatsProvider = () =>
  queryOptions({
    queryKey: queryKeys.adminStats.stats(),
    queryFn: (): Promise<JsonMap> => new AdminService(ApiClient.instance()).fetchStats(),
    retryOnMount: false,
  });

const none: JsonMap = {};

export function useAdminStats(): QueryValue<JsonMap> {
  return useQueryValue(adminStatsProvider(), none);
}
