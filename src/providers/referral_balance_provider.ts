/*
 * Fetches the referral balance record through the REST client itself and lets components watch it,
 * with an empty record as fallback.
 */
import { queryOptions } from '@tanstack/react-query';

import { ApiClient } from '@/core/network/api_client';
import type { JsonMap } from '@/models/json_reader';
import { AnswerForms } from '@/services/answer_forms';

import { queryKeys } from './query_keys';
import { useQueryValue, type QueryValue } from './query_value';
import { Timings } from './timings';

/** The referral balance record; dropped when its page is left, so each visit loads it again. */
export const referralBalanceProvider = () =>
  queryOptions({
    queryKey: queryKeys.referral.balance(),
    // A rejected request makes the query fail; with retries off in the app's query client, the
    // library does not repeat it.
    queryFn: async (): Promise<JsonMap> => {
      const response = await ApiClient.instance().get('/referral/balance');
      return AnswerForms.object(response.data, 'solde de parrainage');
    },
    gcTime: Timings.pageValueGcTimeMs,
  });

const none: JsonMap = {};

export function useReferralBalance(): QueryValue<JsonMap> {
  return useQueryValue(referralBalanceProvider(), none);
}
