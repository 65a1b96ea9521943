import type { QueryClient } from '@tanstack/react-query';

// Held apart from the query library, so that the first page (which loads no
// backend list) does not download it.
let current: QueryClient | null = null;

/** The container the app runs on, or null while no page has needed one. */
export function currentQueryClient(): QueryClient | null {
  return current;
}

/** Makes `client` the container of the app. */
export function setCurrentQueryClient(client: QueryClient): void {
  current = client;
}
