/*
 * Runs the whole drawer against mocked chat and socket services, once as a client and once as
 * another role. Each test signs a user in through the auth store, prepares the backend's answers,
 * then opens the drawer and follows it by its visible French texts. The socket mocks show which
 * conversations are joined and left, and the unread store shows when the badge is cleared.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperScope } from '@/core/theme/paper_scope';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiException } from '@/core/network/api_exception';
import { AppTheme } from '@/core/theme/app_theme';
import { Conversation } from '@/models/conversation';
import { Message } from '@/models/message';
import { User, type UserRole } from '@/models/user';
import { useAuthStore } from '@/providers/auth_state_provider';
import { chatUnreadCountProvider } from '@/providers/chat_unread_count_provider';
import { createAppQueryClient, setAppQueryClient } from '@/providers/query_client';
import { chatServiceProvider, socketServiceProvider } from '@/providers/service_providers';
import type { ChatService } from '@/services/chat_service';
import type { SocketService } from '@/services/socket_service';

import { ChatDrawer } from './chat_drawer';

const socket = {
  joinConversation: jest.fn(),
  leaveConversation: jest.fn(),
  markAsRead: jest.fn(),
  sendMessage: jest.fn(),
  onMessage: jest.fn(),
  offMessage: jest.fn(),
  onConnectionChange: jest.fn(),
  offConnectionChange: jest.fn(),
};
const chat = {
  getMyConversation: jest.fn(),
  fetchMessages: jest.fn(),
  fetchConversations: jest.fn(),
};
let client: QueryClient;

function signIn(role: UserRole) {
  useAuthStore.setState({
    status: 'data',
    error: null,
    user: User.fromJson({ id: 'usr_me', role, createdAt: '2026-01-01T00:00:00Z' }),
  });
}

/**
 * The metrics are given up front because no native side measures the safe area in a test. The
 * provider gets the same client that `beforeEach` registers globally, so hooks and code outside
 * React share one cache.
 */
function openDrawer() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <QueryClientProvider client={client}>
        <PaperScope theme={AppTheme.darkTheme}>
          <ChatDrawer />
        </PaperScope>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

const conversation = (id: string, firstName: string) =>
  new Conversation({
    id,
    client: { firstName, lastName: 'Test' },
    participants: [{ id: `u-${id}`, firstName, lastName: 'Test' }],
    lastMessage: new Message({ id: `l-${id}`, content: `Dernier message de ${firstName}` }),
  });

beforeEach(() => {
  // Only recorded calls are cleared; answers set with `mockResolvedValue` would stay, so each test
  // sets the ones it relies on.
  jest.clearAllMocks();
  socketServiceProvider.overrideWith(socket as unknown as SocketService);
  chatServiceProvider.overrideWith(chat as unknown as ChatService);
  chat.fetchMessages.mockResolvedValue([]);
  client = createAppQueryClient();
  setAppQueryClient(client);
  // Starts above zero so that a cleared badge can be told from an untouched one.
  chatUnreadCountProvider.setState({ count: 3 });
});

describe('ChatDrawer', () => {
  it('a client whose conversation cannot be had sees the error state; Réessayer opens it and clears the badge', async () => {
    signIn('CLIENT');
    // The first answer serves the opening of the drawer, the second the retry.
    chat.getMyConversation
      .mockRejectedValueOnce(new ApiException('Erreur serveur', 500))
      .mockResolvedValueOnce(conversation('c1', 'Kossi'));
    openDrawer();
    expect(await screen.findByText('Impossible de charger le chat')).toBeTruthy();
    expect(screen.getByText('Support Client')).toBeTruthy();
    // The failure comes before any conversation is opened, and only opening one sets the count to
    // 0, so 3 remains.
    expect(chatUnreadCountProvider.getState().count).toBe(3);

    // The async `act` lets the second request settle and its state changes render before the
    // checks.
    await act(async () => fireEvent.press(screen.getByText('Réessayer')));
    expect(await screen.findByText('Envoyez un message pour démarrer')).toBeTruthy();
    expect(screen.getByText('Notre équipe vous répondra dans les plus brefs délais.')).toBeTruthy();
    expect(socket.joinConversation).toHaveBeenCalledWith('c1');
    expect(socket.markAsRead).toHaveBeenCalledWith('c1', 'usr_me');
    expect(chatUnreadCountProvider.getState().count).toBe(0);
  });

  it('another role picks from the list, and one conversation at a time is joined', async () => {
    signIn('SUPPORT');
    chat.fetchConversations.mockResolvedValue([
      conversation('c1', 'Kossi'),
      conversation('c2', 'Ama'),
    ]);
    openDrawer();
    expect(screen.getByText('Messages')).toBeTruthy();
    fireEvent.press(await screen.findByText('Kossi Test'));
    expect(screen.getByText('Chat')).toBeTruthy();
    // Kept to check below that leaving hands the socket the very function it was given; another
    // function would leave the first one registered.
    const listener = socket.onMessage.mock.calls[0][0];

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retour' })));
    expect(socket.leaveConversation).toHaveBeenCalledWith('c1');
    expect(socket.offMessage).toHaveBeenCalledWith(listener);
    fireEvent.press(await screen.findByText('Ama Test'));
    // Going back has already left c1, so choosing c2 adds one join and does not repeat the first.
    expect(socket.joinConversation.mock.calls).toEqual([['c1'], ['c2']]);
    // One fetch comes from the opening of the drawer, the second from the return to the list.
    await waitFor(() => expect(chat.fetchConversations).toHaveBeenCalledTimes(2));

    // Closing the drawer with c2 still open must leave it through the effect's cleanup.
    screen.unmount();
    expect(socket.leaveConversation).toHaveBeenLastCalledWith('c2');
  });
});
