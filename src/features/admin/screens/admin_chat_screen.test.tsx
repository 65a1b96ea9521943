/*
 * Covers two parts of the back-office chat: the pure search over conversations, and the order in
 * which Android's back button unwinds the screen. The second part renders the real screen with
 * stubbed chat and socket services, and replaces `BackHandler` with a list of handlers that the
 * test calls itself. The services, the spy and the query client must be in place before the
 * render.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { PaperScope } from '@/core/theme/paper_scope';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/app_theme';
import { Conversation } from '@/models/conversation';
import { appQueryClient, createAppQueryClient, setAppQueryClient } from '@/providers/query_client';
import { chatServiceProvider, socketServiceProvider } from '@/providers/service_providers';
import type { ChatService } from '@/services/chat_service';
import type { SocketService } from '@/services/socket_service';
import { DialogHost } from '@/shared/widgets/dialog_host';

import { AdminChatScreen, filterConversations } from './admin_chat_screen';

/**
 * Two participants, one without a last name, and none at all: the three forms the search has to
 * cope with. The first also serves as the only conversation of the back-button test.
 */
const conversations = [
  new Conversation({
    id: 'kossi',
    participants: [
      { id: 'u1', firstName: 'Kossi', lastName: 'Mensah' },
      { id: 'a1', firstName: 'Yao', lastName: 'Amegah' },
    ],
  }),
  new Conversation({ id: 'ama', participants: [{ id: 'u2', firstName: 'Ama' }] }),
  new Conversation({ id: 'nobody' }),
];

// The expected ids follow from names joined by single spaces: "mensah yao" runs across two
// participants, and "ama " matches because the space stays when the last name is absent.
describe('the back-office conversation search', () => {
  it.each([
    ['an empty search keeps every conversation', '', ['kossi', 'ama', 'nobody']],
    ['another case still matches', 'KOSSI', ['kossi']],
    ['a first name, one space and the start of the last name', 'kossi men', ['kossi']],
    ["the agent's name matches too", 'amegah', ['kossi']],
    ['names of two participants read as one text', 'mensah yao', ['kossi']],
    ['a leading space matches where a space precedes the letters', ' ame', ['kossi']],
    ['...and not at the start of the text', ' ama', []],
    ['an absent last name counts as empty', 'ama ', ['ama']],
    ['nothing matching leaves nothing', 'zzz', []],
  ])('%s', (_, search, ids) => {
    expect(filterConversations(conversations, search).map((c) => c.id)).toEqual(ids);
  });
});

describe('system back in the back-office chat', () => {
  // Android's back button: the latest registration is asked first.
  const backHandlers: (() => boolean)[] = [];
  // Goes through a reversed copy, since `reverse` works in place and a handler may unregister
  // itself while running. The first handler to return true ends the walk; false means nobody took
  // the press.
  const pressBack = () => {
    for (const handler of [...backHandlers].reverse()) if (handler()) return true;
    return false;
  };

  beforeEach(() => {
    // Emptied in place because the mock and `pressBack` share this one array.
    backHandlers.splice(0);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler as () => boolean);
      return {
        remove: () => backHandlers.splice(backHandlers.indexOf(handler as () => boolean), 1),
      };
    });
    // One conversation and no messages are enough to open a chat from the list.
    chatServiceProvider.overrideWith({
      fetchConversations: jest.fn(async () => conversations.slice(0, 1)),
      fetchMessages: jest.fn(async () => []),
    } as unknown as ChatService);
    // Stubs every socket call named here, so opening the chat needs no connection.
    socketServiceProvider.overrideWith({
      connect: jest.fn(async () => undefined),
      joinConversation: jest.fn(),
      leaveConversation: jest.fn(),
      markAsRead: jest.fn(),
      onMessage: jest.fn(),
      offMessage: jest.fn(),
      onConnectionChange: jest.fn(),
      offConnectionChange: jest.fn(),
    } as unknown as SocketService);
    // A fresh client for each test, so that no cached list or messages carry over.
    setAppQueryClient(createAppQueryClient());
  });

  afterEach(() => jest.restoreAllMocks());

  it('closes the attachment sheet first, then returns to the list, then lets the page go', async () => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <QueryClientProvider client={appQueryClient()}>
          <PaperScope theme={AppTheme.darkTheme}>
            <AdminChatScreen />
            <DialogHost />
          </PaperScope>
        </QueryClientProvider>
      </SafeAreaProvider>,
    );
    // On the list no handler takes the press, so the system would be free to leave the page.
    expect(pressBack()).toBe(false);
    fireEvent.press(await screen.findByRole('button', { name: /Kossi Mensah/ }));
    // `act` lets the updates caused by the press settle before the sheet is looked for.
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: 'Joindre un fichier' })),
    );
    expect(await screen.findByTestId('attachment-picker')).toBeTruthy();

    await act(async () => expect(pressBack()).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('attachment-picker')).toBeNull());
    // The message field is still there: the first press closed the sheet alone and left the
    // conversation open.
    expect(screen.getByPlaceholderText('Votre message...')).toBeTruthy();

    // With the sheet gone, the same button now closes the conversation, and the search field shows
    // that the list is back.
    await act(async () => expect(pressBack()).toBe(true));
    expect(await screen.findByPlaceholderText('Rechercher un client...')).toBeTruthy();
    // False again: neither the sheet nor the conversation has left a handler behind that would
    // swallow the press.
    expect(pressBack()).toBe(false);
  });
});
