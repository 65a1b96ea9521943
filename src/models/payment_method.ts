/*
 * Models a catalogue payment method and converts it between JSON and typed fields. `fromJson`
 * insists on id, type and name, fills in the rest with null or a default, and tolerates unknown
 * types. The country list goes through `StringOrListConverter` in both directions, while the other
 * keys rely on the typed readers of `JsonReader`, which throw on a wrong type.
 */
import { JsonReader, type JsonMap } from './json_reader';
import { StringOrListConverter } from './string_or_list_converter';

export const PAYMENT_METHOD_TYPES = ['MOBILE_MONEY', 'BANK', 'OTHER'] as const;
export type PaymentMethodType = (typeof PAYMENT_METHOD_TYPES)[number];

export interface PaymentMethodFields {
  id: string;
  type: PaymentMethodType;
  name: string;
  logo?: string | null;
  countries?: readonly string[];
  isActive?: boolean;
  order?: number | null;
  ussdTemplate?: string | null;
  instructions?: string | null;
  category?: string | null;
}

/** One payment method of the client catalogue. */
export class PaymentMethod {
  readonly id: string;
  readonly type: PaymentMethodType;
  readonly name: string;
  readonly logo: string | null;
  readonly countries: readonly string[];
  readonly isActive: boolean;
  readonly order: number | null;
  readonly ussdTemplate: string | null;
  readonly instructions: string | null;
  /** "syntaxe" (USSD code) or "lien" (payment link); other texts are kept as sent. */
  readonly category: string | null;

  constructor(f: PaymentMethodFields) {
    this.id = f.id;
    this.type = f.type;
    this.name = f.name;
    this.logo = f.logo ?? null;
    this.countries = f.countries ?? [];
    // An absent flag counts as active; only an explicit false switches the method off.
    this.isActive = f.isActive ?? true;
    this.order = f.order ?? null;
    this.ussdTemplate = f.ussdTemplate ?? null;
    this.instructions = f.instructions ?? null;
    this.category = f.category ?? null;
  }

  static fromJson(json: unknown): PaymentMethod {
    const r = JsonReader.of(json, 'Moyen de paiement');
    // Read ahead so that the text can be checked against the list: "CARD" becomes "OTHER", while a
    // missing or non-text type still throws. `toJson` then writes "OTHER", since the received text
    // is not kept.
    const type = r.string('type');
    // `raw` checks no type and does not turn null into undefined, hence the loose `== null` below,
    // which catches both before the converter is called.
    const countries = r.raw('countries');
    return new PaymentMethod({
      id: r.string('id'),
      // The back office may write types the client does not know (BANK_TRANSFER, CARD...);
      // they must not make the whole catalogue unreadable.
      type: (PAYMENT_METHOD_TYPES as readonly string[]).includes(type)
        ? (type as PaymentMethodType)
        : 'OTHER',
      name: r.string('name'),
      logo: r.optString('logo'),
      countries: countries == null ? [] : StringOrListConverter.fromJson(countries),
      isActive: r.optBool('isActive') ?? true,
      order: r.optInt('order'),
      ussdTemplate: r.optString('ussdTemplate'),
      instructions: r.optString('instructions'),
      category: r.optString('category'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      logo: this.logo,
      countries: StringOrListConverter.toJson(this.countries),
      isActive: this.isActive,
      order: this.order,
      ussdTemplate: this.ussdTemplate,
      instructions: this.instructions,
      category: this.category,
    };
  }
}
