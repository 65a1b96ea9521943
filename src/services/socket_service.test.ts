/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import { SessionEvents } from '@/core/network/session_events';
import { LocalStorage } from '@/core/storage/local_storage';

import { SocketService, type OwnMessageWatcher } from './socket_service';

/**
 * The `mock` prefix is required: jest moves the jest.mock call above the imports and lets its
 * factory refer only to outside variables named this way.
 */
let mockSocketUrl = '';
jest.mock('@/core/config/env', () => ({
  Env: {
    // A getter, because the port is known only once beforeAll has run; a plain value would stay
    // the empty initial one.
    get socketUrl() {
      return mockSocketUrl;
    },
    // Points at the same server, so token refreshes made over REST end up in answerRefresh.
    get apiBaseUrl() {
      return `${mockSocketUrl}/api/v1`;
    },
  },
}));

interface Received {
  event: string;
  payload: unknown;
}

let httpServer: http.Server;
let ioServer: Server;
/**
 * Every connection accepted during the test, in order. Entries stay after a drop, so the length
 * counts connections made; openSockets counts those still alive.
 */
let connections: ServerSocket[];
/**
 * What clients emitted, in order of arrival and across all connections of the test.
 */
let received: Received[];
/** Tokens the handshake accepts; null accepts any. */
let validTokens: Set<string> | null;
/**
 * The token of each attempt, refused ones included, which `connections` does not show.
 */
let handshakes: unknown[];
/** The REST refresh endpoint beside the socket server. */
let refreshAnswers: (() => [number, unknown])[];
let refreshBodies: unknown[];

/**
 * Collects the request body, records it, then answers with the next entry of `refreshAnswers`.
 * Entries are functions run at that moment, so one can also change what the server accepts. With
 * the queue empty the answer is a 500, and the recorded body still shows that a refresh took
 * place.
 */
function answerRefresh(req: http.IncomingMessage, res: http.ServerResponse): void {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    refreshBodies.push(JSON.parse(Buffer.concat(chunks).toString('utf8')));
    const [status, body] = refreshAnswers.shift()?.() ?? [500, { message: 'imprévu' }];
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(body));
  });
}

beforeAll(async () => {
  httpServer = http.createServer((req, res) => {
    if (req.url === '/api/v1/auth/refresh' && req.method === 'POST') answerRefresh(req, res);
  });
  ioServer = new Server(httpServer);
  // Runs before the 'connection' event, so a refused handshake is noted in `handshakes` but adds
  // nothing to `connections`.
  ioServer.use((socket, next) => {
    const token = (socket.handshake.auth as { token?: string }).token;
    handshakes.push(token);
    if (validTokens === null || (token !== undefined && validTokens.has(token))) next();
    else next(new Error('Non autorisé'));
  });
  ioServer.on('connection', (socket) => {
    connections.push(socket);
    // Keeps just the first argument of each event.
    socket.onAny((event: string, payload: unknown) => received.push({ event, payload }));
  });
  // Port 0 lets the system pick a free one, which can be read only once the server is listening.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  mockSocketUrl = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing the socket.io server also closes the HTTP server it is attached to.
  await new Promise((resolve) => ioServer.close(resolve));
});

// The server lives through the whole file, so its records are emptied here, and the stored tokens
// with them. By default any token is accepted and no refresh answer is ready.
beforeEach(async () => {
  connections = [];
  received = [];
  validTokens = null;
  handshakes = [];
  refreshAnswers = [];
  refreshBodies = [];
  await LocalStorage.clearTokens();
});

afterEach(() => {
  SocketService.instance().disconnect();
  // The service is one shared instance, and its watcher outlives a disconnect, so it has to be
  // removed separately or it would hear the next test's events.
  SocketService.instance().watchOwnMessages(null);
});

/**
 * Polls every 10 ms and throws after the time limit, so an event that does not come fails the test
 * at the line that waited for it.
 */
async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * For checking that something does not happen: there is no condition to wait for, only time to
 * leave for it.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function openSockets(): number {
  return ioServer.of('/').sockets.size;
}

