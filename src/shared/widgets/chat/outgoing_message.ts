import type { Message } from '@/models/message';
import { messageDeliveryProvider } from '@/providers/message_delivery_provider';
import { socketServiceProvider } from '@/providers/service_providers';

/**
 * Hands an own provisional message to the socket and follows where it stands
 * (waiting for the connection, sent, failed) until its echo replaces it.
 */
export function sendOutgoing(message: Message): void {
  const delivery = messageDeliveryProvider.getState();
  socketServiceProvider
    .read()
    .sendMessage(
      message.conversationId,
      message.senderId,
      message.content,
      message.attachmentUrl ?? undefined,
      (state) => delivery.set(message.id, state),
    );
}

/** "Réessayer" on a message that could not be sent. */
export function resendOutgoing(message: Message): void {
  if (messageDeliveryProvider.getState().states[message.id] !== 'failed') return;
  sendOutgoing(message);
}
