import { RequestLook } from './request_look';
import { StatusPill } from './status_pill';

/** "Dépôt" on blue or "Retrait" on purple, with its emoji when asked. */
export function RequestTypeBadge({
  type,
  withEmoji = false,
}: {
  type: string;
  withEmoji?: boolean;
}) {
  const look = RequestLook.type(type);
  return (
    <StatusPill label={withEmoji ? `${look.emoji} ${look.label}` : look.label} color={look.color} />
  );
}
