import { queryOptions } from '@tanstack/react-query';

import { ApiClient } from '@/core/network/api_client';
import type { JsonMap } from '@/models/json_reader';
import { AdminService } from '@/services/admin_service';

import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';

/** The users the backend finds for one search text (null: no search), kept for the whole run. */
export const adminUsersProvider = (search: string | null) =>
  queryOptions({
    queryKey: queryKeys.adminUsers.list(search),
    queryFn: (): Promise<JsonMap[]> => new AdminService(ApiClient.instance()).fetchUsers(search),
    retryOnMount: false,
  });

const none: JsonMap[] = [];

export function useAdminUsers(search: string | null): QueryValue<JsonMap[]> {
  return useQueryValue(adminUsersProvider(search), none);
}
