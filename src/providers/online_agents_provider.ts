/*
 * Builds the cached query for a filtered agent list and the hook that watches it. The normalized
 * filter serves both as the cache key and as the request argument, so an entry matches what was
 * asked for.
 */
import { queryOptions } from '@tanstack/react-query';

import type { Agent } from '@/models/agent';

import type { SelfReloadMeta } from './catalogue_reload';
import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';
import { bookmakerServiceProvider } from './service_providers';
import { Timings } from './timings';

export interface OnlineAgentsKey {
  bookmakerId?: string | null;
  country?: string | null;
  paymentMethodId?: string | null;
}

const selfReload: SelfReloadMeta = { reloadAfterMs: Timings.catalogueReloadMs };

/** The agents online for a bookmaker, a country and a payment method; reloads itself while watched. */
export const onlineAgentsProvider = (filter: OnlineAgentsKey = {}) => {
  // An omitted member and a null one give the same key, so {} and { country: null } share one
  // cache entry.
  const key = {
    bookmakerId: filter.bookmakerId ?? null,
    country: filter.country ?? null,
    paymentMethodId: filter.paymentMethodId ?? null,
  };
  return queryOptions({
    queryKey: queryKeys.onlineAgents.list(key),
    queryFn: () => bookmakerServiceProvider.read().fetchOnlineAgents(key),
    meta: selfReload,
  });
};

/**
 * Kept at module level so that the hook passes the same fallback array at every render.
 */
const none: Agent[] = [];

export function useOnlineAgents(filter: OnlineAgentsKey = {}): QueryValue<Agent[]> {
  return useQueryValue(onlineAgentsProvider(filter), none);
}
