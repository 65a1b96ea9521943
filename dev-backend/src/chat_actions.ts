import type { BackendContext } from './backend_context';
import { RecordViews } from './record_views';
import { STAFF_ROLES, type ConversationRec, type MessageRec, type UserRec } from './store';

export const isStaff = (u: UserRec) => STAFF_ROLES.includes(u.role);

/** Participants, and the back-office roles, who see every conversation in their list. */
export function canSeeConversation(user: UserRec, c: ConversationRec): boolean {
  return c.participantIds.includes(user.id) || isStaff(user);
}

export const roomOf = (conversationId: string) => `conversation:${conversationId}`;

/** The room of every connected back-office user of one role. */
export const staffRoomOf = (role: UserRec['role']) => `staff:${role}`;

/** Stores a message, tells the other participants and broadcasts it to the conversation's room and the back office. */
export function postMessage(
  ctx: BackendContext,
  c: ConversationRec,
  sender: UserRec,
  content: string,
  attachmentUrl: string | null,
  base: string,
  clientMessageId: string | null = null,
): MessageRec {
  const now = ctx.now();
  const m: MessageRec = {
    id: ctx.newId('msg'),
    conversationId: c.id,
    senderId: sender.id,
    content,
    attachmentUrl,
    isRead: false,
    createdAt: now,
    clientMessageId,
  };
  ctx.state.messages.push(m);
  c.updatedAt = now;
  if (!c.participantIds.includes(sender.id)) c.participantIds.push(sender.id);
  const name = `${sender.firstName ?? ''} ${sender.lastName ?? ''}`.trim() || 'Support';
  const preview = content || 'Pièce jointe';
  for (const id of c.participantIds) {
    if (id === sender.id) continue;
    ctx.notify(id, 'NEW_MESSAGE', `Nouveau message de ${name}`, preview.slice(0, 120), {
      conversationId: c.id,
    });
  }
  // One delivery per socket, also for a back-office user who joined the room.
  const rooms = [roomOf(c.id), ...STAFF_ROLES.map(staffRoomOf)];
  ctx.io?.to(rooms).emit('new_message', new RecordViews(ctx, base).message(m));
  return m;
}

/** The message a sender already posted under this id in this conversation, if any. */
export function messageByClientId(
  ctx: BackendContext,
  c: ConversationRec,
  clientMessageId: string,
): MessageRec | undefined {
  return ctx.state.messages.find(
    (m) => m.conversationId === c.id && m.clientMessageId === clientMessageId,
  );
}

export function markConversationRead(
  ctx: BackendContext,
  c: ConversationRec,
  reader: UserRec,
): number {
  let n = 0;
  for (const m of ctx.state.messages) {
    if (m.conversationId === c.id && m.senderId !== reader.id && !m.isRead) {
      m.isRead = true;
      n++;
    }
  }
  return n;
}
