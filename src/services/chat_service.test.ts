/** @jest-environment node */
import { ActionKey } from '@/core/network/action_key';
import { ApiException } from '@/core/network/api_exception';

import { ChatService } from './chat_service';
import {
  expectCall,
  expectEveryMethodListed,
  openRecordingServer,
  type CallCase,
} from './testing/call_table';

/** The key of the calls outside the tables; the tables make one per row. */
const k = ActionKey.create();

const { server, api } = openRecordingServer();

/**
 * These rows all end in a single read. Creating a conversation takes a lookup and then a POST, so
 * it has its own tests further down.
 */
const cases: CallCase[] = [
  {
    name: 'fetchConversations',
    call: (a) => new ChatService(a).fetchConversations(),
    method: 'GET',
    path: '/chat/conversations',
    answer: [],
  },
  {
    name: 'getMyConversation when the conversation exists',
    // The lookup is a GET, yet the method takes a key, because it may have to create the
    // conversation afterwards.
    call: (a, k) => new ChatService(a).getMyConversation(k),
    method: 'GET',
    path: '/chat/conversations/my-conversation',
    answer: { id: 'c1' },
  },
  {
    name: 'fetchMessages',
    call: (a) => new ChatService(a).fetchMessages('c1'),
    method: 'GET',
    path: '/chat/conversations/c1/messages',
    answer: [],
  },
  {
    name: 'fetchMessages escapes a conversation id taken from the route',
    // The dots stay but the slash becomes `%2F`, so `..` cannot act as a path segment of its own.
    // The question mark and equals sign are escaped too and start no query.
    call: (a) => new ChatService(a).fetchMessages('../admin?x=1'),
    method: 'GET',
    path: '/chat/conversations/..%2Fadmin%3Fx%3D1/messages',
    answer: [],
  },
];

/**
 * The requests in order of arrival, each as method and path, which is enough to tell the lookup
 * from the creation.
 */
const sent = () => server().requests.map((r) => `${r.method} ${r.path}`);

describe('ChatService', () => {
  test.each(cases)('$name', (c) => expectCall(server(), api(), c));

  it('has a row for every method, so every write is checked for its key', () =>
    expectEveryMethodListed(ChatService.prototype, cases));

  // `clientName` must join the first and last name, and `isImage` must recognise the attachment
  // although its extension is in capitals.
  test('conversations and messages are read as records', async () => {
    server().answer('GET /chat/conversations', {
      body: [{ id: 'c1', unreadCount: 2, client: { firstName: 'Awa', lastName: 'Mensah' } }],
    });
    server().answer('GET /chat/conversations/c1/messages', {
      body: [{ id: 'm1', content: 'Bonjour', attachmentUrl: 'https://x/recu.PNG' }],
    });
    const service = new ChatService(api());
    const [conversations, messages] = await Promise.all([
      service.fetchConversations(),
      service.fetchMessages('c1'),
    ]);
    expect(conversations.map((c) => [c.id, c.unreadCount, c.clientName])).toEqual([
      ['c1', 2, 'Awa Mensah'],
    ]);
    expect(messages.map((m) => [m.id, m.content, m.isImage])).toEqual([['m1', 'Bonjour', true]]);
  });

  // Whatever keeps the lookup from giving a readable conversation leads to the creation: an empty
  // or malformed answer as well as a 404 or a 500.
  test.each([
    ['JSON null', { body: null }],
    ['a list', { body: [{ id: 'c0' }] }],
    ['an unreadable conversation', { body: { id: 'c0', participants: ['x'] } }],
    ['not found', { status: 404, body: { message: 'Aucune conversation' } }],
    ['a server error after the retries', { status: 500, body: {} }],
  ])('getMyConversation answered with %s creates the conversation', async (_label, answer) => {
    server().answer('GET /chat/conversations/my-conversation', answer);
    server().answer('POST /chat/conversations', { body: { id: 'new-c' } });
    const conversation = await new ChatService(api()).getMyConversation(k);
    expect(conversation.id).toBe('new-c');
    expect(sent().at(-1)).toBe('POST /chat/conversations');
    // Only the POSTs are counted, since the lookup may be repeated after a server error while the
    // creation must happen once.
    expect(sent().filter((r) => r.startsWith('POST'))).toHaveLength(1);
    expect(server().requests.at(-1)?.body).toBeUndefined();
    // The creation carries the key; the reads before it none.
    expect(server().requests.map((r) => r.idempotencyKey)).toEqual([
      ...server()
        .requests.slice(0, -1)
        .map(() => null),
      k.value,
    ]);
  });

  // The 404 of the lookup is absorbed, but there is nothing left to fall back on once the creation
  // is refused.
  test('a failing creation gives the caller its own failure', async () => {
    server().answer('GET /chat/conversations/my-conversation', {
      status: 404,
      body: { message: 'absente' },
    });
    server().answer('POST /chat/conversations', {
      status: 403,
      body: { message: 'Réservé aux clients' },
    });
    const failure = await new ChatService(api()).getMyConversation(k).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    // The text is compared because both answers would give an `ApiException`; the 403 and its
    // message show that the creation's failure came through, not the lookup's.
    expect(String(failure)).toBe('ApiException(403): Réservé aux clients');
  });

  // Null means "create one" when it answers the lookup, but is an error when it answers the
  // creation.
  test('a creation answered with null fails without an ApiException', async () => {
    server().answer('GET /chat/conversations/my-conversation', { body: null });
    server().answer('POST /chat/conversations', { body: null });
    const failure = await new ChatService(api()).getMyConversation(k).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  test('message and conversation lists of the wrong form fail without an ApiException', async () => {
    // A list wrapped in an object is not accepted here, and below a message given as bare text is
    // refused as well.
    server().answer('GET /chat/conversations', { body: { conversations: [] } });
    server().answer('GET /chat/conversations/c1/messages', { body: ['m1'] });
    const service = new ChatService(api());
    // Kept as functions so that each call starts only when its turn comes and its rejection is
    // caught at once. Started together, the second could reject while nothing was handling it yet.
    for (const call of [() => service.fetchConversations(), () => service.fetchMessages('c1')]) {
      const failure = await call().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      expect(failure).not.toBeInstanceOf(ApiException);
    }
  });
});
