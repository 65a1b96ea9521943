import type { JsonMap } from '@/models/json_reader';
import { BackOfficeCountries, type Choice } from '@/shared/widgets/back_office_countries';
import { RawJson } from '@/shared/widgets/raw_json';

import { recordDay } from '../record_day';

/** The roles a newsletter can target, in the form's order. */
export const NEWSLETTER_ROLES: readonly Choice[] = [
  { value: 'CLIENT', label: 'Clients' },
  { value: 'AGENT', label: 'Agents' },
  { value: 'ADMIN', label: 'Administrateurs' },
];

/** How a newsletter record reads on its card and in its form. */
export const NewsletterFields = {
  title(record: JsonMap): string {
    return RawJson.optText(record, 'title') ?? 'Sans titre';
  },

  /** Only a record that says `isDraft: false` is published. */
  isDraft(record: JsonMap): boolean {
    return record.isDraft !== false;
  },

  /** "le 02/01/2027 à 12 abonnés" after a send; null before the first. */
  lastSend(record: JsonMap): string | null {
    const day = recordDay(record.sentAt);
    if (day === null) return null;
    const count = RawJson.optNumber(record, 'sentCount');
    if (count === null) return `le ${day}`;
    return `le ${day} à ${count} abonné${count === 1 ? '' : 's'}`;
  },

  imageUrl(record: JsonMap): string | null {
    const url = RawJson.optText(record, 'imageUrl');
    return url === null || url === '' ? null : url;
  },

  /** The codes of a target list; anything but an array is an empty list (every one). */
  parseList(value: unknown): string[] {
    if (!Array.isArray(value)) return [];
    return value.map((code) => (typeof code === 'string' ? code : String(code)));
  },

  countryName(code: string): string {
    return BackOfficeCountries.name(code);
  },

  roleName(code: string): string {
    return NEWSLETTER_ROLES.find((role) => role.value === code)?.label ?? code;
  },
};