describe('SocketService handshake', () => {
  it('presents the stored token and the user identifier', async () => {
    await LocalStorage.setToken('access-1');
    await SocketService.instance().connect('user-7');
    await until(() => connections.length === 1);

    const handshake = connections[0].handshake;
    // The token travels in the auth payload while the user id goes in the query.
    expect(handshake.auth).toEqual({ token: 'access-1' });
    expect(handshake.query.userId).toBe('user-7');
    expect(handshake.query.EIO).toBe('4');
    // The connection opens directly as a WebSocket, with no long-polling stage first.
    expect(connections[0].conn.transport.name).toBe('websocket');
  });

  it('sends no userId when none is given', async () => {
    await LocalStorage.setToken('access-1');
    await SocketService.instance().connect();
    await until(() => connections.length === 1);
    // The key itself must be missing; an "undefined" sent as text would fail here.
    expect(connections[0].handshake.query).not.toHaveProperty('userId');
  });

  it('creates no socket without a stored token, and its emits go nowhere', async () => {
    const service = SocketService.instance();
    // Resolves without an error although no socket is made, and the two calls after it must not
    // throw either.
    await service.connect('user-7');
    service.joinConversation('c1');
    service.sendMessage('c1', 'user-7', 'Bonjour');
    await pause(200);
    expect(connections).toHaveLength(0);
    expect(received).toHaveLength(0);
  });

  it('keeps a connected socket, even for another user', async () => {
    await LocalStorage.setToken('access-1');
    const service = SocketService.instance();
    // The server sees the socket before the client does: wait for the client's side.
    let connected = false;
    service.onConnectionChange((up) => (connected = up));
    await service.connect('user-7');
    await until(() => connected);
    await service.connect('user-8');
    await pause(200);
    expect(connections).toHaveLength(1);
    // The second connect was ignored, so the server still knows the first user.
    expect(connections[0].handshake.query.userId).toBe('user-7');
  });

  it('leaves exactly one socket after two quick connects', async () => {
    await LocalStorage.setToken('access-1');
    const service = SocketService.instance();
    // Neither call waits for the other, so both start before a socket is up.
    await Promise.all([service.connect('user-7'), service.connect('user-7')]);
    await until(() => openSockets() > 0);
    // Leaves time for a surplus socket to show itself; without the pause the count could be read
    // too early.
    await pause(300);
    expect(openSockets()).toBe(1);
  });

  it('presents a token stored after the first connection when it reconnects', async () => {
    await LocalStorage.setToken('access-1');
    await SocketService.instance().connect('user-7');
    await until(() => connections.length === 1);

    // Stored while the first connection is still up, so only a client that reads the storage again
    // when reconnecting can present it.
    await LocalStorage.setToken('access-2');
    connections[0].conn.close(); // a lost transport, not a server-side kick
    await until(() => connections.length === 2, 8000);

    expect(connections[1].handshake.auth).toEqual({ token: 'access-2' });
    expect(connections[1].handshake.query.userId).toBe('user-7');
  }, 15000);
});

describe('SocketService events', () => {
  async function connected(): Promise<SocketService> {
    await LocalStorage.setToken('access-1');
    const service = SocketService.instance();
    // The server sees the socket before the client hears back: wait for the
    // client's side, or own messages would still be waiting for the connection.
    const up = new Promise<void>((resolve) => {
      const listener = (isUp: boolean) => {
        if (!isUp) return;
        // Removes itself once the connection is up, so tests start without a leftover connection
        // listener.
        service.offConnectionChange(listener);
        resolve();
      };
      service.onConnectionChange(listener);
    });
    await service.connect('user-7');
    await up;
    // Waits for the server's side as well, because the tests go on to use `connections[0]`.
    await until(() => connections.length === 1 && openSockets() === 1);
    return service;
  }

  it('sends each event as one object of texts', async () => {
    const service = await connected();
    service.joinConversation('c1');
    service.sendMessage('c1', 'user-7', 'Bonjour');
    service.sendMessage('c1', 'user-7', 'Voici le reçu', 'https://cdn.example/r.pdf', 'id-1');
    service.markAsRead('c1', 'user-7');
    service.leaveConversation('c1');
    // An undefined attachment in the middle must not push the message id into its place, nor leave
    // a key behind.
    service.sendMessage('c1', 'user-7', 'Sans pièce', undefined, 'id-2');
    await until(() => received.length === 6);

    expect(received).toEqual([
      { event: 'join_conversation', payload: { conversationId: 'c1' } },
      {
        event: 'send_message',
        payload: { conversationId: 'c1', senderId: 'user-7', content: 'Bonjour' },
      },
      {
        event: 'send_message',
        payload: {
          conversationId: 'c1',
          senderId: 'user-7',
          content: 'Voici le reçu',
          attachmentUrl: 'https://cdn.example/r.pdf',
          clientMessageId: 'id-1',
        },
      },
      { event: 'mark_read', payload: { conversationId: 'c1', userId: 'user-7' } },
      { event: 'leave_conversation', payload: { conversationId: 'c1' } },
      {
        event: 'send_message',
        payload: {
          conversationId: 'c1',
          senderId: 'user-7',
          content: 'Sans pièce',
          clientMessageId: 'id-2',
        },
      },
    ]);
    // toEqual ignores the order of keys, so the order is checked apart, once without the optional
    // keys and once with them.
    expect(Object.keys(received[1].payload as object)).toEqual([
      'conversationId',
      'senderId',
      'content',
    ]);
    expect(Object.keys(received[2].payload as object)).toEqual([
      'conversationId',
      'senderId',
      'content',
      'attachmentUrl',
      'clientMessageId',
    ]);
  });

  it('delivers an emit made before the connection opens once it opens', async () => {
    await LocalStorage.setToken('access-1');
    const service = SocketService.instance();
    await service.connect('user-7');
    // Called without waiting for the connection, so the event has to be held back and sent on
    // opening.
    service.joinConversation('early');
    await until(() => received.length === 1);
    expect(received[0]).toEqual({
      event: 'join_conversation',
      payload: { conversationId: 'early' },
    });
  });

  it('hands each new message to every listener entry, and removes one entry per offMessage', async () => {
    const service = await connected();
    const calls: string[] = [];
    const first = (data: unknown) => calls.push(`first:${JSON.stringify(data)}`);
    const second = () => calls.push('second');
    service.onMessage(first);
    // Registered twice on purpose: it must be called twice, and one offMessage must leave the
    // other entry in place.
    service.onMessage(first);
    service.onMessage(second);

    connections[0].emit('new_message', { id: 'm1' });
    await until(() => calls.length === 3);
    expect(calls).toEqual(['first:{"id":"m1"}', 'first:{"id":"m1"}', 'second']);

    // Emptied in place because the listeners hold on to this same array.
    calls.length = 0;
    service.offMessage(first);
    service.offMessage(() => undefined); // never registered: nothing changes
    connections[0].emit('new_message', { id: 'm2' });
    await until(() => calls.length === 2);
    expect(calls).toEqual(['first:{"id":"m2"}', 'second']);
  });

  it('forgets its listeners at disconnect', async () => {
    const service = await connected();
    const calls: unknown[] = [];
    service.onMessage((data) => calls.push(data));
    service.disconnect();
    await until(() => openSockets() === 0);

    await service.connect('user-7');
    // Two connections made in all, one of them alive: the old socket is gone and `connections[1]`
    // is the new one.
    await until(() => connections.length === 2 && openSockets() === 1);
    connections[1].emit('new_message', { id: 'm3' });
    await pause(200);
    expect(calls).toEqual([]);
  });

  it('drops emits after disconnect', async () => {
    const service = await connected();
    service.disconnect();
    // Must be dropped rather than kept for a later connection.
    service.sendMessage('c1', 'user-7', 'perdu');
    await pause(200);
    expect(received).toEqual([]);
  });
});

