import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';

import { baseUrlOf, type BackendContext } from './backend_context';
import {
  canSeeConversation,
  isStaff,
  markConversationRead,
  postMessage,
  roomOf,
  staffRoomOf,
} from './chat_actions';
import type { UserRec } from './store';

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

type Payload = Record<string, unknown>;

const text = (v: unknown) => (typeof v === 'string' ? v : null);

/** The chat channel: identity always from the handshake token, never from the query or the payloads. */
export function attachChatSocket(httpServer: HttpServer, ctx: BackendContext): Server {
  const io = new Server(httpServer, {
    path: '/socket.io',
    cors: { origin: (origin, cb) => cb(null, !origin || LOCAL_ORIGIN.test(origin)) },
  });
  ctx.io = io;

  io.use((socket, next) => {
    const token = text((socket.handshake.auth as Payload | undefined)?.token);
    const user = ctx.userByToken(token ?? undefined);
    if (!user) return next(new Error('Non autorisé'));
    socket.data.userId = user.id;
    next();
  });

  io.on('connection', (socket: Socket) => {
    const base = baseUrlOf({ headers: socket.handshake.headers });
    const me = (): UserRec | null => {
      const user = ctx.userById(socket.data.userId as string);
      return user && user.isActive ? user : null;
    };
    const refuse = (event: string, message: string) =>
      socket.emit('chat_error', { event, message });
    const conversationFor = (event: string, data: unknown) => {
      const user = me();
      const id = text((data as Payload | null)?.conversationId);
      const c = id ? ctx.state.conversations.find((x) => x.id === id) : undefined;
      if (!user || !c || !canSeeConversation(user, c)) {
        refuse(event, 'Conversation inaccessible');
        return null;
      }
      return { user, c };
    };

    const userId = socket.data.userId as string;
    const wasOnline = ctx.isConnected(userId);
    void socket.join(`user:${userId}`);
    // Back-office lists follow every conversation: the role comes from the token's user.
    const user = me();
    if (user && isStaff(user)) void socket.join(staffRoomOf(user.role));
    if (!wasOnline) io.emit('user_status', { userId, isOnline: true });

    socket.on('join_conversation', (data: unknown) => {
      const found = conversationFor('join_conversation', data);
      if (found) void socket.join(roomOf(found.c.id));
    });

    socket.on('leave_conversation', (data: unknown) => {
      const id = text((data as Payload | null)?.conversationId);
      if (id) void socket.leave(roomOf(id));
    });

    socket.on('send_message', (data: unknown) => {
      const found = conversationFor('send_message', data);
      if (!found) return;
      const p = data as Payload;
      const senderId = text(p.senderId);
      if (senderId && senderId !== found.user.id)
        return refuse('send_message', 'Expéditeur invalide');
      const content = (text(p.content) ?? '').trim();
      const attachmentUrl = text(p.attachmentUrl);
      if (attachmentUrl && !/^https?:\/\/\S+$/i.test(attachmentUrl)) {
        return refuse('send_message', 'Pièce jointe invalide');
      }
      if (!content && !attachmentUrl) return refuse('send_message', 'Message vide');
      if (content.length > 5000) return refuse('send_message', 'Message trop long');
      // The sender sees their own echo even before joining.
      void socket.join(roomOf(found.c.id));
      postMessage(ctx, found.c, found.user, content, attachmentUrl, base);
    });

    socket.on('mark_read', (data: unknown) => {
      const found = conversationFor('mark_read', data);
      if (!found) return;
      const claimed = text((data as Payload).userId);
      if (claimed && claimed !== found.user.id) return refuse('mark_read', 'Utilisateur invalide');
      markConversationRead(ctx, found.c, found.user);
    });

    socket.on('disconnect', () => {
      if (!ctx.isConnected(userId)) io.emit('user_status', { userId, isOnline: false });
    });
  });

  return io;
}
