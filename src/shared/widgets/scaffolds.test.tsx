/*
 * Renders the client, agent and super-admin scaffolds inside the app's providers and checks their
 * badges, drawers and title, plus the client's socket connection and profile sheet. The router and
 * both services are replaced by fakes, while the signed-in user and the chat count are written
 * straight into their stores. The path must be set before rendering, because changing the variable
 * behind the mocked hook triggers no new render. Signing in comes after rendering, so the tests
 * see the scaffold react to a user arriving.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperScope } from '@/core/theme/paper_scope';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/app_theme';
import { DateTime } from '@/models/date_time';
import { User, type UserRole } from '@/models/user';
import { AppProviders } from '@/providers/app_providers';
import { useAuthStore } from '@/providers/auth_state_provider';
import { useChatUnreadCountStore } from '@/providers/chat_unread_count_provider';
import { createAppQueryClient } from '@/providers/query_client';
import { notificationServiceProvider, socketServiceProvider } from '@/providers/service_providers';

import { AdminScaffold } from './admin_scaffold';
import { AnnouncementModal } from './announcement_modal';
import { AppScaffold } from './app_scaffold';
import { SuperAdminScaffold } from './super_admin_scaffold';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outside variables only
 * when their names begin with `mock`, so the prefix has to stay.
 */
let mockPathname = '/depot';
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn() },
  // Reads the variable at each call, so a path assigned inside a test is seen by the next render.
  usePathname: () => mockPathname,
}));

/**
 * Without initial metrics, `SafeAreaProvider` waits for a native measurement before it draws its
 * children, and none arrives under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 839 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const fetchUnreadCount = jest.fn<Promise<number>, []>();
const socket = { connect: jest.fn(async () => undefined), disconnect: jest.fn() };

function user(role: UserRole): User {
  // The id derives from the role, CLIENT giving "usr_client", which the socket test expects. Each
  // call builds a new object, so signing in twice changes the user's identity but not the id.
  return new User({
    id: `usr_${role.toLowerCase()}`,
    firstName: 'Yao',
    lastName: 'Amegah',
    role,
    createdAt: DateTime.parse('2025-03-05T10:00:00Z'),
  });
}

function renderIn(scaffold: 'client' | 'agent' | 'superAdmin') {
  const Scaffold = { client: AppScaffold, agent: AdminScaffold, superAdmin: SuperAdminScaffold }[
    scaffold
  ];
  // A new query client per render keeps an unread count cached by one test out of the next.
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppProviders client={createAppQueryClient()}>
        <PaperScope theme={AppTheme.darkTheme}>
          <Scaffold>
            <Text>Page</Text>
          </Scaffold>
        </PaperScope>
      </AppProviders>
    </SafeAreaProvider>,
  );
}

function signIn(role: UserRole) {
  // `act` applies the renders caused by the store change before the test goes on.
  act(() => useAuthStore.setState({ status: 'data', user: user(role), error: null }));
}

beforeEach(() => {
  jest.spyOn(AnnouncementModal, 'checkAndShow').mockResolvedValue(undefined);
  // The reset drops the previous test's answer as well as its calls, so each test sets its own
  // before rendering.
  fetchUnreadCount.mockReset();
  socket.connect.mockClear();
  // `as never` lets a fake with only the methods used here stand in for the whole service.
  notificationServiceProvider.overrideWith({ fetchUnreadCount } as never);
  socketServiceProvider.overrideWith(socket as never);
});

afterEach(() => {
  notificationServiceProvider.reset();
  socketServiceProvider.reset();
  jest.restoreAllMocks();
});

/**
 * Both are functions so that each call searches the current tree; `queryBy` gives null for a
 * hidden badge instead of throwing.
 */
const bell = () => screen.queryByTestId('notifications-action-badge');
const chat = () => screen.queryByTestId('chat-action-badge');

