import { randomUUID } from 'expo-crypto';

import { DateTime } from '@/models/date_time';
import { Message } from '@/models/message';

/**
 * The message shown as soon as the user sends, before the server has seen it.
 * Its `clientMessageId`, made here once, goes with every try to send it and
 * comes back in the server's echo, which then takes its place.
 */
let lastStamp = 0;

export function optimisticMessage(
  conversationId: string,
  senderId: string,
  content: string,
  attachmentUrl: string | null,
  now: Date = new Date(),
): Message {
  // Two sends in the same millisecond still get two ids.
  const stamp = Math.max(now.getTime(), lastStamp + 1);
  lastStamp = stamp;
  return new Message({
    id: `temp-${stamp}`,
    conversationId,
    senderId,
    content,
    attachmentUrl,
    isRead: false,
    createdAt: DateTime.fromDate(now),
    clientMessageId: randomUUID(),
  });
}
