import { AppIcons, type IoniconName } from '@/core/theme/app_icons';
import { DateTime } from '@/models/date_time';
import type { JsonMap } from '@/models/json_reader';
import { RawJson } from '@/shared/widgets/raw_json';
import { StatusColors } from '@/shared/widgets/status_colors';

/** "ALL" or the role a chip lists. */
export type RoleFilter = 'ALL' | 'CLIENT' | 'AGENT' | 'ADMIN';

export interface RoleLook {
  label: string;
  color: string;
  icon: IoniconName;
}

const LOOKS: Record<string, RoleLook> = {
  SUPER_ADMIN: { label: 'Super Admin', color: StatusColors.red, icon: AppIcons.star },
  ADMIN: { label: 'Admin', color: StatusColors.amber, icon: AppIcons.shieldCheckmark },
  AGENT: { label: 'Agent', color: StatusColors.green, icon: AppIcons.briefcase },
  SUPPORT: { label: 'Support', color: StatusColors.purple, icon: AppIcons.headset },
};
const CLIENT_LOOK: RoleLook = { label: 'Client', color: StatusColors.blue, icon: AppIcons.person };

/** The user's role; a missing one reads as a client. */
export const roleOf = (user: JsonMap): string => RawJson.text(user, 'role', 'CLIENT');

/** Any role but the four staff roles shows as a client. */
export const roleLook = (role: string): RoleLook =>
  Object.hasOwn(LOOKS, role) ? LOOKS[role] : CLIENT_LOOK;

export const userName = (user: JsonMap): string => RawJson.personName(user);

/** The first character of the name in upper case, "U" without a name. */
export const userInitial = (name: string): string =>
  name === '' ? 'U' : Array.from(name)[0].toUpperCase();

/** "ALL" and one count per role over the whole loaded list. */
export function _countByRole(users: readonly JsonMap[]): Record<string, number> {
  const counts: Record<string, number> = { ALL: users.length };
  for (const user of users) {
    const role = roleOf(user);
    counts[role] = (counts[role] ?? 0) + 1;
  }
  return counts;
}

export function _filterByRole(users: readonly JsonMap[], filter: RoleFilter): readonly JsonMap[] {
  return filter === 'ALL' ? users : users.filter((user) => roleOf(user) === filter);
}

/** "dd/MM/yyyy" of the date as written; a text that does not parse shows as it came. */
export function _formatDate(text: string): string {
  const parsed = DateTime.tryParse(text);
  if (parsed === null) return text;
  const f = parsed.fields;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(f.day)}/${two(f.month)}/${f.year}`;
}

/** The search key of a field text: trimmed, null when nothing is left. */
export const searchKeyOf = (text: string): string | null => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};
