/*
 * Runs the menu actions of one user card and reports whether a request is pending. Editing only
 * opens the dialog, which saves by itself; switching and deleting each own a mutation here but
 * share one single-flight guard. Both pass through their confirmation, when there is one, before
 * anything is sent, then show the outcome in a snack bar.
 */
import type { JsonMap } from '@/models/json_reader';
import { useSaUsersMutation } from '@/providers/sa_users_provider';
import { confirmDeactivation } from '@/shared/widgets/deactivation_confirmation';
import { confirmDeletion } from '@/shared/widgets/delete_confirmation';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';
import { RawJson } from '@/shared/widgets/raw_json';

import { showUserEditDialog } from './user_edit_dialog';
import { userDependents, userIsActive } from './user_fields';

export type UserAction = 'edit' | 'toggle' | 'delete';

const idOf = (user: JsonMap) => RawJson.text(user, 'id');
const userName = (user: JsonMap) =>
  `${RawJson.text(user, 'firstName')} ${RawJson.text(user, 'lastName')}`.trim();

/** One card's menu actions; `busy` while its switch or deletion runs, so a second tap sends nothing. */
export function useUserActions(user: JsonMap) {
  // The backend flips the flag itself: the app never sends a value.
  const toggle = useSaUsersMutation(
    ({ service, key }) => service.toggleUserStatus(idOf(user), key),
    userDependents,
  );
  const remove = useSaUsersMutation(
    ({ service, key }) => service.deleteUser(idOf(user), key),
    userDependents,
  );
  // One guard for both actions, so that a switch and a deletion of the same user are not run side
  // by side. It wraps the confirmation too, a stretch busy doesn't cover: busy turns true only
  // once a mutation is pending.
  const once = useSingleFlight();
  const busy = toggle.isPending || remove.isPending;

  const _toggleStatus = () =>
    once(async () => {
      // Read once before the request, since it decides two things: whether to ask, and which
      // message follows. An active user gives a question and then "désactivé"; an inactive one is
      // switched at once and gives "activé".
      const wasActive = userIsActive(user);
      if (wasActive) {
        const sure = await confirmDeactivation(
          `Désactiver ${userName(user)} ?`,
          'Sa session sera fermée et il ne pourra plus se connecter.',
        );
        if (!sure) return;
      }
      await toggle.mutateAsync(undefined, {
        onSuccess: () =>
          SnackBars.success(wasActive ? 'Utilisateur désactivé' : 'Utilisateur activé'),
        onError: (error) => SnackBars.failure(error),
      });
    });

  const _confirmDelete = () =>
    once(async () => {
      const confirmed = await confirmDeletion({ name: userName(user) });
      // Declining ends the run before the mutation starts, so busy never turns true and no message
      // appears.
      if (!confirmed) return;
      await remove.mutateAsync(undefined, {
        onSuccess: () => SnackBars.success('Utilisateur supprimé'),
        onError: (error) => SnackBars.failure(error, ''),
      });
    });

  const _handleAction = (action: UserAction) => {
    if (busy) return;
    if (action === 'edit') void showUserEditDialog(user);
    else if (action === 'toggle') void _toggleStatus();
    else void _confirmDelete();
  };

  return { busy, _handleAction } as const;
}
