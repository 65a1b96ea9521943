/*
 * Binds one conversation's messages to a `MessageList` that takes the free space of its parent.
 * The id selects the messages through `useMessages`, the ref goes to the list so that the owner
 * can call `scrollToBottom`, and the remaining props pass through as they are.
 */
import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMessages } from '@/providers/messages_provider';

import type { ChatLook } from './chat_look';
import { MessageList, type MessageListHandle } from './message_list';

interface ConversationMessagesProps {
  conversationId: string;
  listRef: RefObject<MessageListHandle | null>;
  userId: string | null;
  look: ChatLook;
  isAlive: () => boolean;
  empty: ReactNode;
  senderNameOf?: (senderId: string) => string;
}

/** The messages of one conversation, filling the space above the composer. */
export function ConversationMessages({
  conversationId,
  listRef,
  ...listProps
}: ConversationMessagesProps) {
  const messages = useMessages(conversationId);
  return (
    <View style={styles.fill}>
      <MessageList ref={listRef} messages={messages} {...listProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
