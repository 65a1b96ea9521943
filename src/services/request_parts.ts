import type { JsonMap } from '@/models/json_reader';

/** Small builders shared by the services for query maps, bodies and path segments. */
export const RequestParts = {
  /** The query keys that have a value, in the given order; undefined when none has one. */
  query(values: Record<string, string | null | undefined>): Record<string, string> | undefined {
    const query: Record<string, string> = {};
    for (const [key, value] of Object.entries(values)) {
      if (value !== undefined && value !== null) query[key] = value;
    }
    return Object.keys(query).length > 0 ? query : undefined;
  },

  /** The body in the given key order, without the keys whose value is undefined (null stays). */
  body(values: Record<string, unknown>): JsonMap {
    const body: JsonMap = {};
    for (const [key, value] of Object.entries(values)) {
      if (value !== undefined) body[key] = value;
    }
    return body;
  },

  /** A text that is left out of a body when it is empty. */
  nonEmpty(value: string | null | undefined): string | undefined {
    return value === undefined || value === null || value === '' ? undefined : value;
  },

  /** One path segment: identifiers come from answers and routes, so they are escaped. */
  segment(id: string): string {
    return encodeURIComponent(id);
  },
};
