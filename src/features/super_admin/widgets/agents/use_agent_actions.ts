/*
 * Gives an agent card its two actions, switching the status and deleting, and tells which of them
 * is running. Both actions go through the same single-flight guard and check `busy` before doing
 * anything. A deletion and a deactivation first wait for the user's confirmation, whereas an
 * activation is sent at once. Both mutations name the same dependent query keys, which the agent
 * form uses as well.
 */
import type { JsonMap } from '@/models/json_reader';
import { queryKeys } from '@/providers/query_keys';
import { useSaAgentsMutation } from '@/providers/sa_agents_provider';
import { confirmDeactivation } from '@/shared/widgets/deactivation_confirmation';
import { confirmDeletion } from '@/shared/widgets/delete_confirmation';
import { SnackBars } from '@/shared/widgets/snack_bars';
import { useSingleFlight } from '@/shared/widgets/use_single_flight';
import { RawJson } from '@/shared/widgets/raw_json';

import { agentIsActive } from './agent_fields';

/** Agents are users, and assignment cards show their names. */
export const agentDependents = [queryKeys.saUsers.all, queryKeys.saAgentAssignments.all] as const;

/** An identifier that is not a text makes the action fail with that error shown. */
export function agentIdOf(agent: JsonMap): string {
  // An id of 42 as a number is refused too, with "Identifiant d'agent invalide : 42"; it is not
  // converted to text.
  if (typeof agent.id !== 'string')
    throw new TypeError(`Identifiant d'agent invalide : ${String(agent.id)}`);
  return agent.id;
}

/**
 * The trim removes the joining space left over when either name is empty.
 */
const agentName = (agent: JsonMap) =>
  `${RawJson.text(agent, 'firstName')} ${RawJson.text(agent, 'lastName')}`.trim();

/** One card's switch and deletion; `busy` names the one running, so a double tap sends one request. */
export function useAgentActions(agent: JsonMap) {
  const toggle = useSaAgentsMutation(
    ({ service, key }, isActive: boolean) =>
      service.toggleAgentStatus(agentIdOf(agent), isActive, key),
    agentDependents,
  );
  const remove = useSaAgentsMutation(
    ({ service, key }) => service.deleteAgent(agentIdOf(agent), key),
    agentDependents,
  );
  // Shared by both actions, so the time spent in a confirmation dialog is covered as well, before
  // any mutation is pending.
  const once = useSingleFlight();
  // Derived from the two mutations rather than stored, so it returns to null by itself when a
  // request ends, whether it succeeded or failed.
  const busy = toggle.isPending ? 'toggle' : remove.isPending ? 'delete' : null;
  const onError = (error: unknown) => SnackBars.failure(error);

  const _toggleStatus = () =>
    once(async () => {
      if (busy !== null) return;
      // Read once, before the question, so the request and the success text both follow the state
      // the user was asked about.
      const wasActive = agentIsActive(agent);
      if (wasActive) {
        const sure = await confirmDeactivation(
          `Désactiver l'agent ${agentName(agent)} ?`,
          'Sa session sera fermée et ses offres ne seront plus proposées aux clients.',
        );
        if (!sure) return;
      }
      // Sends the wanted state, not a "flip" order: an active agent sends false.
      await toggle.mutateAsync(!wasActive, {
        onSuccess: () =>
          SnackBars.success(`Agent ${wasActive ? 'désactivé' : 'activé'} avec succès`),
        onError,
      });
    });

  const _confirmDelete = () =>
    once(async () => {
      if (busy !== null) return;
      const confirmed = await confirmDeletion({ name: agentName(agent), what: "l'agent" });
      if (!confirmed) return;
      // This mutation takes no variable; undefined fills its place so that the callbacks land in
      // the second argument.
      await remove.mutateAsync(undefined, {
        onSuccess: () => SnackBars.success('Agent supprimé avec succès'),
        onError,
      });
    });

  return { busy, _toggleStatus, _confirmDelete } as const;
}