describe('SocketService recovery after a refused handshake', () => {
  const sent = (content: string) =>
    received.filter(
      (r) => r.event === 'send_message' && (r.payload as { content: string }).content === content,
    );

  /** Connected with "access-1"; the server then stops accepting it and cuts the transport. */
  async function expiredAndDropped(): Promise<{
    service: SocketService;
    connected: () => boolean;
  }> {
    validTokens = new Set(['access-1']);
    await LocalStorage.setToken('access-1');
    // Without a stored refresh token there would be nothing to renew the session with.
    await LocalStorage.setRefreshToken('refresh-1');
    const service = SocketService.instance();
    let up = false;
    service.onConnectionChange((value) => (up = value));
    await service.connect('user-7');
    await until(() => up);
    // Done before the transport is cut, so the reconnection that follows finds its token already
    // refused.
    validTokens.delete('access-1');
    connections[0].conn.close();
    await until(() => !up);
    // `connected` is a function because the flag goes on changing after this returns.
    return { service, connected: () => up };
  }

  // The server starts accepting the new token only when it hands it out, so a reconnection before
  // the refresh is still refused.
  const renewed = (): [number, unknown] => {
    validTokens?.add('access-2');
    return [200, { token: 'access-2', refreshToken: 'refresh-2' }];
  };

  it('refreshes the token through the REST client, reconnects, and sends what waited exactly once', async () => {
    refreshAnswers = [renewed];
    const { service, connected } = await expiredAndDropped();
    // Sent while the client knows it is down, so it has to wait for the renewed connection.
    service.sendMessage('c1', 'user-7', 'pendant la coupure');

    await until(() => sent('pendant la coupure').length === 1, 8000);
    expect(connected()).toBe(true);
    expect(refreshBodies).toEqual([{ refreshToken: 'refresh-1' }]);
    expect(handshakes.at(-1)).toBe('access-2');
    expect(await LocalStorage.getToken()).toBe('access-2');

    // Live again: the next message goes at once, and nothing is sent twice.
    service.sendMessage('c1', 'user-7', 'après');
    await until(() => sent('après').length === 1);
    // Gives a second copy of the waiting message time to arrive before the count is checked again.
    await pause(300);
    expect(sent('pendant la coupure')).toHaveLength(1);
  }, 15000);

  it('presents a token refreshed elsewhere meanwhile without refreshing again', async () => {
    const { connected } = await expiredAndDropped();
    // The REST client refreshed while the socket was down.
    validTokens?.add('access-3');
    // The server accepts the token before it is stored, so whichever attempt picks it up succeeds.
    await LocalStorage.setToken('access-3');
    await until(connected, 8000);
    // No refresh answer was prepared, but a request would have been recorded all the same.
    expect(refreshBodies).toEqual([]);
    expect(handshakes.at(-1)).toBe('access-3');
  }, 15000);

  it('tries again after a pause when the refresh fails on the network, keeping the session', async () => {
    // The first refresh fails with a 503 and the second succeeds. The refresh token must survive
    // the failure, or the second attempt would have nothing to present.
    refreshAnswers = [() => [503, { message: 'indisponible' }], renewed];
    const { connected } = await expiredAndDropped();
    await until(() => refreshBodies.length === 1, 8000);
    expect(connected()).toBe(false);
    expect(await LocalStorage.getRefreshToken()).toBe('refresh-1');
    await until(connected, 8000);
    expect(refreshBodies).toHaveLength(2);
  }, 20000);

  it('stops when the refresh token is refused and the session ends, sending nothing that waited', async () => {
    refreshAnswers = [() => [401, { message: 'Non autorisé' }]];
    let ended = 0;
    const stop = SessionEvents.onSessionEnded(() => {
      ended += 1;
      // The disconnection happens in this handler, so the silence checked below includes its
      // effect.
      SocketService.instance().disconnect();
    });
    try {
      const { service } = await expiredAndDropped();
      service.sendMessage('c1', 'user-7', 'perdu');
      await until(() => refreshBodies.length === 1, 8000);
      // The server has the refresh; the session ends only once its refusal is handled.
      await until(() => ended === 1, 8000);
      expect(service.isConnected).toBe(false);
      expect(await LocalStorage.getToken()).toBeNull();
      // The attempts made so far are counted, then 1.5 seconds must pass without another one.
      const tried = handshakes.length;
      await pause(1500);
      expect(handshakes).toHaveLength(tried);
      expect(sent('perdu')).toHaveLength(0);
    } finally {
      // The subscription would otherwise outlast the test and disconnect the shared service in
      // later ones.
      stop();
    }
  }, 15000);
});

