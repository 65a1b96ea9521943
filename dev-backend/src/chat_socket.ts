/*
 * Runs the live chat over socket.io on top of the HTTP server. A middleware ties each socket to
 * the user of its handshake token; on connection the socket joins that user's room, and the room
 * of their role for back-office users. Joining, sending and marking as read go through
 * conversationFor, which looks up the user and their access again for each event, so a role or
 * active flag changed meanwhile counts at once. Refusals return to the socket as chat_error, while
 * accepted messages are stored and broadcast by postMessage.
 */
import type { Server as HttpServer } from 'node:http';
import { Server, type Socket } from 'socket.io';

import { baseUrlOf, type BackendContext } from './backend_context';
import {
  canSeeConversation,
  isStaff,
  markConversationRead,
  messageByClientId,
  postMessage,
  roomOf,
  staffRoomOf,
} from './chat_actions';
import { RecordViews } from './record_views';
import type { UserRec } from './store';

/**
 * Accepts any port. The end anchor keeps out host names that merely begin with localhost.
 */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

type Payload = Record<string, unknown>;

/**
 * Payload fields can hold anything; a value that is not a string reads as null, the same as an
 * absent one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : null);

// Short enough to index, long enough for a UUID.
const CLIENT_ID = /^[A-Za-z0-9-]{8,64}$/;

/**
 * Pings often enough that a connection which stopped forwarding (open, but
 * silent) is dropped within about 15 s on both sides, and then recovered as
 * any lost connection is.
 */
export const PING_INTERVAL_MS = 10_000;
export const PING_TIMEOUT_MS = 5_000;

/** The chat channel: identity always from the handshake token, never from the query or the payloads. */
export function attachChatSocket(httpServer: HttpServer, ctx: BackendContext): Server {
  // The CORS callback also accepts requests without an Origin header, which clients other than
  // browsers often leave out.
  const io = new Server(httpServer, {
    path: '/socket.io',
    pingInterval: PING_INTERVAL_MS,
    pingTimeout: PING_TIMEOUT_MS,
    cors: { origin: (origin, cb) => cb(null, !origin || LOCAL_ORIGIN.test(origin)) },
  });
  // postMessage and syncSocketRooms reach the sockets through the context, and skip their socket
  // work while this is unset.
  ctx.io = io;
  frenchEngineErrors(io);

  // Runs before the connection event. An error given to next() refuses the handshake, so the
  // handlers below can rely on socket.data.userId.
  io.use((socket, next) => {
    const token = text((socket.handshake.auth as Payload | undefined)?.token);
    const user = ctx.userByToken(token ?? undefined);
    if (!user) return next(new Error('Non autorisé'));
    socket.data.userId = user.id;
    socket.data.session = ctx.tokens.sessionOf(token!);
    next();
  });

  io.on('connection', (socket: Socket) => {
    // Events carry no headers of their own, so the base for message views is worked out once from
    // the handshake.
    const base = baseUrlOf({ headers: socket.handshake.headers });
    // Reads the user afresh on each call: one removed or deactivated since the handshake gives
    // null, and their events are refused.
    const me = (): UserRec | null => {
      const user = ctx.userById(socket.data.userId as string);
      return user && user.isActive ? user : null;
    };
    // The client's message id is sent back when known, so the client can tell which pending
    // message was refused.
    const refuse = (event: string, message: string, clientMessageId: string | null = null) =>
      socket.emit(
        'chat_error',
        clientMessageId ? { event, message, clientMessageId } : { event, message },
      );
    // An unknown conversation, a forbidden one and an inactive user get the same answer, so a
    // refusal does not reveal whether the id exists.
    const conversationFor = (
      event: string,
      data: unknown,
      clientMessageId: string | null = null,
    ) => {
      const user = me();
      const id = text((data as Payload | null)?.conversationId);
      const c = id ? ctx.state.conversations.find((x) => x.id === id) : undefined;
      if (!user || !c || !canSeeConversation(user, c)) {
        refuse(event, 'Conversation inaccessible', clientMessageId);
        return null;
      }
      return { user, c };
    };

    const userId = socket.data.userId as string;
    // Taken before this socket joins its room, so a user who is already connected, say in a second
    // tab, is not announced again.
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
      // Leaving needs no access check. A back-office user still receives the conversation's
      // messages through their role's room.
      const id = text((data as Payload | null)?.conversationId);
      if (id) void socket.leave(roomOf(id));
    });

    socket.on('send_message', (data: unknown) => {
      const p = (data ?? {}) as Payload;
      const clientMessageId = text(p.clientMessageId);
      // Checked first, and refused without echoing the id. An id that is not a string reads as
      // null, and the message is then handled as one without an id.
      if (clientMessageId !== null && !CLIENT_ID.test(clientMessageId)) {
        return refuse('send_message', 'Identifiant de message invalide');
      }
      const fail = (message: string) => refuse('send_message', message, clientMessageId);
      const found = conversationFor('send_message', data, clientMessageId);
      if (!found) return;
      // The senderId claim is optional and only compared; the message is stored under the token's
      // user either way.
      const senderId = text(p.senderId);
      if (senderId && senderId !== found.user.id) return fail('Expéditeur invalide');
      // The sender sees their own echo even before joining.
      void socket.join(roomOf(found.c.id));
      if (clientMessageId) {
        // A resend of a message already held: stored once, and only its sender hears of it again.
        const held = messageByClientId(ctx, found.c, clientMessageId);
        if (held) return socket.emit('new_message', new RecordViews(ctx, base).message(held));
      }
      // Missing content becomes '', so an attachment can be sent alone. Blanks are trimmed first,
      // so "  " without an attachment is refused as empty.
      const content = (text(p.content) ?? '').trim();
      const attachmentUrl = text(p.attachmentUrl);
      if (attachmentUrl && !/^https?:\/\/\S+$/i.test(attachmentUrl)) {
        return fail('Pièce jointe invalide');
      }
      if (!content && !attachmentUrl) return fail('Message vide');
      if (content.length > 5000) return fail('Message trop long');
      postMessage(ctx, found.c, found.user, content, attachmentUrl, base, clientMessageId);
    });

    socket.on('mark_read', (data: unknown) => {
      const found = conversationFor('mark_read', data);
      if (!found) return;
      // The payload cannot be null here: conversationFor has already read a conversation id from
      // it.
      const claimed = text((data as Payload).userId);
      if (claimed && claimed !== found.user.id) return refuse('mark_read', 'Utilisateur invalide');
      markConversationRead(ctx, found.c, found.user);
    });

    socket.on('disconnect', () => {
      // With several sockets open, closing one leaves the user online; the offline status goes out
      // once no connection remains.
      if (!ctx.isConnected(userId)) io.emit('user_status', { userId, isOnline: false });
    });
  });

  return io;
}

/** engine.io answers refused connections with its own English texts, shared by every server. */
function frenchEngineErrors(io: Server): void {
  const engine = io.engine.constructor as unknown as { errorMessages?: Record<number, string> };
  // Without this table the English texts simply stay and the server still starts.
  if (!engine.errorMessages) return;
  Object.assign(engine.errorMessages, {
    0: 'Transport inconnu',
    1: 'Session de connexion inconnue',
    2: 'Méthode de connexion invalide',
    3: 'Requête invalide',
    4: 'Accès refusé',
    5: 'Version du protocole non prise en charge',
  });
}
