/*
 * Runs the message list, its notifier and the outbox together against a mocked chat service.
 * Messages enter through `own`, the notifier or a mocked load; the tests then read the ids from
 * the query cache and, in several cases, those still in the outbox. The expected arrays are in
 * display order, so a message in the wrong place fails as surely as a lost one. The provider's
 * arrival numbers outlive a test, but they just grow, so an arrival from an earlier test counts as
 * older than a later load.
 */
import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { Message } from '@/models/message';
import { User } from '@/models/user';
import type { ChatService } from '@/services/chat_service';

import { useAuthStore } from './auth_state_provider';
import { chatOutbox, useChatOutboxStore, type DeliveryState } from './chat_outbox_provider';
import { invalidateMessages, messagesNotifier, messagesProvider } from './messages_provider';
import { createAppQueryClient, setAppQueryClient } from './query_client';
import { chatServiceProvider } from './service_providers';

/**
 * The client id defaults to null, so a message built without one cannot stand for a provisional
 * message; the content defaults to the id.
 */
const msg = (id: string, senderId: string, content = id, clientMessageId: string | null = null) =>
  new Message({ id, senderId, content, conversationId: 'c1', clientMessageId });

const service = { fetchMessages: jest.fn() };
let client: QueryClient;
/**
 * A zero-delay timer fires after the promise callbacks already queued, so a mock answer that is
 * ready has reached the cache by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives an empty array both for an empty list and for a conversation with nothing in the cache.
 */
const ids = () =>
  (client.getQueryData<Message[]>(messagesProvider('c1').queryKey) ?? []).map((m) => m.id);

/**
 * Subscribing is what starts the load, and the subscription makes a later `invalidateMessages`
 * fetch at once. The caller must run the returned function to end it.
 */
async function watchingWith(list: Message[]) {
  service.fetchMessages.mockResolvedValueOnce(list);
  const stop = new QueryObserver(client, messagesProvider('c1')).subscribe(() => undefined);
  await settle();
  return stop;
}

/** An own message written on this device, not confirmed yet; `inList` as the composer adds it. */
function own(id: string, content: string, state: DeliveryState = 'waiting', inList = true) {
  // The client id derives from the provisional id: `temp-2` is confirmed by a server message
  // carrying `cid-temp-2`.
  const message = msg(id, 'me', content, `cid-${id}`);
  if (inList) messagesNotifier('c1').addMessage(message);
  chatOutbox().send(message);
  if (state === 'failed') {
    // Writes the failed state straight into the store, so no failing send has to be played out.
    useChatOutboxStore.setState((s) => ({
      entries: s.entries.map((e) => (e.message.id === id ? { ...e, state } : e)),
    }));
  }
  return message;
}

const pendingIds = () => useChatOutboxStore.getState().entries.map((e) => e.message.id);

beforeEach(() => {
  chatOutbox().resetForTesting();
  // `mockReset` also drops one-time answers that a test left queued; loads then answer with an
  // empty list by default.
  service.fetchMessages.mockReset().mockResolvedValue([]);
  chatServiceProvider.overrideWith(service as unknown as ChatService);
  client = createAppQueryClient();
  // The notifiers and the reload merge find their client through this registration, so it must be
  // the one that `ids` reads.
  setAppQueryClient(client);
  useAuthStore.setState({
    status: 'data',
    error: null,
    user: User.fromJson({ id: 'me', role: 'CLIENT', createdAt: '2026-01-01T00:00:00Z' }),
  });
});

afterEach(() => chatOutbox().resetForTesting());

