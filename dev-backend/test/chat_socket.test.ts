/*
 * Runs real socket.io clients against a test backend and checks who may connect, join, write, mark
 * as read and hear what. A test opens sockets for named accounts, attaches collecting arrays to
 * events, emits, then waits in one of two ways: `until` for something that must arrive, `handled`
 * for something that must not. Listeners have to be attached before the emit they observe, because
 * an event without a listener is lost. Where the socket view is not enough, the stored state is
 * read back over HTTP.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { io, type Socket } from 'socket.io-client';

import { socketSuite, type Account } from './test_helpers';

/** Polls until the condition holds; socket events come in their own time. */
const until = async (condition: () => boolean, what: string) => {
  // The condition is tested before the clock, so one that already holds returns without sleeping.
  // Otherwise it is retried about every 10 ms, and after 5 seconds `assert.fail` throws, which
  // both ends the loop and names the event that was awaited.
  const deadline = Date.now() + 5000;
  while (!condition()) {
    if (Date.now() > deadline) assert.fail(`never happened: ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
};

/**
 * Resolves once the server has handled every event this socket sent before:
 * one socket's events are handled in order, and a mark_read of a conversation
 * nobody has is answered at once, changing nothing. Anything the server sent
 * this socket before then has arrived too.
 */
const handled = (socket: Socket) =>
  new Promise<void>((resolve) => {
    // The listener is named so that `off` removes this one alone and leaves a test's own
    // `chat_error` collector in place. Errors about other events, such as a refused `send_message`
    // still on its way, are passed over; resolving on them would end the wait too early.
    const answered = (error: { event?: string }) => {
      if (error?.event !== 'mark_read') return;
      socket.off('chat_error', answered);
      resolve();
    };
    // Listening starts before the emit, so the answer cannot slip by. Two calls pending on one
    // socket would both resolve on the first answer, so await one before starting the next on the
    // same socket.
    socket.on('chat_error', answered);
    socket.emit('mark_read', { conversationId: 'conv_nobody' });
  });

describe('chat socket: identity from the token, rooms for participants', () => {
  const suite = socketSuite();

  // Does not wait for the handshake, which lets a test listen for a refusal. The connection is set
  // up asynchronously, so listeners attached right after this returns still see `connect` or
  // `connect_error`.
  const connect = (auth: Record<string, unknown>, query: Record<string, string> = {}) => {
    // With only the websocket transport there is no long-polling phase to upgrade from, and with
    // reconnection off a lost connection is not quietly retried in the middle of a test.
    const socket = io(suite.backend.url, {
      path: '/socket.io',
      transports: ['websocket'],
      auth,
      query,
      reconnection: false,
    });
    suite.keep(socket);
    return socket;
  };

  const connected = async (who: Account, query: Record<string, string> = {}) => {
    const socket = connect({ token: await suite.backend.tokenOf(who) }, query);
    // A refused handshake rejects here, so a test that needs a working socket fails at once with
    // the server's error instead of waiting for a `connect` that will not come.
    await new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    return socket;
  };

  // Returns the very array the listener keeps filling, so a test can poll its length through
  // `until` and compare it later. Only events that arrive after this call are in it.
  const collect = (socket: Socket, event: string) => {
    const got: any[] = [];
    // The answers to `handled` are not the test's.
    socket.on(event, (data) => data?.event !== 'mark_read' && got.push(data));
    return got;
  };

  const HANDSHAKES: [string, Record<string, unknown>][] = [
    ['no auth', {}],
    ['an unknown token', { token: 'nope' }],
    ['a token that is not text', { token: 42 }],
  ];
  for (const [name, auth] of HANDSHAKES) {
    test(`a socket with ${name} is refused`, async () => {
      // The query names a real user while the token is missing or bad. A refusal therefore also
      // shows that `userId` in the query cannot stand in for a token.
      const socket = connect(auth, { userId: 'usr_client' });
      const err = await new Promise<Error>((resolve) => socket.once('connect_error', resolve));
      assert.match(err.message, /Non autorisé/);
    });
  }

  test('an expired token is refused at the handshake', async () => {
    const token = await suite.backend.tokenOf('client');
    // The token is fetched first and expired afterwards, so the handshake presents one that the
    // backend did issue. Plain `connect` is used because `connected` would reject on the refusal
    // this test expects.
    await suite.backend.raw('POST', '/__control/expire-tokens', { body: {} });
    const socket = connect({ token });
    const err = await new Promise<Error>((resolve) => socket.once('connect_error', resolve));
    assert.match(err.message, /Non autorisé/);
  });

  test('the sender is the token’s user, whatever the userId query says; a forged senderId is refused', async () => {
    const client = await connected('client', { userId: 'usr_agent' });
    const agent = await connected('agent');
    const atAgent = collect(agent, 'new_message');
    const errors = collect(client, 'chat_error');
    agent.emit('join_conversation', { conversationId: 'conv_client' });
    client.emit('join_conversation', { conversationId: 'conv_client' });
    // Both joins must be processed before anything is sent; otherwise a missing message could just
    // mean that the agent was not in the room yet.
    await Promise.all([handled(agent), handled(client)]);

    client.emit('send_message', {
      conversationId: 'conv_client',
      senderId: 'usr_agent',
      content: 'faux',
    });
    client.emit('send_message', {
      conversationId: 'conv_client',
      senderId: 'usr_client',
      content: 'Bonjour',
    });
    // Had the forged one gone out, it would have reached the agent before this one.
    await until(() => atAgent.some((m) => m.content === 'Bonjour'), 'Bonjour at the agent');
    // The agent's copy says nothing about what the client has received. This wait brings in the
    // client's own `chat_error` events before they are counted, and the count of 1 is the forged
    // message alone, since `collect` drops the answer to this wait.
    await handled(client);
    assert.equal(atAgent.length, 1);
    assert.equal(atAgent[0].senderId, 'usr_client');
    assert.equal(atAgent[0].content, 'Bonjour');
    assert.equal(typeof atAgent[0].id, 'string');
    assert.equal(errors.length, 1);

    const stored = await suite.backend.api(
      'agent',
      'GET',
      '/chat/conversations/conv_client/messages',
    );
    // The filter lets both texts through, so the forged one would show up here if it had been
    // refused on the socket but stored anyway.
    assert.deepEqual(
      stored.body
        .filter((m: { content: string }) => m.content === 'faux' || m.content === 'Bonjour')
        .map((m: { content: string }) => m.content),
      ['Bonjour'],
    );
    const notes = await suite.backend.api('agent', 'GET', '/notifications');
    assert.ok(
      notes.body.some(
        (n: { type: string; data: { conversationId?: string } | null }) =>
          n.type === 'NEW_MESSAGE' && n.data?.conversationId === 'conv_client',
      ),
    );
  });

  test('a client cannot join or write to another client’s conversation', async () => {
    const intruder = await connected('client2');
    const owner = await connected('client');
    const atIntruder = collect(intruder, 'new_message');
    const atOwner = collect(owner, 'new_message');
    const errors = collect(intruder, 'chat_error');
    owner.emit('join_conversation', { conversationId: 'conv_client' });
    intruder.emit('join_conversation', { conversationId: 'conv_client' });
    intruder.emit('send_message', {
      conversationId: 'conv_client',
      senderId: 'usr_client2',
      content: 'intrus',
    });
    // The owner writes only after the intruder's join has been decided. Had that join succeeded,
    // the intruder would be in the room by now and would receive the next message.
    await Promise.all([handled(owner), handled(intruder)]);
    owner.emit('send_message', {
      conversationId: 'conv_client',
      senderId: 'usr_client',
      content: 'privé',
    });
    await until(() => atOwner.some((m) => m.content === 'privé'), 'the echo of privé');
    // The owner's echo proves the message went out; this round trip then gives a stray copy time
    // to reach the intruder, so the empty array below means something.
    await handled(intruder);
    assert.equal(atIntruder.length, 0);
    // One error for the refused join and one for the refused message.
    assert.equal(errors.length, 2);
    const stored = await suite.backend.api(
      'client',
      'GET',
      '/chat/conversations/conv_client/messages',
    );
    assert.ok(!stored.body.some((m: { content: string }) => m.content === 'intrus'));
  });

  test('back-office roles may join any conversation; mark_read clears the unread count', async () => {
    const support = await connected('support');
    const got = collect(support, 'new_message');
    support.emit('join_conversation', { conversationId: 'conv_ama' });
    await handled(support);
    await suite.backend.raw('POST', '/__control/messages', {
      body: { conversationId: 'conv_ama', senderEmail: 'ama@veltora.test', content: 'Allô ?' },
    });
    await until(() => got.length > 0, 'the message at support');
    await handled(support);
    // Support is both back office and a member of the room, two possible paths for the same
    // message, so exactly one copy is expected.
    assert.equal(got.length, 1);
    assert.equal(got[0].senderId, 'usr_client2');

    const before = await suite.backend.api('client', 'GET', '/chat/conversations/my-conversation');
    assert.equal(before.body.unreadCount, 1);
    const client = await connected('client');
    client.emit('mark_read', { conversationId: 'conv_client', userId: 'usr_client' });
    // The read below travels over HTTP, on a separate connection, and could overtake the socket
    // event. Waiting here makes sure the mark has been applied first.
    await handled(client);
    const afterRead = await suite.backend.api(
      'client',
      'GET',
      '/chat/conversations/my-conversation',
    );
    assert.equal(afterRead.body.unreadCount, 0);
  });

  test('every message reaches the back office once, joined or not, and no other client', async () => {
    const agent = await connected('agent');
    const admin = await connected('admin');
    const other = await connected('client2');
    const client = await connected('client');
    // The admin joins the room below and the agent does not, which covers both halves of the
    // title. The second client joins nothing and must hear nothing, not even the message posted
    // under her own address.
    const [atAgent, atAdmin, atOther] = [agent, admin, other].map((s) => collect(s, 'new_message'));
    admin.emit('join_conversation', { conversationId: 'conv_client' });
    await handled(admin);
    client.emit('send_message', {
      conversationId: 'conv_client',
      senderId: 'usr_client',
      content: 'Quelqu’un ?',
    });
    await suite.backend.raw('POST', '/__control/messages', {
      body: { conversationId: 'conv_ama', senderEmail: 'ama@veltora.test', content: 'Et moi ?' },
    });
    // Uses `>=` so that a duplicate does not make the wait miss its moment and time out; the exact
    // comparison further down is what catches it.
    await until(
      () => atAgent.length >= 2 && atAdmin.length >= 2,
      'both messages in the back office',
    );
    await Promise.all([agent, admin, other].map(handled));
    // One message goes by socket and the other by HTTP, so their order of arrival is not fixed.
    // Sorting makes the comparison independent of it.
    const contents = (got: { content: string }[]) => got.map((m) => m.content).sort();
    assert.deepEqual(contents(atAgent), ['Et moi ?', 'Quelqu’un ?']);
    assert.deepEqual(contents(atAdmin), ['Et moi ?', 'Quelqu’un ?']);
    assert.deepEqual(atOther, []);
  });

  test('user_status is broadcast when a user connects and when their last socket leaves', async () => {
    const watcher = await connected('admin');
    // The watcher has to be connected and listening before the client comes online, or the first
    // status would be missed. The final comparison demands exactly one online and one offline
    // entry, in that order.
    const statuses = collect(watcher, 'user_status');
    const client = await connected('client');
    const seen = (isOnline: boolean) =>
      statuses.some((s) => s.userId === 'usr_client' && s.isOnline === isOnline);
    await until(() => seen(true), 'the client online');
    client.close();
    await until(() => seen(false), 'the client offline');
    assert.deepEqual(
      statuses.filter((s) => s.userId === 'usr_client'),
      [
        { userId: 'usr_client', isOnline: true },
        { userId: 'usr_client', isOnline: false },
      ],
    );
  });

  // One stored message per client message id.
  const stored = async (conversationId: string) =>
    (await suite.backend.api('agent', 'GET', `/chat/conversations/${conversationId}/messages`))
      .body as {
      content: string;
      clientMessageId: string | null;
    }[];

  // Sends no `senderId`, so the sender comes from the token alone. Without an id the key is left
  // out of the payload altogether rather than set to undefined.
  const send = (
    socket: Socket,
    conversationId: string,
    content: string,
    clientMessageId?: string,
  ) =>
    socket.emit('send_message', {
      conversationId,
      content,
      ...(clientMessageId === undefined ? {} : { clientMessageId }),
    });

  const ID = '6f1c2b1e-8a4d-4b6e-9f0a-2d3c4b5a6e7f';

  test('the echo and the history carry the id; a resend is stored once and only its sender hears of it again', async () => {
    const agent = await connected('agent');
    const client = await connected('client');
    const atAgent = collect(agent, 'new_message');
    const atClient = collect(client, 'new_message');

    send(client, 'conv_client', 'Une seule fois', ID);
    await until(() => atClient.length === 1, 'the first echo');
    assert.equal(atClient[0].clientMessageId, ID);
    assert.equal(atClient[0].content, 'Une seule fois');

    // Resent, even with other words: the first one stands.
    send(client, 'conv_client', 'Une seule fois (bis)', ID);
    await until(() => atClient.length === 2, 'the echo of the resend');
    // The whole payload must match, so the resend answers with the stored message, first wording
    // included, and not with the new text.
    assert.deepEqual(atClient[1], atClient[0]);

    send(client, 'conv_client', 'Et la suite', crypto.randomUUID());
    // This later message acts as a marker. Had the resend also gone to the agent, it would have
    // arrived before it, and the two collected texts would not be the expected pair.
    await until(() => atAgent.length === 2, 'the next message at the agent');
    assert.deepEqual(
      atAgent.map((m) => m.content),
      ['Une seule fois', 'Et la suite'],
    );

    const history = await stored('conv_client');
    const mine = history.filter((m) => m.clientMessageId === ID);
    assert.deepEqual(
      mine.map((m) => m.content),
      ['Une seule fois'],
    );
    // Messages stored without an id (seeded ones) answer null.
    assert.equal(history[0].clientMessageId, null);
  });

  test('the same id in another conversation is another message', async () => {
    const support = await connected('support');
    const echoes = collect(support, 'new_message');
    // An id is unique within its conversation only: the same one sent to two conversations gives
    // two echoes and one stored message in each.
    send(support, 'conv_client', 'Pour Kossi', ID);
    send(support, 'conv_ama', 'Pour Ama', ID);
    await until(() => echoes.length === 2, 'both echoes');
    assert.deepEqual(
      (await stored('conv_client')).filter((m) => m.clientMessageId === ID).length,
      1,
    );
    assert.deepEqual((await stored('conv_ama')).filter((m) => m.clientMessageId === ID).length, 1);
  });

  test('a refused message is reported with its id; an id that is not one is refused', async () => {
    const client = await connected('client');
    const errors = collect(client, 'chat_error');
    // Pairs of payload and expected error. A well-formed id comes back so the sender can tell
    // which message failed; a malformed one (with a space, or 65 characters long) is not echoed,
    // and the strict comparison would fail on the extra key.
    const cases: [Record<string, unknown>, Record<string, unknown>][] = [
      [
        { conversationId: 'conv_client', content: '   ', clientMessageId: ID },
        { event: 'send_message', message: 'Message vide', clientMessageId: ID },
      ],
      [
        { conversationId: 'conv_ama', content: 'intrus', clientMessageId: ID },
        { event: 'send_message', message: 'Conversation inaccessible', clientMessageId: ID },
      ],
      [
        { conversationId: 'conv_client', content: 'x', clientMessageId: 'a b' },
        { event: 'send_message', message: 'Identifiant de message invalide' },
      ],
      [
        { conversationId: 'conv_client', content: 'x', clientMessageId: 'z'.repeat(65) },
        { event: 'send_message', message: 'Identifiant de message invalide' },
      ],
    ];
    // All four are sent without waiting in between. Comparing the errors by position works because
    // one socket's events are handled in order.
    for (const [payload] of cases) client.emit('send_message', payload);
    await until(() => errors.length === cases.length, 'every refusal');
    assert.deepEqual(
      errors,
      cases.map(([, error]) => error),
    );
    // Both payloads with a malformed id use the text 'x' in the client's own conversation, so a
    // count of zero shows that neither was stored without its id.
    assert.equal((await stored('conv_client')).filter((m) => m.content === 'x').length, 0);
  });
});
