import type { JsonMap } from '@/models/json_reader';

import { backOfficeProvider } from './back_office_provider';
import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';

/** Every request of every agent, fetched whole. */
export const saOrdersProvider = () =>
  backOfficeProvider(queryKeys.saOrders.list(), (service): Promise<JsonMap[]> =>
    service.fetchAllOrders(),
  );

const none: JsonMap[] = [];

export function useSaOrders(): QueryValue<JsonMap[]> {
  return useQueryValue(saOrdersProvider(), none);
}
