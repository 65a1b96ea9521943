import { isJsonMap } from '@/models/json_reader';
import { Message } from '@/models/message';
import { messagesNotifier } from '@/providers/messages_provider';

/** A "new_message" payload as a message; null for anything that is not a readable object. */
export function readIncoming(payload: unknown): Message | null {
  if (!isJsonMap(payload)) return null;
  try {
    return Message.fromJson(payload);
  } catch {
    return null;
  }
}

/**
 * Puts a received message in its conversation's list: the echo of one's own
 * send takes the place of the provisional message with its `clientMessageId`,
 * others are appended.
 */
export function applyIncoming(message: Message): void {
  messagesNotifier(message.conversationId).addFromServer(message);
}
