/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import { LocalStorage } from '@/core/storage/local_storage';

import { SocketService } from './socket_service';

let mockSocketUrl = '';
jest.mock('@/core/config/env', () => ({
  Env: {
    get socketUrl() {
      return mockSocketUrl;
    },
    apiBaseUrl: 'http://127.0.0.1:1/api/v1',
  },
}));

interface Received {
  event: string;
  payload: unknown;
}

let httpServer: http.Server;
let ioServer: Server;
let connections: ServerSocket[];
let received: Received[];

beforeAll(async () => {
  httpServer = http.createServer();
  ioServer = new Server(httpServer);
  ioServer.on('connection', (socket) => {
    connections.push(socket);
    socket.onAny((event: string, payload: unknown) => received.push({ event, payload }));
  });
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  mockSocketUrl = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => ioServer.close(resolve));
});

beforeEach(async () => {
  connections = [];
  received = [];
  await LocalStorage.clearTokens();
});

afterEach(() => {
  SocketService.instance().disconnect();
});

async function until(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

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
    expect(handshake.auth).toEqual({ token: 'access-1' });
    expect(handshake.query.userId).toBe('user-7');
    expect(handshake.query.EIO).toBe('4');
    expect(connections[0].conn.transport.name).toBe('websocket');
  });

  it('sends no userId when none is given', async () => {
    await LocalStorage.setToken('access-1');
    await SocketService.instance().connect();
    await until(() => connections.length === 1);
    expect(connections[0].handshake.query).not.toHaveProperty('userId');
  });

  it('creates no socket without a stored token, and its emits go nowhere', async () => {
    const service = SocketService.instance();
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
    expect(connections[0].handshake.query.userId).toBe('user-7');
  });

  it('leaves exactly one socket after two quick connects', async () => {
    await LocalStorage.setToken('access-1');
    const service = SocketService.instance();
    await Promise.all([service.connect('user-7'), service.connect('user-7')]);
    await pause(300);
    expect(openSockets()).toBe(1);
  });

  it('presents a token stored after the first connection when it reconnects', async () => {
    await LocalStorage.setToken('access-1');
    await SocketService.instance().connect('user-7');
    await until(() => connections.length === 1);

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
    await service.connect('user-7');
    await until(() => connections.length === 1 && openSockets() === 1);
    return service;
  }

  it('sends each event as one object of texts', async () => {
    const service = await connected();
    service.joinConversation('c1');
    service.sendMessage('c1', 'user-7', 'Bonjour');
    service.sendMessage('c1', 'user-7', 'Voici le reçu', 'https://cdn.example/r.pdf');
    service.markAsRead('c1', 'user-7');
    service.leaveConversation('c1');
    await until(() => received.length === 5);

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
        },
      },
      { event: 'mark_read', payload: { conversationId: 'c1', userId: 'user-7' } },
      { event: 'leave_conversation', payload: { conversationId: 'c1' } },
    ]);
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
    ]);
  });

  it('delivers an emit made before the connection opens once it opens', async () => {
    await LocalStorage.setToken('access-1');
    const service = SocketService.instance();
    await service.connect('user-7');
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
    service.onMessage(first);
    service.onMessage(second);

    connections[0].emit('new_message', { id: 'm1' });
    await until(() => calls.length === 3);
    expect(calls).toEqual(['first:{"id":"m1"}', 'first:{"id":"m1"}', 'second']);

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
    await until(() => connections.length === 2 && openSockets() === 1);
    connections[1].emit('new_message', { id: 'm3' });
    await pause(200);
    expect(calls).toEqual([]);
  });

  it('drops emits after disconnect', async () => {
    const service = await connected();
    service.disconnect();
    service.sendMessage('c1', 'user-7', 'perdu');
    await pause(200);
    expect(received).toEqual([]);
  });
});
