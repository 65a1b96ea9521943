/*
 * Reads the bookmakers, payment methods and online agents as model records. Each method builds a
 * query from its optional filters, sends one GET, then has `AnswerForms.records` check the list
 * and convert its items. One unreadable item rejects the whole call, so a caller gets a complete
 * list or an error, not a shortened list.
 */
import type { ApiClient } from '@/core/network/api_client';
import { Agent } from '@/models/agent';
import { Bookmaker } from '@/models/bookmaker';
import { PaymentMethod } from '@/models/payment_method';

import { AnswerForms } from './answer_forms';
import { RequestParts } from './request_parts';

/** The public catalogue the client wizards pick from. */
export class BookmakerService {
  constructor(private readonly api: ApiClient) {}

  async fetchBookmakers(country?: string | null): Promise<Bookmaker[]> {
    const response = await this.api.get('/bookmakers', RequestParts.query({ country }));
    return AnswerForms.records(response.data, 'bookmakers', (json) => Bookmaker.fromJson(json));
  }

  async fetchPaymentMethods(
    filter: { bookmakerId?: string | null; country?: string | null } = {},
  ): Promise<PaymentMethod[]> {
    // The key order here sets the parameter order, `country` before `bookmakerId`, however the
    // caller wrote the filter.
    const query = RequestParts.query({ country: filter.country, bookmakerId: filter.bookmakerId });
    const response = await this.api.get('/payment-methods', query);
    return AnswerForms.records(response.data, 'moyens de paiement', (json) =>
      PaymentMethod.fromJson(json),
    );
  }

  async fetchOnlineAgents(
    filter: {
      bookmakerId?: string | null;
      country?: string | null;
      paymentMethodId?: string | null;
    } = {},
  ): Promise<Agent[]> {
    // Parameter order is fixed here too; filters left out add no parameter.
    const query = RequestParts.query({
      paymentMethodId: filter.paymentMethodId,
      bookmakerId: filter.bookmakerId,
      country: filter.country,
    });
    const response = await this.api.get('/payment-methods/agents/online', query);
    return AnswerForms.records(response.data, 'agents en ligne', (json) => Agent.fromJson(json));
  }
}
