/*
 * Describes the cached list of payment methods for one filter and offers a hook that watches it
 * with an empty list as fallback. The filter's members are normalized to null first, then used for
 * both the cache key and the service call.
 */
import { queryOptions } from '@tanstack/react-query';

import type { PaymentMethod } from '@/models/payment_method';

import type { SelfReloadMeta } from './catalogue_reload';
import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';
import { bookmakerServiceProvider } from './service_providers';
import { Timings } from './timings';

export interface PaymentMethodsKey {
  bookmakerId?: string | null;
  country?: string | null;
}

const selfReload: SelfReloadMeta = { reloadAfterMs: Timings.catalogueReloadMs };

/** The payment methods for a bookmaker and a country; reloads itself while watched. */
export const paymentMethodsProvider = (filter: PaymentMethodsKey = {}) => {
  const key = { bookmakerId: filter.bookmakerId ?? null, country: filter.country ?? null };
  return queryOptions({
    queryKey: queryKeys.paymentMethods.list(key),
    // The service is read when the load runs, not when the options are built, so an override set
    // in between applies.
    queryFn: () => bookmakerServiceProvider.read().fetchPaymentMethods(key),
    meta: selfReload,
  });
};

const none: PaymentMethod[] = [];

export function usePaymentMethods(filter: PaymentMethodsKey = {}): QueryValue<PaymentMethod[]> {
  return useQueryValue(paymentMethodsProvider(filter), none);
}
