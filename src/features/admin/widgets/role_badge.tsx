import { StatusPill } from '@/shared/widgets/status_pill';

import { roleLook } from '@/shared/widgets/user_fields';

/** The role's icon and label on a tint of its colour. */
export function RoleBadge({ role }: { role: string }) {
  const look = roleLook(role);
  return <StatusPill label={look.label} color={look.color} icon={look.icon} />;
}
