import { DateTime } from './date_time';

export type JsonMap = Record<string, unknown>;

/** A JSON value that a record reader cannot read. Never an ApiException. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function typeName(value: unknown): string {
  if (Array.isArray(value)) return 'une liste';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return 'un texte';
    case 'number':
      return 'un nombre';
    case 'boolean':
      return 'un booléen';
    case 'object':
      return 'un objet';
    default:
      return typeof value;
  }
}

/**
 * Reads the keys of one JSON object for one record. A missing key and a key
 * holding null read the same: absent. Every failure names the record and key.
 */
export class JsonReader {
  readonly json: JsonMap;
  private readonly record: string;

  constructor(json: unknown, record: string) {
    if (!isJsonMap(json)) {
      throw new JsonFormatError(`${record} illisible : objet attendu, reçu ${typeName(json)}`);
    }
    this.json = json;
    this.record = record;
  }

  static of(json: unknown, record: string): JsonReader {
    return new JsonReader(json, record);
  }

  fail(key: string, problem: string): JsonFormatError {
    return new JsonFormatError(`${this.record} illisible : "${key}" ${problem}`);
  }

  private present(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  private required<T>(key: string, read: (key: string) => T | null): T {
    const value = read(key);
    if (value === null) throw this.fail(key, 'manquant');
    return value;
  }

  private wrongType(key: string, expected: string, value: unknown): JsonFormatError {
    return this.fail(key, `doit être ${expected}, reçu ${typeName(value)}`);
  }

  optString(key: string): string | null {
    const value = this.present(key);
    if (value === undefined) return null;
    if (typeof value !== 'string') throw this.wrongType(key, 'un texte', value);
    return value;
  }

  string(key: string): string {
    return this.required(key, (k) => this.optString(k));
  }

  optBool(key: string): boolean | null {
    const value = this.present(key);
    if (value === undefined) return null;
    if (typeof value !== 'boolean') throw this.wrongType(key, 'un booléen', value);
    return value;
  }

  bool(key: string): boolean {
    return this.required(key, (k) => this.optBool(k));
  }

  /** Any JSON number. */
  optReal(key: string): number | null {
    const value = this.present(key);
    if (value === undefined) return null;
    if (typeof value !== 'number') throw this.wrongType(key, 'un nombre', value);
    return value;
  }

  real(key: string): number {
    return this.required(key, (k) => this.optReal(k));
  }

  /** Any JSON number, a fraction cut toward zero. */
  optInt(key: string): number | null {
    const value = this.optReal(key);
    return value === null ? null : Math.trunc(value) + 0;
  }

  int(key: string): number {
    return this.required(key, (k) => this.optInt(k));
  }

  optDate(key: string): DateTime | null {
    const text = this.optString(key);
    if (text === null) return null;
    const value = DateTime.tryParse(text);
    if (value === null) throw this.fail(key, `n'est pas une date valide ("${text}")`);
    return value;
  }

  date(key: string): DateTime {
    return this.required(key, (k) => this.optDate(k));
  }

  /** A raw JSON object, held exactly as received. */
  optMap(key: string): JsonMap | null {
    const value = this.present(key);
    if (value === undefined) return null;
    if (!isJsonMap(value)) throw this.wrongType(key, 'un objet', value);
    return value;
  }

  map(key: string): JsonMap {
    return this.required(key, (k) => this.optMap(k));
  }

  optList(key: string): unknown[] | null {
    const value = this.present(key);
    if (value === undefined) return null;
    if (!Array.isArray(value)) throw this.wrongType(key, 'une liste', value);
    return value;
  }

  /** A list of raw JSON objects; an item that is not an object fails the record. */
  optMapList(key: string): JsonMap[] | null {
    const list = this.optList(key);
    if (list === null) return null;
    list.forEach((item, index) => {
      if (!isJsonMap(item))
        throw this.fail(`${key}[${index}]`, `doit être un objet, reçu ${typeName(item)}`);
    });
    return list as JsonMap[];
  }

  /** A nested record read by its own reader. */
  optRecord<T>(key: string, read: (json: unknown) => T): T | null {
    const value = this.optMap(key);
    return value === null ? null : read(value);
  }

  /** An enumeration read by exact match of its wire text. */
  enumeration<T extends string>(key: string, wireTexts: readonly T[]): T {
    const text = this.string(key);
    if (!(wireTexts as readonly string[]).includes(text)) {
      throw this.fail(key, `valeur inconnue "${text}"`);
    }
    return text as T;
  }

  /** Raw value of a key, undefined when missing. */
  raw(key: string): unknown {
    return this.json[key];
  }
}

/**
 * Reads a JSON list item by item; one unreadable item fails the whole list.
 */
export function readList<T>(json: unknown, read: (item: unknown) => T, what = 'Liste'): T[] {
  if (!Array.isArray(json)) {
    throw new JsonFormatError(`${what} illisible : liste attendue, reçu ${typeName(json)}`);
  }
  return json.map((item) => read(item));
}

/** A text of a raw embedded object, or null; never fails (for display). */
export function textOf(map: JsonMap | null | undefined, key: string): string | null {
  const value = map?.[key];
  return typeof value === 'string' ? value : null;
}

/** "first last" trimmed; each missing or non-text name counts as empty. */
export function joinNames(first: unknown, last: unknown): string {
  const a = typeof first === 'string' ? first : '';
  const b = typeof last === 'string' ? last : '';
  return `${a} ${b}`.trim();
}
