import { DateTime } from '@/models/date_time';
import { Message } from '@/models/message';

/**
 * The message shown as soon as the user sends, before the server has seen it.
 * Its "temp-" id lets the server's echo take its place.
 */
export function optimisticMessage(
  conversationId: string,
  senderId: string,
  content: string,
  attachmentUrl: string | null,
  now: Date = new Date(),
): Message {
  return new Message({
    id: `temp-${now.getTime()}`,
    conversationId,
    senderId,
    content,
    attachmentUrl,
    isRead: false,
    createdAt: DateTime.fromDate(now),
  });
}
