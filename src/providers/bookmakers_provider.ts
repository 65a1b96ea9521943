/*
 * Describes the bookmaker list as a query keyed by country, with the reload delay carried in its
 * `meta`, and gives screens a hook that reads it with an empty list as fallback.
 */
import { queryOptions } from '@tanstack/react-query';

import type { Bookmaker } from '@/models/bookmaker';

import type { SelfReloadMeta } from './catalogue_reload';
import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';
import { bookmakerServiceProvider } from './service_providers';
import { Timings } from './timings';

const selfReload: SelfReloadMeta = { reloadAfterMs: Timings.catalogueReloadMs };

/** The bookmakers of one country (or of all, without one); reloads itself while watched. */
export const bookmakersProvider = (country?: string | null) => {
  // Undefined and null become the same key, so both share one cached list and one request.
  const key = country ?? null;
  return queryOptions({
    queryKey: queryKeys.bookmakers.list(key),
    queryFn: () => bookmakerServiceProvider.read().fetchBookmakers(key),
    meta: selfReload,
  });
};

const none: Bookmaker[] = [];

export function useBookmakers(country?: string | null): QueryValue<Bookmaker[]> {
  return useQueryValue(bookmakersProvider(country), none);
}
