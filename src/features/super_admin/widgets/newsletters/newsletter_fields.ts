import type { JsonMap } from '@/models/json_reader';
import { BackOfficeCountries, type Choice } from '@/shared/widgets/back_office_countries';
import { RawJson } from '@/shared/widgets/raw_json';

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
