/*
 * Reads in-app notifications from backend JSON and writes them back. fromJson wraps the input in a
 * reader, repairs the two loosely typed keys, data and type, on the wrapped object, then reads the
 * fields from it. The order matters, since the strict type read and the map read rely on the
 * repaired values.
 */
import { DateTime } from './date_time';
import { JsonReader, type JsonMap } from './json_reader';

export const NOTIFICATION_TYPES = [
  'ORDER_STATUS_CHANGED',
  'NEW_ORDER_ASSIGNED',
  'NEW_MESSAGE',
  'ADMIN_REPLY',
  'REFERRAL_COMMISSION',
  'REFERRAL_WITHDRAWAL_REQUESTED',
  'NEW_REFERRAL_WITHDRAWAL',
  'REFERRAL_WITHDRAWAL_PROCESSED',
  'TEST_NOTIFICATION',
  'GENERAL',
] as const;
/**
 * Derived from the list above, so adding a code there extends both this type and the check made
 * when reading.
 */
export type NotificationType = (typeof NOTIFICATION_TYPES)[number];

export interface AppNotificationFields {
  id: string;
  title: string;
  body: string;
  type: NotificationType;
  isRead?: boolean;
  data?: JsonMap | null;
  createdAt: DateTime;
}

/**
 * Brings a notification object to the readable form, in place: a "data" text is
 * parsed (null when it is not JSON) and an unknown "type" becomes "GENERAL".
 */
function normalise(json: JsonMap): void {
  const data = json['data'];
  // Text such as '{"orderId":"o1"}' is replaced by the object it encodes; a value that is already
  // an object is left alone.
  if (typeof data === 'string') {
    try {
      json['data'] = JSON.parse(data);
    } catch {
      json['data'] = null;
    }
  }
  const type = json['type'];
  // A null or missing type is not turned into GENERAL here; it is left for the enumeration read to
  // judge. The cast lets includes accept a value of unknown type.
  if (type != null && !(NOTIFICATION_TYPES as readonly unknown[]).includes(type)) {
    json['type'] = 'GENERAL';
  }
}

/** One in-app notification. */
export class AppNotification {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly type: NotificationType;
  readonly isRead: boolean;
  readonly data: JsonMap | null;
  readonly createdAt: DateTime;

  constructor(f: AppNotificationFields) {
    this.id = f.id;
    this.title = f.title;
    this.body = f.body;
    this.type = f.type;
    this.isRead = f.isRead ?? false;
    this.data = f.data ?? null;
    this.createdAt = f.createdAt;
  }

  static fromJson(json: unknown): AppNotification {
    const r = JsonReader.of(json, 'Notification');
    // Has to come before the reads below: an unlisted type would otherwise reach the enumeration
    // read as it stands.
    normalise(r.json);
    return new AppNotification({
      id: r.string('id'),
      title: r.string('title'),
      body: r.string('body'),
      type: r.enumeration('type', NOTIFICATION_TYPES),
      isRead: r.optBool('isRead') ?? false,
      data: r.optMap('data'),
      createdAt: r.date('createdAt'),
    });
  }

  toJson(): JsonMap {
    // The date is written as ISO text, and data as a map even if it arrived as JSON text.
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      type: this.type,
      isRead: this.isRead,
      data: this.data,
      createdAt: this.createdAt.toIso8601String(),
    };
  }
}
