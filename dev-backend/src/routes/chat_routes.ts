/*
 * Gives signed-in users their chat conversations and the messages in them over HTTP. Lists and
 * message reads go through canSeeConversation, while the two routes for a user's own conversation
 * match on clientId instead. Views receive the caller's id as well as the record, so the same
 * conversation can be shown from either side.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { baseUrlOf, type BackendContext } from '../backend_context';
import { canSeeConversation } from '../chat_actions';
import { notFound } from '../http_error';
import { RecordViews } from '../record_views';
import type { ConversationRec } from '../store';

export function registerChatRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const views = (req: FastifyRequest) => new RecordViews(ctx, baseUrlOf(req));
  // Compares the timestamps as text, which gives time order as long as they share one sortable
  // format.
  const newestFirst = (a: ConversationRec, b: ConversationRec) =>
    b.updatedAt.localeCompare(a.updatedAt);

  app.get('/chat/conversations', async (req) => {
    const user = ctx.auth(req);
    const v = views(req);
    return ctx.state.conversations
      .filter((c) => canSeeConversation(user, c))
      .sort(newestFirst)
      .map((c) => v.conversation(c, user.id));
  });

  app.get('/chat/conversations/my-conversation', async (req) => {
    const user = ctx.auth(req);
    // With no conversation the sorted list is empty, [0] is undefined and the reply is a not-found
    // error; this route creates nothing.
    const c = ctx.state.conversations.filter((x) => x.clientId === user.id).sort(newestFirst)[0];
    if (!c) throw notFound('Conversation');
    return views(req).conversation(c, user.id);
  });

  // Get or create: a client has one support conversation.
  app.post('/chat/conversations', async (req) => {
    const user = ctx.auth(req);
    // Nothing is awaited between this lookup and the push, so two simultaneous requests from one
    // user cannot both create a conversation.
    let c = ctx.state.conversations.find((x) => x.clientId === user.id);
    if (!c) {
      const now = ctx.now();
      c = {
        id: ctx.newId('conv'),
        clientId: user.id,
        participantIds: [user.id],
        createdAt: now,
        updatedAt: now,
      };
      ctx.state.conversations.push(c);
    }
    return views(req).conversation(c, user.id);
  });

  app.get('/chat/conversations/:id/messages', async (req) => {
    const user = ctx.auth(req);
    const c = ctx.state.conversations.find((x) => x.id === (req.params as { id: string }).id);
    // A conversation the user may not see answers as if it did not exist.
    if (!c || !canSeeConversation(user, c)) throw notFound('Conversation');
    const v = views(req);
    return ctx.state.messages.filter((m) => m.conversationId === c.id).map((m) => v.message(m));
  });
}