describe('badges of the three scaffolds', () => {
  const cases = [
    { name: 'nothing unread', unread: async () => 0, chatCount: 0, bell: null, chat: null },
    {
      name: 'large counts in full',
      // A cap such as "99+" would fail here: the badge must read "1000".
      unread: async () => 1000,
      chatCount: 12,
      bell: '1000',
      chat: '12',
    },
    {
      name: 'an unread count that failed to load',
      // The rejection must hide the bell alone; the chat badge still shows 3, since its count
      // comes from the store.
      unread: async () => Promise.reject(new Error('hors ligne')),
      chatCount: 3,
      bell: null,
      chat: '3',
    },
  ];
  const scaffolds = [
    ['client', 'CLIENT', '/depot'],
    ['agent', 'ADMIN', '/admin'],
    ['superAdmin', 'SUPER_ADMIN', '/super-admin'],
  ] as const;

  describe.each(scaffolds)('%s scaffold', (scaffold, role, path) => {
    it.each(cases)('$name', async (c) => {
      mockPathname = path;
      fetchUnreadCount.mockImplementation(c.unread);
      renderIn(scaffold);
      signIn(role);
      act(() => useChatUnreadCountStore.getState().set(c.chatCount));
      await waitFor(() => expect(fetchUnreadCount).toHaveBeenCalled());
      // Let the count's answer reach the badge before judging a hidden one.
      await act(async () => {
        // Uses a real timer, so switching this suite to fake timers would leave the test waiting
        // here.
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      await waitFor(() => expect(textOf(bell())).toBe(c.bell));
      expect(textOf(chat())).toBe(c.chat);
    });
  });
});

function textOf(badge: ReturnType<typeof bell>): string | null {
  // The pattern accepts digits only, so a badge with any other text throws instead of passing as
  // hidden.
  return badge === null ? null : (within(badge).getByText(/^\d+$/).props.children as string);
}

describe('the client scaffold', () => {
  it('connects the socket and checks for an announcement once, with the first user', async () => {
    mockPathname = '/depot';
    fetchUnreadCount.mockResolvedValue(0);
    renderIn('client');
    expect(socket.connect).not.toHaveBeenCalled();
    signIn('CLIENT');
    await waitFor(() => expect(AnnouncementModal.checkAndShow).toHaveBeenCalledTimes(1));
    expect(socket.connect).toHaveBeenCalledTimes(1);
    expect(socket.connect).toHaveBeenCalledWith('usr_client');
    // A new chat count and a second `User` with the same id both reach the mounted scaffold;
    // neither may connect the socket or check for an announcement again.
    act(() => useChatUnreadCountStore.getState().set(5));
    signIn('CLIENT');
    await act(async () => undefined);
    expect(socket.connect).toHaveBeenCalledTimes(1);
    expect(AnnouncementModal.checkAndShow).toHaveBeenCalledTimes(1);
  });

  it('shows the signed-in name and "?" in the profile avatar of a nameless user', async () => {
    fetchUnreadCount.mockResolvedValue(0);
    renderIn('client');
    act(() =>
      useAuthStore.setState({
        status: 'data',
        user: new User({ id: 'u', role: 'SUPER_ADMIN', createdAt: DateTime.parse('2025-03-05') }),
        error: null,
      }),
    );
    fireEvent.press(screen.getByLabelText('Profil'));
    expect(await screen.findByText('SUPERADMIN')).toBeTruthy();
    expect(screen.getByText('?')).toBeTruthy();
    expect(screen.getByText('05 mars 2025')).toBeTruthy();
    // Email, phone, country and referral code are all absent, giving four dashes. The dashed code
    // also explains why no "Copier" button is expected.
    expect(screen.getAllByText('-')).toHaveLength(4);
    expect(screen.queryByLabelText('Copier')).toBeNull();
  });
});

describe('the back-office drawers', () => {
  it.each([
    ['agent', '/admin/chat', 'Chat', 'Tableau de bord'],
    ['agent', '/admin/demandes', 'Demandes', 'Chat'],
    ['superAdmin', '/super-admin/users', 'Utilisateurs', 'Dashboard'],
  ] as const)('%s on %s selects only "%s"', async (scaffold, path, selected, other) => {
    mockPathname = path;
    // Keeps the bell out of the count below, where "12" must be found exactly twice.
    fetchUnreadCount.mockResolvedValue(0);
    renderIn(scaffold);
    signIn(scaffold === 'agent' ? 'AGENT' : 'SUPER_ADMIN');
    act(() => useChatUnreadCountStore.getState().set(12));
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(screen.getByLabelText(selected).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByLabelText(other).props.accessibilityState).toMatchObject({
      selected: false,
    });
    // The chat entry's pill shows the chat count, like the app-bar badge.
    expect(screen.getAllByText('12')).toHaveLength(2);
    // Lets the pending unread answer settle inside `act`, so no state update lands after the test
    // has ended.
    await act(async () => undefined);
  });

  it('the title names the back office and the user', async () => {
    mockPathname = '/admin';
    fetchUnreadCount.mockResolvedValue(0);
    renderIn('agent');
    signIn('ADMIN');
    // The role here is ADMIN, yet the title of this scaffold says "Agent".
    expect(screen.getByText('Agent - Yao Amegah')).toBeTruthy();
    await act(async () => undefined);
  });
});
