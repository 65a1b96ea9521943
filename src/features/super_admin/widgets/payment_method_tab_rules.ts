import type { JsonMap } from '@/models/json_reader';
import type { PaymentMethodFields } from '@/services/super_admin_service';
import { BackOfficeCountries } from '@/shared/widgets/back_office_countries';
import { RawJson } from '@/shared/widgets/raw_json';
import { savedUpload } from '@/shared/widgets/saved_upload';

/** The types of the configuration tab's form, with their labels, in the drop-down's order. */
export const TAB_PAYMENT_TYPES = [
  { value: 'MOBILE_MONEY', label: 'Mobile Money' },
  { value: 'BANK_TRANSFER', label: 'Virement bancaire' },
  { value: 'CRYPTO', label: 'Crypto' },
  { value: 'CARD', label: 'Carte bancaire' },
] as const;

export const TAB_PAYMENT_CATEGORIES = [
  { value: 'syntaxe', label: 'Syntaxe USSD' },
  { value: 'lien', label: 'Lien paiement' },
] as const;

export const TAB_PAYMENT_COUNTRIES = BackOfficeCountries.eight;

export interface PaymentMethodTabValues {
  name: string;
  /** May be a type this form does not offer (kept as stored until another is chosen). */
  type: string;
  category: string;
  countries: string[];
  isActive: boolean;
  logo: string | null;
  /** The logo the record had when the form opened. */
  storedLogo: string | null;
}

export type PaymentMethodTabCheck =
  { ok: true; fields: PaymentMethodFields } | { ok: false; error: string };

function nonEmptyText(record: JsonMap, key: string): string | null {
  const text = RawJson.optText(record, key);
  return text === '' ? null : text;
}

/** The payment-method record as the configuration screen's tab reads and writes it. */
export const PaymentMethodTabForm = {
  /** The card's type line: the label of a known type, "-" without one, else the value itself. */
  typeName(type: unknown): string {
    if (typeof type !== 'string') return '-';
    return TAB_PAYMENT_TYPES.find((t) => t.value === type)?.label ?? type;
  },

  /** Any category but "lien" reads as a USSD code. */
  isLink(record: JsonMap): boolean {
    return record.category === 'lien';
  },

  /** An absent flag reads as active. */
  isActive(record: JsonMap): boolean {
    return record.isActive !== false;
  },

  fromRecord(record: JsonMap | null): PaymentMethodTabValues {
    if (record == null) {
      return {
        name: '',
        type: 'MOBILE_MONEY',
        category: 'syntaxe',
        countries: [],
        isActive: true,
        logo: null,
        storedLogo: null,
      };
    }
    const countries = record.countries;
    const logo = nonEmptyText(record, 'logo');
    return {
      name: RawJson.text(record, 'name'),
      type: RawJson.text(record, 'type', 'MOBILE_MONEY'),
      category: RawJson.text(record, 'category', 'syntaxe'),
      countries: Array.isArray(countries) ? countries.map((c) => String(c)) : [],
      isActive: PaymentMethodTabForm.isActive(record),
      logo,
      storedLogo: logo,
    };
  },

  check(values: PaymentMethodTabValues): PaymentMethodTabCheck {
    const name = values.name.trim();
    if (name === '') return { ok: false, error: 'Le nom est requis' };
    return {
      ok: true,
      fields: {
        name,
        type: values.type,
        category: values.category,
        countries: [...values.countries],
        isActive: values.isActive,
        logo: savedUpload(values.storedLogo, values.logo, ''),
      },
    };
  },
};