describe('SocketService and the follower of own messages', () => {
  async function connectedWith(watcher: OwnMessageWatcher): Promise<SocketService> {
    await LocalStorage.setToken('access-1');
    const service = SocketService.instance();
    // Set before connecting so that the watcher hears of the first connection too.
    service.watchOwnMessages(watcher);
    await service.connect('user-7');
    await until(() => service.isConnected && connections.length === 1);
    return service;
  }

  it('hears of each connection after the views, and of each message before them; it outlives disconnect', async () => {
    const heard: string[] = [];
    const watcher: OwnMessageWatcher = {
      connected: () => heard.push('watcher: connected'),
      message: (data) => heard.push(`watcher: ${(data as { id: string }).id}`),
      refused: (data) => heard.push(`watcher refused: ${(data as { message: string }).message}`),
    };
    const service = SocketService.instance();
    service.onConnectionChange((up) => up && heard.push('view: connected'));
    await connectedWith(watcher);
    await until(() => heard.length === 2);
    // Registered after the watcher, which must hear messages first; for connections the order is
    // the reverse, as the expected list shows.
    service.onMessage((data) => heard.push(`view: ${(data as { id: string }).id}`));
    connections[0].emit('new_message', { id: 'm1' });
    connections[0].emit('chat_error', { event: 'send_message', message: 'Message vide' });
    await until(() => heard.length === 5);
    expect(heard).toEqual([
      'view: connected',
      'watcher: connected',
      'watcher: m1',
      'view: m1',
      'watcher refused: Message vide',
    ]);

    service.disconnect();
    heard.splice(0);
    await service.connect('user-7');
    await until(() => heard.length === 1);
    // The watcher was not set again, yet it hears the new connection, while the view's listener
    // was forgotten at disconnect.
    expect(heard).toEqual(['watcher: connected']);
  });

  it('reconnect gives up the connection and makes a new one, as a lost network would', async () => {
    let connects = 0;
    const service = await connectedWith({
      connected: () => (connects += 1),
      message: () => undefined,
      refused: () => undefined,
    });
    const first = connections[0];
    let downs = 0;
    // Added once the first connection is up, so it counts only the drop caused by `reconnect`.
    service.onConnectionChange((up) => {
      if (!up) downs += 1;
    });
    service.reconnect();
    await until(() => connects === 2 && connections.length === 2);
    expect(downs).toBe(1);
    expect(first.connected).toBe(false);
    service.sendMessage('c1', 'user-7', 'sur la nouvelle', undefined, 'id-3');
    await until(() => received.some((r) => r.event === 'send_message'));
    // The message went out and one socket is left, so the replaced connection does not linger on
    // the server.
    expect(openSockets()).toBe(1);
  });
});
