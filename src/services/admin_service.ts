/*
 * Sends the back office calls through the `ApiClient` given at construction and returns plain
 * JSON, not typed records. Arguments pass through `RequestParts`, and the answer's shape is
 * checked by `AnswerForms` before the caller sees it. Nothing is caught here, so a failed request
 * and a wrong shape both reach the caller.
 */
import type { ActionKey } from '@/core/network/action_key';
import type { ApiClient } from '@/core/network/api_client';
import type { JsonMap } from '@/models/json_reader';

import { AnswerForms } from './answer_forms';
import { RequestParts } from './request_parts';

/** The agent back office: pending requests, users and the dashboard figures. */
export class AdminService {
  constructor(private readonly api: ApiClient) {}

  /** The agent's requests, all of them when no state is given. */
  async fetchDemandes(state?: string | null): Promise<JsonMap[]> {
    const response = await this.api.get('/admin/orders', RequestParts.query({ state }));
    return AnswerForms.rawList(response.data, 'demandes');
  }

  /**
   * A null or undefined reason is left out of the body: `CONFIRMED` with null sends only `{ state:
   * 'CONFIRMED' }`. The id is escaped because it becomes part of the path.
   */
  async updateOrderState(
    orderId: string,
    state: string,
    cancellationReason: string | null | undefined,
    key: ActionKey,
  ): Promise<JsonMap> {
    const response = await this.api.put(
      `/orders/${RequestParts.segment(orderId)}/status`,
      key,
      RequestParts.body({ state, cancellationReason: cancellationReason ?? undefined }),
    );
    return AnswerForms.object(response.data, 'demande traitée');
  }

  async fetchUsers(search?: string | null): Promise<JsonMap[]> {
    const response = await this.api.get('/admin/users', RequestParts.query({ search }));
    return AnswerForms.rawList(response.data, 'utilisateurs');
  }

  /** Read by the dashboard: pendingOrders, confirmedOrders, totalDeposits, ... */
  async fetchStats(): Promise<JsonMap> {
    const response = await this.api.get('/admin/stats');
    return AnswerForms.object(response.data, 'statistiques');
  }
}
