import { nextTask } from '@/core/utils/next_task';
import { JsonFormatError, type JsonMap } from '@/models/json_reader';

function describe(value: unknown): string {
  if (value === null || value === undefined || value === '') return 'une réponse vide';
  if (Array.isArray(value)) return 'une liste';
  return typeof value === 'object' ? 'un objet' : `une valeur de type ${typeof value}`;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A slice stays well under a frame; the clock is read every few items only.
const SLICE_MS = 8;
const CHECK_EVERY = 64;

function unexpected(expected: string, value: unknown, where: string): JsonFormatError {
  return new JsonFormatError(
    `Réponse inattendue du serveur (${where}) : attendu ${expected}, reçu ${describe(value)}`,
  );
}

/**
 * Checks of the answer shapes the services accept. A wrong shape fails with a
 * JsonFormatError, never with an ApiException, so callers can tell a broken
 * answer from a refused request while still showing its text.
 */
export const AnswerForms = {
  isMap,

  /** A JSON object, handed over unchanged. */
  object(data: unknown, where: string): JsonMap {
    if (!isMap(data)) throw unexpected('un objet', data, where);
    return data;
  },

  /** A JSON array of objects, handed over unchanged. */
  rawList(data: unknown, where: string): JsonMap[] {
    if (!Array.isArray(data)) throw unexpected('une liste', data, where);
    data.forEach((item, index) => {
      if (!isMap(item)) throw unexpected('un objet', item, `${where}, élément ${index}`);
    });
    return data as JsonMap[];
  },

  /** A JSON array whose every item is read by a record reader; one bad item fails it all. */
  records<T>(data: unknown, where: string, read: (json: JsonMap) => T): T[] {
    return AnswerForms.rawList(data, where).map((item) => read(item));
  },

  /**
   * `records`, read in slices of about `sliceMs` with the thread given back
   * between them, so that a list of tens of thousands never holds it in one
   * long task. One bad item still fails it all, and nothing is returned before
   * every item is read.
   */
  async recordsInSlices<T>(
    data: unknown,
    where: string,
    read: (json: JsonMap) => T,
    sliceMs = SLICE_MS,
  ): Promise<T[]> {
    const items = AnswerForms.rawList(data, where);
    const out = new Array<T>(items.length);
    let next = 0;
    while (next < items.length) {
      const until = Date.now() + sliceMs;
      do {
        out[next] = read(items[next]);
        next++;
      } while (next < items.length && (next % CHECK_EVERY !== 0 || Date.now() < until));
      if (next < items.length) await nextTask();
    }
    return out;
  },

  /** One JSON object read by a record reader. */
  record<T>(data: unknown, where: string, read: (json: JsonMap) => T): T {
    return read(AnswerForms.object(data, where));
  },

  /** A list that may come bare or wrapped in an object under `key`. */
  wrappedList(data: unknown, key: string, where: string): JsonMap[] {
    if (isMap(data) && Array.isArray(data[key])) return AnswerForms.rawList(data[key], where);
    return AnswerForms.rawList(data, where);
  },

  unexpected,
};
