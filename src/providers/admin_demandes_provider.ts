import { queryOptions } from '@tanstack/react-query';

import { ApiClient } from '@/core/network/api_client';
import type { JsonMap } from '@/models/json_reader';
import { AdminService } from '@/services/admin_service';

import { appQueryClient } from './query_client';
import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';

/**
 * The agent's requests as the backend sent them, one entry per state key (null for
 * all of them). Each entry loads at its first use and stays for the whole run.
 */
export const adminDemandesProvider = (state: string | null) =>
  queryOptions({
    queryKey: queryKeys.adminDemandes.list(state),
    queryFn: (): Promise<JsonMap[]> => new AdminService(ApiClient.instance()).fetchDemandes(state),
    retryOnMount: false,
  });

const none: JsonMap[] = [];

export function useAdminDemandes(state: string | null): QueryValue<JsonMap[]> {
  return useQueryValue(adminDemandesProvider(state), none);
}

/** Reloads one key's entry, also when its page is no longer shown. */
export function invalidateAdminDemandes(state: string | null): Promise<void> {
  return appQueryClient().invalidateQueries({
    queryKey: queryKeys.adminDemandes.list(state),
    exact: true,
  });
}
