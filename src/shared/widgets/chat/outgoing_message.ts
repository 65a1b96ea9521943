import type { Message } from '@/models/message';
import { chatOutbox } from '@/providers/chat_outbox_provider';

/** Hands an own provisional message to the outbox, which tries until the server confirms it. */
export function sendOutgoing(message: Message): void {
  chatOutbox().send(message);
}

/** "Réessayer" on a message that could not be sent: the same message, with the same id. */
export function resendOutgoing(message: Message): void {
  if (message.clientMessageId !== null) chatOutbox().retry(message.clientMessageId);
}

/** The person takes back a message that was never sent. */
export function removeOutgoing(message: Message): void {
  if (message.clientMessageId !== null) chatOutbox().remove(message.clientMessageId);
}
