import type { ActionKey } from '@/core/network/action_key';
import type { ApiClient } from '@/core/network/api_client';
import { Conversation } from '@/models/conversation';
import { Message } from '@/models/message';

import { AnswerForms } from './answer_forms';
import { RequestParts } from './request_parts';

/** Support conversations and their messages (live traffic goes through the socket). */
export class ChatService {
  constructor(private readonly api: ApiClient) {}

  async fetchConversations(): Promise<Conversation[]> {
    const response = await this.api.get('/chat/conversations');
    return AnswerForms.records(response.data, 'conversations', (json) =>
      Conversation.fromJson(json),
    );
  }

  /**
   * The client's own conversation, created on the backend when it cannot be fetched;
   * `key` is the key of that creation.
   */
  async getMyConversation(key: ActionKey): Promise<Conversation> {
    try {
      const response = await this.api.get('/chat/conversations/my-conversation');
      return AnswerForms.record(response.data, 'conversation', (json) =>
        Conversation.fromJson(json),
      );
    } catch {
      // Whatever went wrong (no conversation yet, an empty answer), asking the
      // backend to create it gives the client a conversation or the real error.
      const response = await this.api.post('/chat/conversations', key);
      return AnswerForms.record(response.data, 'conversation créée', (json) =>
        Conversation.fromJson(json),
      );
    }
  }

  async fetchMessages(conversationId: string): Promise<Message[]> {
    const response = await this.api.get(
      `/chat/conversations/${RequestParts.segment(conversationId)}/messages`,
    );
    return AnswerForms.records(response.data, 'messages', (json) => Message.fromJson(json));
  }
}
