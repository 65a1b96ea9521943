/** @jest-environment node */
import { randomUUID } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server } from 'socket.io';

import { LocalStorage } from '@/core/storage/local_storage';
import { DateTime } from '@/models/date_time';
import { Message } from '@/models/message';
import { User } from '@/models/user';
import { SocketService } from '@/services/socket_service';

import { useAuthStore } from './auth_state_provider';
import { chatOutbox, echoWaitMs, giveUpMs, useChatOutboxStore } from './chat_outbox_provider';
import { messagesNotifier } from './messages_provider';
import { appQueryClient, createAppQueryClient, setAppQueryClient } from './query_client';
import { queryKeys } from './query_keys';

/**
 * The name must begin with "mock": Jest lifts the jest.mock call above the other statements and
 * lets its factory use outside variables only with that prefix.
 */
let mockServerUrl = '';
jest.mock('@/core/config/env', () => ({
  Env: {
    // A getter, so the address is read at each use; the port is not known until beforeAll has
    // opened the server.
    get socketUrl() {
      return mockServerUrl;
    },
    get apiBaseUrl() {
      return `${mockServerUrl}/api/v1`;
    },
  },
}));

/**
 * Both the signed-in user's id and the sender of each written message. They must be equal, because
 * the outbox sends and lists only entries whose sender is the current user.
 */
const me = 'usr_me';
const conversation = 'c1';

interface Stored {
  id: string;
  conversationId: string;
  senderId: string;
  content: string;
  attachmentUrl: string | null;
  clientMessageId: string | null;
  isRead: boolean;
  createdAt: string;
}

/**
 * A chat server that stores a message once per client id, as the real one
 * does, and misbehaves on request, by the message's text: it loses the
 * message, loses its first echo, echoes it twice, or holds its echo back
 * for the test to send when it likes.
 */
const faults = {
  lose: new Set<string>(),
  loseEcho: new Set<string>(),
  echoTwice: new Set<string>(),
  holdEcho: new Set<string>(),
};
/**
 * The server's whole memory, which is also what the history request answers.
 */
let stored: Stored[];
/** Every send_message the server received, resends included. */
let received: Record<string, string>[];
/**
 * Messages already stored whose echo was held back, in the order they arrived.
 */
let held: Stored[];
/**
 * Tells a confirmation by echo, which leaves it at 0, from one that needed the history.
 */
let historyReads: number;
let httpServer: http.Server;
let io: Server;

/**
 * The try is recorded before any fault applies, so sendsOf counts lost ones too. A text in lose is
 * dropped on every try until the test clears the set, while the other faults remove themselves
 * when used.
 */
function onSend(socket: import('socket.io').Socket, p: Record<string, string>): void {
  received.push(p);
  if (faults.lose.has(p.content)) return;
  // A resend finds the message stored by the earlier try and only has it echoed again, so one
  // client id never makes two rows.
  let message = stored.find((m) => m.clientMessageId === p.clientMessageId);
  const fresh = message === undefined;
  if (message === undefined) {
    message = {
      id: `srv-${stored.length + 1}`,
      conversationId: p.conversationId,
      senderId: p.senderId,
      content: p.content,
      attachmentUrl: p.attachmentUrl ?? null,
      clientMessageId: p.clientMessageId ?? null,
      isRead: false,
      createdAt: new Date().toISOString(),
    };
    stored.push(message);
  }
  // The message is already stored here, so the history shows it although its echo never leaves.
  // Testing fresh first keeps a resend from using up the fault.
  if (fresh && faults.loseEcho.delete(p.content)) return;
  if (faults.holdEcho.delete(p.content)) {
    held.push(message);
    return;
  }
  const times = faults.echoTwice.delete(p.content) ? 2 : 1;
  for (let i = 0; i < times; i++) socket.emit('new_message', message);
}

