import {
  useMutation,
  useQueryClient,
  type QueryKey,
  type UseMutationResult,
} from '@tanstack/react-query';

import { ApiClient } from '@/core/network/api_client';
import { PartialSaveError } from '@/models/partial_save_error';
import { SuperAdminService } from '@/services/super_admin_service';

/**
 * A super-administrator write. After a success every value under `invalidates`
 * reloads, also when the page was left meanwhile; nothing is changed on the
 * device before that. Callbacks given to `mutate` run only while the caller is
 * still shown, which is where snack bars go. `isPending` drives the busy button.
 */
export function useBackOfficeMutation<V = void, R = unknown>(
  run: (service: SuperAdminService, variables: V) => Promise<R>,
  invalidates: readonly QueryKey[],
): UseMutationResult<R, unknown, V> {
  const client = useQueryClient();
  return useMutation<R, unknown, V>({
    mutationFn: (variables) => run(new SuperAdminService(ApiClient.instance()), variables),
    onSuccess: () => {
      // Not awaited: the caller's success must not wait for the reload.
      for (const queryKey of invalidates) void client.invalidateQueries({ queryKey });
    },
    onError: (error) => {
      // Part of it was written: what is shown must catch up with it too.
      if (error instanceof PartialSaveError) {
        for (const queryKey of invalidates) void client.invalidateQueries({ queryKey });
      }
    },
  });
}
