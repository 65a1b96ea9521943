/*
 * Gives an assignment's card its menu actions: switching it on or off, editing it and deleting it.
 * An edit only opens the form, while the other two go through a shared single-flight guard, a
 * confirmation where one is needed, and their own mutation. The result is told in a snack bar.
 */
import type { JsonMap } from '@/models/json_reader';
import { useSaAgentAssignmentsMutation } from '@/providers/sa_agent_assignments_provider';
import { confirmDeactivation } from '@/shared/widgets/deactivation_confirmation';
import { confirmDeletion } from '@/shared/widgets/delete_confirmation';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';

import { idText } from './assignment_fields';
import { showAssignmentForm } from './assignment_form_dialog';

export type AssignmentAction = 'toggle' | 'edit' | 'delete';

/** A card's menu actions; `busy` while its switch or deletion runs, so a second tap sends nothing. */
export function useAssignmentActions(record: JsonMap) {
  const id = idText(record.id);
  // The backend flips the flag itself: the app never sends a value.
  const toggle = useSaAgentAssignmentsMutation(({ service, key }) =>
    service.toggleAssignmentStatus(id, key),
  );
  const remove = useSaAgentAssignmentsMutation(({ service, key }) =>
    service.removeAssignment(id, key),
  );
  const once = useSingleFlight();
  const busy = toggle.isPending || remove.isPending;
  // The failure's text alone, without "Erreur: ".
  const onError = (error: unknown) => SnackBars.failure(error, '');

  const _ask = async (action: 'toggle' | 'delete') => {
    if (action === 'toggle') {
      // Only switching off asks first; switching on is sent at once. A flag that is missing counts
      // as inactive, as on the card, so it asks nothing.
      if (record.isActive === true) {
        const sure = await confirmDeactivation(
          'Désactiver cette assignation ?',
          "Elle ne sera plus proposée aux clients jusqu'à sa réactivation.",
        );
        if (!sure) return;
      }
      await toggle.mutateAsync(undefined, {
        onSuccess: () => SnackBars.success('Statut modifié'),
        onError,
      });
      return;
    }
    const confirmed = await confirmDeletion({
      title: "Supprimer l'assignation ?",
      message: 'Cette action est irréversible.',
    });
    if (!confirmed) return;
    await remove.mutateAsync(undefined, {
      onSuccess: () => SnackBars.success('Assignation supprimée'),
      onError,
    });
  };

  const _handleAction = (action: AssignmentAction) => {
    // `busy` covers running requests only, not an open confirmation. That stretch is left to
    // `once`, which holds the whole of `_ask`, question included.
    if (busy) return;
    if (action === 'edit') void showAssignmentForm(record);
    else once(() => _ask(action));
  };

  return { busy, run: _handleAction };
}
