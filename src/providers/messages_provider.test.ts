import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { Message } from '@/models/message';
import type { ChatService } from '@/services/chat_service';

import { messagesNotifier, messagesProvider } from './messages_provider';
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