describe('live messages of a conversation', () => {
  it('an echo takes the place of the provisional message with its client id, whatever the order', async () => {
    const stop = await watchingWith([msg('m1', 'other')]);
    const notifier = messagesNotifier('c1');
    own('temp-1', 'a');
    own('temp-2', 'b');
    // The second message is confirmed first: `s2` must land at the place of `temp-2` while
    // `temp-1` stays before it.
    notifier.addFromServer(msg('s2', 'me', 'b', 'cid-temp-2'));
    expect(ids()).toEqual(['m1', 'temp-1', 's2']);
    notifier.addFromServer(msg('s1', 'me', 'a', 'cid-temp-1'));
    expect(ids()).toEqual(['m1', 's1', 's2']);
    expect(pendingIds()).toEqual([]);
    stop();
  });

  // In each row `temp-1` must remain pending. The last row repeats its text, `a`, to show that
  // equal content is no confirmation.
  it.each([
    [
      'a new message of another participant is appended',
      msg('m9', 'other'),
      ['m1', 'temp-1', 'm9'],
    ],
    ['a message already in the list is ignored', msg('m1', 'other'), ['m1', 'temp-1']],
    [
      'an own message sent from another device is appended, and confirms nothing here',
      msg('s7', 'me', 'depuis le téléphone', 'cid-ailleurs'),
      ['m1', 'temp-1', 's7'],
    ],
    [
      'an own message without a client id confirms nothing',
      msg('s8', 'me', 'a'),
      ['m1', 'temp-1', 's8'],
    ],
  ])('%s', async (_, incoming, expected) => {
    const stop = await watchingWith([msg('m1', 'other')]);
    own('temp-1', 'a');
    messagesNotifier('c1').addFromServer(incoming);
    expect(ids()).toEqual(expected);
    expect(pendingIds()).toEqual(['temp-1']);
    stop();
  });

  it('an own message written before the first load ends gives way to the server’s copy', async () => {
    let answer: (list: Message[]) => void = () => undefined;
    // Keeps the first load open until `answer` is called, so that the own message enters the cache
    // while the request runs.
    service.fetchMessages.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const stop = new QueryObserver(client, messagesProvider('c1')).subscribe(() => undefined);
    own('temp-1', 'a');
    expect(ids()).toEqual(['temp-1']);
    answer([msg('m1', 'other'), msg('s1', 'me', 'a', 'cid-temp-1')]);
    await settle();
    expect(ids()).toEqual(['m1', 's1']);
    stop();
  });

  it('a message added before anyone read the conversation does not stop its first load', async () => {
    // This message never goes through the outbox, so the merge finds no pending entry for `temp-1`
    // and drops it when the load ends.
    messagesNotifier('c1').addMessage(msg('temp-1', 'me'));
    const stop = await watchingWith([msg('m1', 'other')]);
    expect(service.fetchMessages).toHaveBeenCalledWith('c1');
    expect(ids()).toEqual(['m1']);
    stop();
  });
});

describe('own messages that the server has not confirmed', () => {
  it('a reload keeps them, in their place among live messages, and confirms those the server lists', async () => {
    const stop = await watchingWith([msg('m1', 'other')]);
    const notifier = messagesNotifier('c1');
    own('temp-1', 'échoué', 'failed');
    own('temp-2', 'en attente');
    own('temp-3', 'reçu par le serveur, écho perdu');
    notifier.addMessage(msg('m2', 'other', 'reçu avant le rechargement'));
    own('temp-4', 'écrit sur cet appareil avant son redémarrage', 'waiting', false);

    let answer: (list: Message[]) => void = () => undefined;
    service.fetchMessages.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // Not awaited, because the promise ends with the refetch, which is waiting for `answer`.
    void invalidateMessages('c1');
    // The load must have noted its starting point before `m3` arrives; a live message older than
    // that point is kept only if the server lists it.
    await settle();
    // Arrives while the request runs, after the server wrote its answer.
    notifier.addMessage(msg('m3', 'other', 'reçu pendant le rechargement'));
    answer([msg('m1', 'other'), msg('s3', 'me', 'reçu', 'cid-temp-3'), msg('m2', 'other')]);
    await settle();
    // The server's three come first, with `s3` standing for `temp-3`. Then follow the held
    // messages it lacks, in their held order: `temp-1`, `temp-2` and `m3`. `temp-4`, known to the
    // outbox alone, comes last.
    expect(ids()).toEqual(['m1', 's3', 'm2', 'temp-1', 'temp-2', 'm3', 'temp-4']);
    expect(pendingIds()).toEqual(['temp-1', 'temp-2', 'temp-4']);

    // The next reload holds m3: it shows once.
    service.fetchMessages.mockResolvedValueOnce([
      msg('m1', 'other'),
      msg('s3', 'me', 'reçu', 'cid-temp-3'),
      msg('m2', 'other'),
      msg('m3', 'other'),
    ]);
    await invalidateMessages('c1');
    await settle();
    expect(ids()).toEqual(['m1', 's3', 'm2', 'm3', 'temp-1', 'temp-2', 'temp-4']);
    stop();
  });

  it('a late echo of a message that a reload already confirmed changes nothing', async () => {
    const stop = await watchingWith([]);
    own('temp-1', 'a');
    service.fetchMessages.mockResolvedValueOnce([msg('s1', 'me', 'a', 'cid-temp-1')]);
    await invalidateMessages('c1');
    await settle();
    expect(ids()).toEqual(['s1']);
    // The list already holds `s1`, and the check by id in `added` keeps it from being appended
    // twice.
    messagesNotifier('c1').addFromServer(msg('s1', 'me', 'a', 'cid-temp-1'));
    expect(ids()).toEqual(['s1']);
    stop();
  });

  it('another account’s unconfirmed messages on this device are not shown', async () => {
    own('temp-1', 'de moi', 'waiting', false);
    // The account changes before the first load, so the merge asks the outbox for pending messages
    // while someone else is signed in.
    useAuthStore.setState({
      user: User.fromJson({
        id: 'someone-else',
        role: 'CLIENT',
        createdAt: '2026-01-01T00:00:00Z',
      }),
    });
    const stop = await watchingWith([msg('m1', 'other')]);
    expect(ids()).toEqual(['m1']);
    stop();
  });
});