beforeAll(async () => {
  httpServer = http.createServer((req, res) => {
    if (req.method === 'GET' && req.url === `/api/v1/chat/conversations/${conversation}/messages`) {
      historyReads += 1;
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(stored));
      return;
    }
    res.writeHead(404).end();
  });
  // No pings during a test: the jumps of the fake clock must not end the connection.
  io = new Server(httpServer, { pingInterval: 3_600_000, pingTimeout: 3_600_000 });
  io.on('connection', (socket) => {
    socket.on('send_message', (p: Record<string, string>) => onSend(socket, p));
  });
  // Port 0 lets the system pick a free one, which can be read only once the server is listening.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  mockServerUrl = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing the Socket.IO server also closes the HTTP server it is attached to.
  await new Promise((resolve) => io.close(resolve));
});

beforeEach(async () => {
  // The clock moves only when a test jumps it, so a check just before a wait ends sees it
  // still running however slow the machine is; the sockets need only real I/O.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
  for (const set of Object.values(faults)) set.clear();
  stored = [];
  received = [];
  held = [];
  historyReads = 0;
  await LocalStorage.init();
  await LocalStorage.setToken('access-1');
  // A user has to be signed in before anything is written: with none, the current id is an empty
  // string and transmit skips the entry.
  useAuthStore.setState({
    status: 'data',
    error: null,
    user: User.fromJson({ id: me, role: 'CLIENT', createdAt: '2026-01-01T00:00:00Z' }),
  });
  setAppQueryClient(createAppQueryClient());
  appQueryClient().setQueryData(queryKeys.messages.list(conversation), []);
  // This also makes the outbox forget that it has read the device's storage, so its next use
  // restores from there as a new run would.
  chatOutbox().resetForTesting();
  const socket = SocketService.instance();
  // As a conversation view does: every message of the room goes to the list too.
  socket.onMessage((data) => messagesNotifier(conversation).addFromServer(Message.fromJson(data)));
  await socket.connect(me);
  await until(() => socket.isConnected);
});

afterEach(async () => {
  SocketService.instance().disconnect();
  chatOutbox().resetForTesting();
  // resetForTesting empties the memory without writing to storage, so the stored entries are
  // cleared separately; otherwise the next test would restore them.
  await LocalStorage.setChatOutbox([]);
  // Comes last because the timers cleared above were made on the fake clock.
  jest.useRealTimers();
});

/**
 * Waits for real socket traffic without moving the fake clock: performance and setImmediate are
 * the real ones, so the limit is five real seconds and no outbox timer fires meanwhile.
 */
