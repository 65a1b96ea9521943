import type { QueryKey, UseMutationResult } from '@tanstack/react-query';
import type { ActionKey } from '@/core/network/action_key';
import { ApiClient } from '@/core/network/api_client';
import { PartialSaveError } from '@/models/partial_save_error';
import { SuperAdminService } from '@/services/super_admin_service';
import { useActionKeys } from './action_keys';
import { useAppMutation, useAppQueryClient } from './query_client';

/** What a back-office write runs with: the service and the key of this action. */
export interface BackOfficeAction {
  service: SuperAdminService;
  key: ActionKey;
}

export type BackOfficeWrite<V, R> = (action: BackOfficeAction, variables: V) => Promise<R>;

/**
 * A super-administrator write. Each `mutate` is one action with its own key; saving the
 * same form again after a failure without an answer keeps that key, so the backend applies
 * it once. After a success every value under `invalidates` reloads, also when the page was
 * left meanwhile; nothing is changed on the device before that. Callbacks given to `mutate`
 * run only while the caller is still shown, which is where snack bars go. `isPending`
 * drives the busy button.
 */
export function useBackOfficeMutation<V = void, R = unknown>(
  run: BackOfficeWrite<V, R>,
  invalidates: readonly QueryKey[],
): UseMutationResult<R, unknown, V> {
  const client = useAppQueryClient();
  const keys = useActionKeys();
  return useAppMutation<R, unknown, V>({
    mutationFn: (variables) =>
      keys.run(variables, (key) =>
        run({ service: new SuperAdminService(ApiClient.instance()), key }, variables),
      ),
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
