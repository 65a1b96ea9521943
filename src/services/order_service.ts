/*
 * Lists and creates orders over the API client given to the constructor. Both methods build their
 * request with RequestParts, await the client, then hand the response's data to AnswerForms with
 * Order.fromJson as the reader, so callers get Order objects and not raw JSON. The service keeps
 * no state between calls, and a rejected request reaches the caller because neither method catches
 * it.
 */
import type { ActionKey } from '@/core/network/action_key';
import type { ApiClient } from '@/core/network/api_client';
import { Order, type OrderType } from '@/models/order';

import { AnswerForms } from './answer_forms';
import { RequestParts } from './request_parts';

export interface CreateOrderBody {
  type: OrderType;
  amount: number;
  bookmakerId: string;
  /** The chosen agent assignment. */
  employeePaymentMethodId: string;
  /** Left out when empty. */
  clientContact?: string | null;
  bookmakerIdentifier: string;
  /** Left out when empty. */
  referenceId?: string | null;
}

/** The signed-in client's deposit and withdrawal requests. */
export class OrderService {
  constructor(private readonly api: ApiClient) {}

  async fetchOrders(type?: OrderType): Promise<Order[]> {
    const response = await this.api.get('/orders', RequestParts.query({ type }));
    // A client's history may hold tens of thousands of requests.
    return AnswerForms.recordsInSlices(response.data, 'demandes', (json) => Order.fromJson(json));
  }

  /**
   * The required fields are sent as given; only the two optional ones pass through nonEmpty. The
   * key goes to the client beside the body, not inside it.
   */
  async createOrder(body: CreateOrderBody, key: ActionKey): Promise<Order> {
    const response = await this.api.post(
      '/orders',
      key,
      RequestParts.body({
        type: body.type,
        amount: body.amount,
        bookmakerId: body.bookmakerId,
        employeePaymentMethodId: body.employeePaymentMethodId,
        clientContact: RequestParts.nonEmpty(body.clientContact),
        bookmakerIdentifier: body.bookmakerIdentifier,
        referenceId: RequestParts.nonEmpty(body.referenceId),
      }),
    );
    return AnswerForms.record(response.data, 'demande créée', (json) => Order.fromJson(json));
  }
}
