import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { Message } from '@/models/message';
import type { ChatService } from '@/services/chat_service';

import { messageDeliveryProvider } from './message_delivery_provider';
import { invalidateMessages, messagesNotifier, messagesProvider } from './messages_provider';
import { createAppQueryClient, setAppQueryClient } from './query_client';
import { chatServiceProvider } from './service_providers';

const msg = (id: string, senderId: string, content = id) =>
  new Message({ id, senderId, content, conversationId: 'c1' });

const service = { fetchMessages: jest.fn() };
let client: QueryClient;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = () =>
  (client.getQueryData<Message[]>(messagesProvider('c1').queryKey) ?? []).map((m) => m.id);

async function watchingWith(list: Message[]) {
  service.fetchMessages.mockResolvedValueOnce(list);
  const stop = new QueryObserver(client, messagesProvider('c1')).subscribe(() => undefined);
  await settle();
  return stop;
}

beforeEach(() => {
  messageDeliveryProvider.setState({ states: {} });
  service.fetchMessages.mockReset().mockResolvedValue([]);
  chatServiceProvider.overrideWith(service as unknown as ChatService);
  client = createAppQueryClient();
  setAppQueryClient(client);
});

describe('live messages of a conversation', () => {
  it('two confirmations replace the two provisional messages of their sender in order', async () => {
    const stop = await watchingWith([msg('m1', 'other')]);
    const notifier = messagesNotifier('c1');
    notifier.addMessage(msg('temp-1', 'me', 'a'));
    notifier.addMessage(msg('temp-2', 'me', 'b'));
    notifier.replaceTempMessage(msg('s1', 'me', 'a'));
    expect(ids()).toEqual(['m1', 's1', 'temp-2']);
    notifier.replaceTempMessage(msg('s2', 'me', 'b'));
    expect(ids()).toEqual(['m1', 's1', 's2']);
    stop();
  });

  it.each([
    ['a new message of another participant is appended', 'm9', ['m1', 'temp-1', 'm9']],
    ['a message already in the list is ignored', 'm1', ['m1', 'temp-1']],
  ])('%s', async (_, id, expected) => {
    const stop = await watchingWith([msg('m1', 'other')]);
    const notifier = messagesNotifier('c1');
    notifier.addMessage(msg('temp-1', 'me'));
    notifier.replaceTempMessage(msg(id, 'other'));
    expect(ids()).toEqual(expected);
    stop();
  });

  it('a message added before the first load ends is replaced by the server list', async () => {
    let answer: (list: Message[]) => void = () => undefined;
    service.fetchMessages.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const stop = new QueryObserver(client, messagesProvider('c1')).subscribe(() => undefined);
    messagesNotifier('c1').addMessage(msg('temp-1', 'me'));
    expect(ids()).toEqual(['temp-1']);
    answer([msg('m1', 'other'), msg('s1', 'me')]);
    await settle();
    expect(ids()).toEqual(['m1', 's1']);
    stop();
  });

  it('a message added before anyone read the conversation does not stop its first load', async () => {
    messagesNotifier('c1').addMessage(msg('temp-1', 'me'));
    const stop = await watchingWith([msg('m1', 'other')]);
    expect(service.fetchMessages).toHaveBeenCalledWith('c1');
    expect(ids()).toEqual(['m1']);
    stop();
  });
});

describe('own messages that have not reached the server', () => {
  const deliver = messageDeliveryProvider.getState();

  it('an echo skips the messages still waiting or failed, and takes the first one written', async () => {
    const stop = await watchingWith([]);
    const notifier = messagesNotifier('c1');
    notifier.addMessage(msg('temp-1', 'me', 'jamais parti'));
    notifier.addMessage(msg('temp-2', 'me', 'en attente'));
    notifier.addMessage(msg('temp-3', 'me', 'parti'));
    deliver.set('temp-1', 'failed');
    deliver.set('temp-2', 'waiting');
    deliver.set('temp-3', 'sent');
    notifier.replaceTempMessage(msg('s3', 'me', 'parti'));
    expect(ids()).toEqual(['temp-1', 'temp-2', 's3']);
    expect(messageDeliveryProvider.getState().states).toEqual({
      'temp-1': 'failed',
      'temp-2': 'waiting',
    });
    stop();
  });

  it('a reload keeps what only this device holds, after the server list', async () => {
    const stop = await watchingWith([msg('m1', 'other')]);
    const notifier = messagesNotifier('c1');
    notifier.addMessage(msg('temp-1', 'me', 'échoué'));
    notifier.addMessage(msg('temp-2', 'me', 'en attente'));
    notifier.addMessage(msg('temp-3', 'me', 'écrit, pas encore confirmé'));
    notifier.addMessage(msg('m2', 'other', 'reçu avant le rechargement'));
    deliver.set('temp-1', 'failed');
    deliver.set('temp-2', 'waiting');
    deliver.set('temp-3', 'sent');

    let answer: (list: Message[]) => void = () => undefined;
    service.fetchMessages.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    void invalidateMessages('c1');
    await settle();
    // Arrives while the request runs, after the server wrote its answer.
    notifier.addMessage(msg('m3', 'other', 'reçu pendant le rechargement'));
    answer([msg('m1', 'other'), msg('m2', 'other')]);
    await settle();
    expect(ids()).toEqual(['m1', 'm2', 'temp-1', 'temp-2', 'm3']);

    // The next reload holds m3: it shows once.
    service.fetchMessages.mockResolvedValueOnce([
      msg('m1', 'other'),
      msg('m2', 'other'),
      msg('m3', 'other'),
    ]);
    await invalidateMessages('c1');
    await settle();
    expect(ids()).toEqual(['m1', 'm2', 'm3', 'temp-1', 'temp-2']);
    stop();
  });

  it('an echo of a message that a reload already brought removes the provisional one', async () => {
    const stop = await watchingWith([]);
    const notifier = messagesNotifier('c1');
    notifier.addMessage(msg('temp-1', 'me', 'a'));
    deliver.set('temp-1', 'waiting');
    service.fetchMessages.mockResolvedValueOnce([msg('s1', 'me', 'a')]);
    await invalidateMessages('c1');
    await settle();
    expect(ids()).toEqual(['s1', 'temp-1']);
    deliver.set('temp-1', 'sent');
    notifier.replaceTempMessage(msg('s1', 'me', 'a'));
    expect(ids()).toEqual(['s1']);
    stop();
  });
});
