import type { JsonMap } from '@/models/json_reader';
import type { PaymentMethodFields } from '@/services/super_admin_service';
import { RawJson } from '@/shared/widgets/raw_json';
import { savedUpload } from '@/shared/widgets/saved_upload';

import { readDisplayOrder } from './display_order';

/** The types of the payment-methods screen's form, with their labels. */
export const SCREEN_PAYMENT_TYPES = [
  { value: 'MOBILE_MONEY', label: 'Mobile Money' },
  { value: 'BANK', label: 'Banque' },
  { value: 'OTHER', label: 'Autre' },
] as const;

export const SCREEN_PAYMENT_CATEGORIES = [
  { value: 'syntaxe', label: 'Syntaxe (USSD)' },
  { value: 'lien', label: 'Lien (Redirection)' },
] as const;

/** Shown by their codes. */
export const SCREEN_PAYMENT_COUNTRIES = ['TG', 'BJ', 'CI', 'BF', 'ML', 'SN', 'GH', 'NG'].map(
  (code) => ({
    value: code,
    label: code,
  }),
);

export interface PaymentMethodScreenValues {
  name: string;
  /** May be a type this form does not offer (kept as stored until another is chosen). */
  type: string;
  category: string;
  countries: string[];
  ussdTemplate: string;
  instructions: string;
  orderText: string;
  logo: string | null;
  /** The logo the record had when the form opened. */
  storedLogo: string | null;
}

export type PaymentMethodScreenCheck =
  { ok: true; fields: PaymentMethodFields } | { ok: false; error: string };

/** Codes from a list of texts or from a text of codes joined by commas; null when absent. */
function readCountries(value: unknown): string[] | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') {
    return value
      .split(',')
      .map((code) => code.trim())
      .filter((code) => code !== '');
  }
  if (Array.isArray(value)) return value.filter((c): c is string => typeof c === 'string');
  return [];
}

/** The payment-method record as the payment-methods screen reads and writes it. */
export const PaymentMethodScreenForm = {
  /** The card's chips; none when absent. */
  countries(record: JsonMap): string[] {
    return readCountries(record.countries) ?? [];
  },

  /** Only a stored true reads as active here. */
  isActive(record: JsonMap): boolean {
    return record.isActive === true;
  },

  fromRecord(record: JsonMap | null, nextOrder = 0): PaymentMethodScreenValues {
    if (record == null) {
      return {
        name: '',
        type: 'MOBILE_MONEY',
        category: 'syntaxe',
        countries: ['TG'],
        ussdTemplate: '',
        instructions: '',
        orderText: String(nextOrder),
        logo: null,
        storedLogo: null,
      };
    }
    const logo = RawJson.optText(record, 'logo');
    const stored = logo === '' ? null : logo;
    return {
      name: RawJson.text(record, 'name'),
      type: RawJson.text(record, 'type', 'MOBILE_MONEY'),
      category: RawJson.text(record, 'category', 'syntaxe'),
      countries: readCountries(record.countries) ?? ['TG'],
      ussdTemplate: RawJson.text(record, 'ussdTemplate'),
      instructions: RawJson.text(record, 'instructions'),
      orderText: String(RawJson.number(record, 'order', 0)),
      logo: stored,
      storedLogo: stored,
    };
  },

  check(values: PaymentMethodScreenValues): PaymentMethodScreenCheck {
    const name = values.name.trim();
    if (name === '') return { ok: false, error: 'Le nom est requis' };
    const order = readDisplayOrder(values.orderText);
    if (!order.ok) return order;
    const template = values.ussdTemplate.trim();
    const instructions = values.instructions.trim();
    return {
      ok: true,
      fields: {
        name,
        type: values.type,
        category: values.category,
        countries: [...values.countries],
        ussdTemplate: template === '' ? undefined : template,
        instructions: instructions === '' ? undefined : instructions,
        order: order.value,
        logo: savedUpload(values.storedLogo, values.logo, ''),
      },
    };
  },
};
