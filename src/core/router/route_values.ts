/**
 * Values handed to the page of a location along with a move there, outside its URL:
 * a URL's query is decoded once more by the router, and an address such as
 * "100%25@…" would not arrive as typed. A value stays until the next one for that
 * location replaces it; a page opened without one reads nothing.
 */
const passed = new Map<string, unknown>();

export const RouteValues = {
  pass(route: string, value: unknown): void {
    passed.set(route, value);
  },

  read(route: string): unknown {
    return passed.get(route);
  },

  /** Forgets every value (tests, sign-out). */
  clear(): void {
    passed.clear();
  },
};
