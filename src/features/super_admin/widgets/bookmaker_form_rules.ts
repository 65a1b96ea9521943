import type { JsonMap } from '@/models/json_reader';
import { StringOrListConverter } from '@/models/string_or_list_converter';
import type { BookmakerFields } from '@/services/super_admin_service';
import { BackOfficeCountries } from '@/shared/widgets/back_office_countries';
import { RawJson } from '@/shared/widgets/raw_json';

import { readDisplayOrder } from './display_order';

/** The countries a bookmaker can serve, in the order of the form's grid. */
export const BOOKMAKER_COUNTRIES = BackOfficeCountries.six;

export interface BookmakerFormValues {
  name: string;
  orderText: string;
  /** Ticked codes: the stored ones first (unknown codes kept), then those ticked since. */
  countries: string[];
  /** Null: no logo. */
  logo: string | null;
}

export type BookmakerFormCheck =
  { ok: true; fields: BookmakerFields } | { ok: false; error: string };

/** The bookmaker record as the back office reads and writes it. */
export const BookmakerForm = {
  /** Codes from a list, or from a text holding one; anything else is none. */
  parseCountries(value: unknown): string[] {
    return StringOrListConverter.fromJson(value);
  },

  /** A code outside the table shows as it is stored. */
  countryName(code: string): string {
    return BOOKMAKER_COUNTRIES.find((c) => c.value === code)?.label ?? code;
  },

  /** The form as it opens: blank for a new bookmaker (placed after the last), else the record's values. */
  fromRecord(record: JsonMap | null, nextOrder = 0): BookmakerFormValues {
    if (record == null) {
      return { name: '', orderText: String(nextOrder), countries: [], logo: null };
    }
    const logo = RawJson.optText(record, 'logo');
    return {
      name: RawJson.text(record, 'name'),
      orderText: String(RawJson.number(record, 'order', 0)),
      countries: BookmakerForm.parseCountries(record.countries),
      logo: logo === '' ? null : logo,
    };
  },

  /** The body to send, or the first thing to fix. */
  check(values: BookmakerFormValues): BookmakerFormCheck {
    const name = values.name.trim();
    if (name === '') return { ok: false, error: 'Le nom est requis' };
    if (values.countries.length === 0) return { ok: false, error: 'Sélectionnez au moins un pays' };
    const order = readDisplayOrder(values.orderText);
    if (!order.ok) return order;
    return {
      ok: true,
      fields: {
        name,
        countries: [...values.countries],
        logo: values.logo ?? '',
        order: order.value,
      },
    };
  },
};
