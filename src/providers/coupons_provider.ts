import { queryOptions } from '@tanstack/react-query';

import { ApiClient } from '@/core/network/api_client';
import type { JsonMap } from '@/models/json_reader';
import { AnswerForms } from '@/services/answer_forms';

import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';

/**
 * The published matches and coupons: loaded at the first visit of their page and
 * kept for the whole run; a failed first load is not tried again.
 */
export const couponsProvider = () =>
  queryOptions({
    queryKey: queryKeys.coupons.list(),
    queryFn: async (): Promise<JsonMap[]> => {
      const response = await ApiClient.instance().get('/coupons');
      return AnswerForms.rawList(response.data, 'coupons');
    },
    retryOnMount: false,
  });

const none: JsonMap[] = [];

export function useCoupons(): QueryValue<JsonMap[]> {
  return useQueryValue(couponsProvider(), none);
}
