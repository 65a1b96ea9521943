/*
 * Models a bookmaker and converts it from and to JSON. Reading fills the gaps, with no countries,
 * an active flag and null for the rest, and the constructor applies the same defaults to objects
 * built by hand.
 */
import { JsonReader, type JsonMap } from './json_reader';
import { StringOrListConverter } from './string_or_list_converter';

export interface BookmakerFields {
  id: string;
  name: string;
  logo?: string | null;
  countries?: readonly string[];
  isActive?: boolean;
  order?: number | null;
}

/** One betting operator of the client catalogue. */
export class Bookmaker {
  readonly id: string;
  readonly name: string;
  readonly logo: string | null;
  readonly countries: readonly string[];
  readonly isActive: boolean;
  readonly order: number | null;

  constructor(f: BookmakerFields) {
    this.id = f.id;
    this.name = f.name;
    this.logo = f.logo ?? null;
    this.countries = f.countries ?? [];
    // Only an absent flag becomes true; an explicit false is kept.
    this.isActive = f.isActive ?? true;
    this.order = f.order ?? null;
  }

  static fromJson(json: unknown): Bookmaker {
    const r = JsonReader.of(json, 'Bookmaker');
    // Read raw because the backend value may be a list or a JSON text of one: '["TG","BJ"]' gives
    // two codes, whereas a bare "TG" gives an empty list.
    const countries = r.raw('countries');
    return new Bookmaker({
      id: r.string('id'),
      name: r.string('name'),
      logo: r.optString('logo'),
      countries: countries == null ? [] : StringOrListConverter.fromJson(countries),
      isActive: r.optBool('isActive') ?? true,
      order: r.optInt('order'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      logo: this.logo,
      countries: StringOrListConverter.toJson(this.countries),
      isActive: this.isActive,
      order: this.order,
    };
  }
}
