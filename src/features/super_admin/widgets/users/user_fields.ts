import { Validators } from '@/core/utils/validators';
import type { JsonMap } from '@/models/json_reader';
import { queryKeys } from '@/providers/query_keys';
import type { UserEditFields } from '@/services/super_admin_service';
import { BackOfficeCountries } from '@/shared/widgets/back_office_countries';
import { RawJson } from '@/shared/widgets/raw_json';
import { StatusColors } from '@/shared/widgets/status_colors';

export const USER_ROLES = [
  { value: 'CLIENT', label: 'Client' },
  { value: 'AGENT', label: 'Agent' },
  { value: 'SUPPORT', label: 'Support' },
  { value: 'ADMIN', label: 'Admin' },
  { value: 'SUPER_ADMIN', label: 'Super Admin' },
] as const;

/** The users page's filter chips, in order: by role, or the switched-off accounts. */
export const USER_FILTERS = [
  { key: 'ALL', label: 'Tous' },
  { key: 'CLIENT', label: 'Clients' },
  { key: 'AGENT', label: 'Agents' },
  { key: 'SUPPORT', label: 'Support' },
  { key: 'ADMIN', label: 'Admins' },
  { key: 'SUPER_ADMIN', label: 'Super admins' },
  { key: 'INACTIVE', label: 'Inactifs' },
] as const;

export type UserFilter = (typeof USER_FILTERS)[number]['key'];

/** The users a chip keeps: those of its role (a missing role is a client), or the inactive ones. */
export function _usersOf(users: readonly JsonMap[], filter: UserFilter): readonly JsonMap[] {
  if (filter === 'ALL') return users;
  if (filter === 'INACTIVE') return users.filter((user) => !userIsActive(user));
  return users.filter((user) => userRole(user) === filter);
}

/** "1 utilisateur", "250 utilisateurs". */
export const userCountText = (count: number): string =>
  `${count} utilisateur${count === 1 ? '' : 's'}`;

export interface RoleBadgeLook {
  label: string;
  color: string;
}

const ROLE_LOOKS: Record<string, RoleBadgeLook> = {
  SUPER_ADMIN: { label: 'Super Admin', color: StatusColors.red },
  ADMIN: { label: 'Admin', color: StatusColors.amber },
  AGENT: { label: 'Agent', color: StatusColors.orange },
  SUPPORT: { label: 'Support', color: StatusColors.purple },
};
const CLIENT_LOOK: RoleBadgeLook = { label: 'Client', color: StatusColors.blue };

/** Any role but the four staff roles shows as a client. */
export const userRoleLook = (role: string): RoleBadgeLook =>
  Object.hasOwn(ROLE_LOOKS, role) ? ROLE_LOOKS[role] : CLIENT_LOOK;

/** A missing role reads as a client for the badge and the edit form. */
export const userRole = (user: JsonMap): string => RawJson.text(user, 'role', 'CLIENT');

/** A missing flag reads as active. */
export const userIsActive = (user: JsonMap): boolean => user.isActive !== false;

/** The first character of the first name, upper-cased; "U" without one. */
export function userInitial(user: JsonMap): string {
  const first = RawJson.text(user, 'firstName');
  return first === '' ? 'U' : Array.from(first)[0].toUpperCase();
}

/** The users whose name, e-mail, phone or role code holds the (trimmed) search text. */
export function _filterUsers(users: readonly JsonMap[], search: string): readonly JsonMap[] {
  if (search === '') return users;
  const needle = search.toLowerCase();
  return users.filter((user) =>
    [
      `${RawJson.text(user, 'firstName')} ${RawJson.text(user, 'lastName')}`,
      RawJson.text(user, 'email'),
      RawJson.text(user, 'phone'),
      RawJson.text(user, 'role'),
    ].some((text) => text.toLowerCase().includes(needle)),
  );
}

/** The country shown in the edit form: the stored code when offered, else Togo. */
export const shownCountry = (country: string): string =>
  BackOfficeCountries.eight.some((c) => c.value === country) ? country : 'TG';

export interface UserEditInput {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  role: string;
  country: string;
}

/** The edit form's values from a stored user. */
export function userEditInput(user: JsonMap): UserEditInput {
  return {
    firstName: RawJson.text(user, 'firstName'),
    lastName: RawJson.text(user, 'lastName'),
    email: RawJson.text(user, 'email'),
    phone: RawJson.text(user, 'phone'),
    role: userRole(user),
    country: RawJson.text(user, 'country', 'TG'),
  };
}

export const USER_NAMES_REQUIRED = 'Le prénom et le nom sont requis';
export const EMAIL_INVALID = 'Email invalide : saisissez une adresse comme nom@exemple.com';

/** Why the edit cannot be saved, in French; null when it can. The e-mail may stay empty. */
export function _userEditError(input: UserEditInput): string | null {
  if (input.firstName.trim() === '' || input.lastName.trim() === '') return USER_NAMES_REQUIRED;
  const email = input.email.trim();
  if (email !== '' && Validators.email(email) !== null) return EMAIL_INVALID;
  return null;
}

/** What is sent: an empty e-mail or phone is left out, so the stored one stays. */
export function _userEditFields(input: UserEditInput): UserEditFields {
  return {
    firstName: input.firstName.trim(),
    lastName: input.lastName.trim(),
    role: input.role,
    country: input.country,
    email: input.email.trim(),
    phone: input.phone.trim(),
  };
}

/** A promotion to super administrator is confirmed first. */
export const needsPromotionConfirm = (before: string, after: string): boolean =>
  after === 'SUPER_ADMIN' && before !== 'SUPER_ADMIN';

/** A role or name change shows on the agents page and on assignment cards. */
export const userDependents = [queryKeys.saAgents.all, queryKeys.saAgentAssignments.all] as const;
