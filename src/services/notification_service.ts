/*
 * Turns notification actions into backend calls and checks the answers that are read back. Reads
 * pass through AnswerForms, which gets a French label for the answer concerned. Writes take an
 * ActionKey from the caller, hand it to the client and ignore the answer's content. The service
 * holds no state besides the client, so a failed call simply rejects to the caller.
 */
import type { ActionKey } from '@/core/network/action_key';
import type { ApiClient } from '@/core/network/api_client';
import { AppNotification } from '@/models/app_notification';

import { AnswerForms } from './answer_forms';
import { RequestParts } from './request_parts';

/** The in-app notification list and the push registration of the device. */
export class NotificationService {
  constructor(private readonly api: ApiClient) {}

  async fetchNotifications(): Promise<AppNotification[]> {
    const response = await this.api.get('/notifications');
    return AnswerForms.records(response.data, 'notifications', (json) =>
      AppNotification.fromJson(json),
    );
  }

  /** The answer's `count`; 0 when it is absent or null. */
  async fetchUnreadCount(): Promise<number> {
    const response = await this.api.get('/notifications/unread-count');
    const answer = AnswerForms.object(response.data, 'notifications non lues');
    const count = answer.count;
    if (count === undefined || count === null) return 0;
    // Text is not converted: '3' is refused just like 1.5, NaN or a list.
    if (typeof count !== 'number' || !Number.isInteger(count)) {
      throw AnswerForms.unexpected('un nombre entier', count, 'notifications non lues');
    }
    return count;
  }

  async markAsRead(id: string, key: ActionKey): Promise<void> {
    // The identifier is escaped so that 'n/1' stays one path segment, n%2F1.
    await this.api.put(`/notifications/${RequestParts.segment(id)}/read`, key);
  }

  async markAllAsRead(key: ActionKey): Promise<void> {
    await this.api.put('/notifications/read-all', key);
  }

  async deleteNotification(id: string, key: ActionKey): Promise<void> {
    await this.api.delete(`/notifications/${RequestParts.segment(id)}`, key);
  }

  async subscribeFcm(
    token: string,
    deviceType: string,
    deviceId: string,
    key: ActionKey,
  ): Promise<void> {
    // The device type is sent in upper case whatever the caller wrote: 'android' becomes
    // 'ANDROID'. Token and device identifier go unchanged.
    await this.api.post('/notifications/subscribe-fcm', key, {
      token,
      deviceType: deviceType.toUpperCase(),
      deviceId,
    });
  }
}