async function until(condition: () => boolean, what = 'the condition'): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > 5000) throw new Error(`never happened: ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** What the person wrote, as the composer hands it over. */
function write(content: string): Message {
  // The "temp-" id marks the message as provisional; shown() relies on it to tell an unconfirmed
  // message from one that took its server id.
  const message = new Message({
    id: `temp-${randomUUID()}`,
    conversationId: conversation,
    senderId: me,
    content,
    createdAt: DateTime.fromDate(new Date()),
    clientMessageId: randomUUID(),
  });
  messagesNotifier(conversation).addMessage(message);
  chatOutbox().send(message);
  return message;
}

/** The conversation as drawn: each message's text and whether it is sent, waiting or failed. */
function shown(): string[] {
  const list = appQueryClient().getQueryData<Message[]>(queryKeys.messages.list(conversation));
  // The outbox state wins when there is an entry. Without one, a server id such as "srv-1" reads
  // "sent", and a "temp-" id reads "?", a message that the outbox has lost track of.
  const states = useChatOutboxStore.getState().entries;
  return (list ?? []).map((m) => {
    const entry = states.find((e) => e.message.clientMessageId === m.clientMessageId);
    return `${m.content}: ${entry?.state ?? (m.id.startsWith('temp-') ? '?' : 'sent')}`;
  });
}

const sendsOf = (message: Message) =>
  received.filter((p) => p.clientMessageId === message.clientMessageId);

describe('the outbox against a live chat server', () => {
  it('a lost echo leaves the clock until the history shows the message, which is then sent without a resend', async () => {
    faults.loseEcho.add('sans écho');
    const lost = write('sans écho');
    // Its echo shows that the connection works and that a later confirmation does not carry the
    // earlier message along.
    write('avec écho');
    await until(() => shown().includes('avec écho: sent'), 'the second echo');
    expect(shown()).toEqual(['sans écho: waiting', 'avec écho: sent']);

    // The echo timer started at the send, so at 9,000 ms nothing has been read; the next 1,000 ms
    // reach echoWaitMs and start the history read.
    await jest.advanceTimersByTimeAsync(echoWaitMs - 1000);
    expect(historyReads).toBe(0);
    await jest.advanceTimersByTimeAsync(1000);
    await until(() => shown()[0] === 'sans écho: sent', 'the history read');
    expect(shown()).toEqual(['sans écho: sent', 'avec écho: sent']);
    // The history held the message, so checkHistory found nothing missing and did not reconnect,
    // which would have sent it again.
    expect(sendsOf(lost)).toHaveLength(1);
    expect(stored.map((m) => m.content)).toEqual(['sans écho', 'avec écho']);
  });

  it('an echo that comes twice leaves one message, and confirms no other', async () => {
    faults.echoTwice.add('deux fois');
    faults.holdEcho.add('ensuite');
    write('ensuite');
    write('deux fois');
    // The first copy removes the entry; the second finds none with its id, so confirm returns
    // false and "ensuite" stays waiting.
    await until(() => shown().includes('deux fois: sent'), 'the doubled echo');
    await until(() => held.length === 1, 'the held echo');
    expect(shown()).toEqual(['ensuite: waiting', 'deux fois: sent']);

    [...io.of('/').sockets.values()][0].emit('new_message', held.splice(0)[0]);
    await until(() => shown()[0] === 'ensuite: sent', 'the held echo');
    expect(shown()).toEqual(['ensuite: sent', 'deux fois: sent']);
  });

  it('echoes that come in the other order each confirm their own message, which keeps its place', async () => {
    faults.holdEcho.add('premier');
    faults.holdEcho.add('deuxième');
    write('premier');
    write('deuxième');
    await until(() => held.length === 2, 'both stored, no echo yet');
    expect(shown()).toEqual(['premier: waiting', 'deuxième: waiting']);

    const [first, second] = held.splice(0);
    const client = [...io.of('/').sockets.values()][0];
    // Sent in reverse order: matching by arrival would confirm "premier" here, matching by
    // clientMessageId confirms "deuxième".
    client.emit('new_message', second);
    await until(() => shown()[1] === 'deuxième: sent', 'the second echo');
    expect(shown()).toEqual(['premier: waiting', 'deuxième: sent']);
    client.emit('new_message', first);
    await until(() => shown()[0] === 'premier: sent', 'the first echo');
    expect(shown()).toEqual(['premier: sent', 'deuxième: sent']);
  });

  it('a message the server never got is sent again with its id on a new connection, and stored once', async () => {
    faults.lose.add('perdu en route');
    const lost = write('perdu en route');
    await until(() => received.length === 1, 'the first try');
    // Cleared before the clock moves, so that the resend gets through.
    faults.lose.clear();

    // At 10,000 ms the history comes back without the message, so the outbox reconnects, and the
    // new connection sends each waiting entry again.
    await jest.advanceTimersByTimeAsync(echoWaitMs);
    await until(() => shown()[0] === 'perdu en route: sent', 'the resend');
    expect(historyReads).toBe(1);
    expect(sendsOf(lost)).toHaveLength(2);
    expect(new Set(sendsOf(lost).map((p) => p.clientMessageId))).toEqual(
      new Set([lost.clientMessageId]),
    );
    expect(stored.filter((m) => m.content === 'perdu en route')).toHaveLength(1);
  });

  it('unconfirmed after 30 s it shows "Non envoyé"; Réessayer sends the same id, and it is sent once', async () => {
    faults.lose.add('coupé');
    const message = write('coupé');
    // At 29,999 ms the try is still open; one more millisecond reaches giveUpMs and fails it.
    await jest.advanceTimersByTimeAsync(giveUpMs - 1);
    expect(shown()).toEqual(['coupé: waiting']);
    await jest.advanceTimersByTimeAsync(1);
    expect(shown()).toEqual(['coupé: failed']);
    // Counted rather than assumed, since overdue echoes may already have caused resends during the
    // 30 s.
    const tries = sendsOf(message).length;

    // Given up, it is no longer sent by itself, not even on a new connection.
    SocketService.instance().reconnect();
    await jest.advanceTimersByTimeAsync(echoWaitMs);
    expect(sendsOf(message)).toHaveLength(tries);
    await until(() => SocketService.instance().isConnected, 'the new connection');

    faults.lose.clear();
    // Starts a fresh 30 s and, the socket being connected, sends at once. The state changes within
    // the call, so the next check needs no wait.
    chatOutbox().retry(message.clientMessageId!);
    expect(shown()).toEqual(['coupé: waiting']);
    await until(() => shown()[0] === 'coupé: sent', 'the echo of the retry');
    expect(sendsOf(message).at(-1)?.clientMessageId).toBe(message.clientMessageId);
    expect(stored.filter((m) => m.content === 'coupé')).toHaveLength(1);
  });

  it('a refused message shows "Non envoyé" at once', async () => {
    const socket = [...io.of('/').sockets.values()][0];
    // The normal handler has to go, or the message would be stored and echoed as well as refused.
    socket.removeAllListeners('send_message');
    socket.on('send_message', (p: Record<string, string>) =>
      socket.emit('chat_error', {
        event: 'send_message',
        message: 'Message trop long',
        clientMessageId: p.clientMessageId,
      }),
    );
    write('refusé');
    // The clock has not moved, so the failure can come only from the refusal, matched by its
    // clientMessageId, and not from the 30 s limit.
    await until(() => shown()[0] === 'refusé: failed', 'the refusal');
  });
});

describe('the outbox across a reload of the app', () => {
  it('keeps every unconfirmed message; those whose 30 s ran out show "Non envoyé", the others go on', async () => {
    // Offline, the messages are kept and their 30 s run, but none is sent and no echo timer
    // starts.
    SocketService.instance().disconnect();
    const old = write('écrit avant');
    await jest.advanceTimersByTimeAsync(giveUpMs - 5000);
    const recent = write('écrit juste avant');
    expect(shown()).toEqual(['écrit avant: waiting', 'écrit juste avant: waiting']);

    // A new run: nothing in memory, only what the device stored.
    chatOutbox().resetForTesting();
    setAppQueryClient(createAppQueryClient());
    // Makes the first message 25,000 + 5,000 = 30,000 ms old, just enough to fail, and the second
    // 5,000 ms old, with 25,000 ms left. The old timers are gone, so the stored start times
    // decide.
    await jest.advanceTimersByTimeAsync(5000);
    const socket = SocketService.instance();
    socket.onMessage((data) =>
      messagesNotifier(conversation).addFromServer(Message.fromJson(data)),
    );
    // pendingIn is the call that restores the stored entries. Restoring a waiting one also
    // attaches the outbox to the socket, which is how the connection below gets it sent.
    expect(
      chatOutbox()
        .pendingIn(conversation)
        .map((e) => [e.message.content, e.state]),
    ).toEqual([
      ['écrit avant', 'failed'],
      ['écrit juste avant', 'waiting'],
    ]);

    await socket.connect(me);
    await until(() => stored.length === 1, 'the waiting one sent on connection');
    expect(stored[0].clientMessageId).toBe(recent.clientMessageId);
    // Connecting sends only waiting entries, so the failed one stays until the person retries it.
    expect(sendsOf(old)).toHaveLength(0);
  });

  it('a message removed by the person leaves the list and the device', async () => {
    faults.lose.add('à retirer');
    const message = write('à retirer');
    await jest.advanceTimersByTimeAsync(giveUpMs);
    expect(shown()).toEqual(['à retirer: failed']);
    chatOutbox().remove(message.clientMessageId!);
    expect(shown()).toEqual([]);
    // The removal is written through to storage, where an emptied outbox reads back as null, so a
    // reload would not bring the message back.
    expect(LocalStorage.getChatOutbox()).toBeNull();
  });
});
