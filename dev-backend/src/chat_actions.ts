import type { BackendContext } from './backend_context';
import { RecordViews } from './record_views';
import { STAFF_ROLES, type ConversationRec, type MessageRec, type UserRec } from './store';

export const isStaff = (u: UserRec) => STAFF_ROLES.includes(u.role);

/**
 * The client of a conversation, and the back-office roles, who see every
 * conversation. Staff who answered stay participants, but see it through their
 * role only: once they lose it, they lose the conversation too.
 */
export function canSeeConversation(user: UserRec, c: ConversationRec): boolean {
  return c.clientId === user.id || isStaff(user);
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
    const reader = ctx.userById(id);
    if (id === sender.id || !reader || !canSeeConversation(reader, c)) continue;
    ctx.notify(id, 'NEW_MESSAGE', `Nouveau message de ${name}`, preview.slice(0, 120), {
      conversationId: c.id,
    });
  }
  // One delivery per socket, also for a back-office user who joined the room.
  const rooms = [roomOf(c.id), ...STAFF_ROLES.map(staffRoomOf)];
  ctx.io?.to(rooms).emit('new_message', new RecordViews(ctx, base).message(m));
  return m;
}

/**
 * Takes every open socket of the user out of the rooms their current role no
 * longer allows (the back office's, conversations they may not see) and into
 * the back-office room of a new staff role, at once: messages stop with the
 * role, not at the next connection.
 */
export function syncSocketRooms(ctx: BackendContext, user: UserRec): void {
  const io = ctx.io;
  if (!io) return;
  const allowed = (room: string) => {
    if (room === `user:${user.id}`) return true;
    if (room.startsWith('staff:')) return isStaff(user) && room === staffRoomOf(user.role);
    const c = ctx.state.conversations.find((x) => roomOf(x.id) === room);
    return !!c && canSeeConversation(user, c);
  };
  for (const socket of io.sockets.sockets.values()) {
    if (socket.data.userId !== user.id) continue;
    for (const room of [...socket.rooms]) {
      if (room !== socket.id && !allowed(room)) void socket.leave(room);
    }
    if (isStaff(user)) void socket.join(staffRoomOf(user.role));
  }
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
