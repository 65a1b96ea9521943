import { isJsonMap, type JsonMap } from '@/models/json_reader';

/**
 * Lenient reads of the raw records the back office keeps as the backend sent them:
 * a missing key, or a value of another type, reads as the fallback.
 */
export const RawJson = {
  text(json: JsonMap, key: string, fallback = ''): string {
    const value = json[key];
    return typeof value === 'string' ? value : fallback;
  },

  /** The text, or null when absent or not a text. */
  optText(json: JsonMap, key: string): string | null {
    const value = json[key];
    return typeof value === 'string' ? value : null;
  },

  number(json: JsonMap, key: string, fallback = 0): number {
    const value = json[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  },

  optNumber(json: JsonMap, key: string): number | null {
    const value = json[key];
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  },

  /** The nested object, or an empty one. */
  map(json: JsonMap, key: string): JsonMap {
    const value = json[key];
    return isJsonMap(value) ? value : {};
  },

  /** `firstName`, a blank and `lastName`, trimmed; a missing part is "". */
  personName(person: JsonMap): string {
    return `${RawJson.text(person, 'firstName')} ${RawJson.text(person, 'lastName')}`.trim();
  },

  /** A number in its own text form: 3 → "3", 2.5 → "2.5". */
  numberText(value: number): string {
    return String(value);
  },
};
