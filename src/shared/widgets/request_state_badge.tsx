import { RequestLook } from './request_look';
import { StatusPill } from './status_pill';

/** "En attente", "Confirmée", "Annulée", or the raw state in grey. */
export function RequestStateBadge({ state }: { state: string }) {
  const look = RequestLook.state(state);
  return <StatusPill label={look.label} color={look.color} />;
}
