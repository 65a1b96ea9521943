import { Validators } from '@/core/utils/validators';
import type { JsonMap } from '@/models/json_reader';
import type { AgentCreateFields, AgentUpdateFields } from '@/services/super_admin_service';
import { RawJson } from '@/shared/widgets/raw_json';

export const AGENT_FIELDS_REQUIRED = 'Prénom, nom et email sont requis';

/** A missing flag reads as active on the agents page. */
export const agentIsActive = (agent: JsonMap): boolean => agent.isActive !== false;

export const agentFullName = (agent: JsonMap): string => RawJson.personName(agent);

/** The avatar letters of a full name: "A" without one, else the first letters of its first two words. */
export function _initials(fullName: string): string {
  const words = fullName
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  if (words.length === 0) return 'A';
  return words
    .slice(0, 2)
    .map((w) => Array.from(w)[0].toUpperCase())
    .join('');
}

/** The agents whose name, e-mail or phone holds the search text, in the list's order. */
export function _filterAgents(agents: readonly JsonMap[], search: string): readonly JsonMap[] {
  if (search === '') return agents;
  const needle = search.toLowerCase();
  return agents.filter((agent) =>
    [
      `${RawJson.text(agent, 'firstName')} ${RawJson.text(agent, 'lastName')}`,
      RawJson.text(agent, 'email'),
      RawJson.text(agent, 'phone'),
    ].some((text) => text.toLowerCase().includes(needle)),
  );
}

export interface AgentFormInput {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  country: string;
}

export type AgentSubmission =
  | { ok: true; kind: 'create'; fields: AgentCreateFields }
  | { ok: true; kind: 'update'; fields: AgentUpdateFields }
  | { ok: false; error: string };

/** Names and e-mail are required, the phone is free; an edit never changes the e-mail or country. */
export function _validateAgent(input: AgentFormInput, editing: boolean): AgentSubmission {
  const firstName = input.firstName.trim();
  const lastName = input.lastName.trim();
  const email = input.email.trim();
  const phone = input.phone.trim();
  if (firstName === '' || lastName === '' || email === '') {
    return { ok: false, error: AGENT_FIELDS_REQUIRED };
  }
  if (!editing && Validators.email(email) !== null) {
    return { ok: false, error: 'Email invalide : saisissez une adresse comme agent@exemple.com' };
  }
  if (editing) return { ok: true, kind: 'update', fields: { firstName, lastName, phone } };
  return {
    ok: true,
    kind: 'create',
    fields: { email, firstName, lastName, phone, country: input.country },
  };
}
