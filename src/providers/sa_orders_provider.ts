import type { CappedOrders } from '@/services/super_admin_service';

import { backOfficeProvider } from './back_office_provider';
import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';

/** Every request of every agent, fetched whole up to the cap, with the backend's count. */
export const saOrdersProvider = () =>
  backOfficeProvider(queryKeys.saOrders.list(), (service): Promise<CappedOrders> =>
    service.fetchAllOrders(),
  );

const none: CappedOrders = { orders: [], total: null };

export function useSaOrders(): QueryValue<CappedOrders> {
  return useQueryValue(saOrdersProvider(), none);
}
