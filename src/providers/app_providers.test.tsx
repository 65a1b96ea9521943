import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UnauthorizedException } from '@/core/network/api_exception';
import { LocalStorage } from '@/core/storage/local_storage';
import { AppNotification } from '@/models/app_notification';
import type { JsonMap } from '@/models/json_reader';
import { Message } from '@/models/message';
import type { Order } from '@/models/order';

import { AppProviders, resetAppState } from './app_providers';
import { useAuthState, useAuthStore } from './auth_state_provider';
import { useBookmakerIds, useBookmakerIdsStore } from './bookmaker_ids_provider';
import { useBookmakers } from './bookmakers_provider';
import { useChatUnreadCount } from './chat_unread_count_provider';
import { useConversations, useConversationsStore } from './conversations_provider';
import { useMessages } from './messages_provider';
import { useNotifications, useNotificationsStore } from './notifications_provider';
import { useOrders, useOrdersStore } from './orders_provider';
import { createAppQueryClient } from './query_client';
import {
  authServiceProvider,
  bookmakerServiceProvider,
  chatServiceProvider,
  fcmServiceProvider,
  notificationServiceProvider,
  orderServiceProvider,
  socketServiceProvider,
  userServiceProvider,
} from './service_providers';
import { useUnreadCount } from './unread_count_provider';

/**
 * The mock's own map, through which a token can be planted without the app's sign-in.
 */
const secureStore = jest.requireMock('expo-secure-store').__store as Map<string, string>;

const userJson = (id: string) => ({ id, role: 'CLIENT', createdAt: '2026-03-01T10:00:00' });
const note = (id: string) =>
  AppNotification.fromJson({
    id,
    title: 't',
    body: 'b',
    type: 'NEW_MESSAGE',
    createdAt: '2026-05-01T09:00:00',
  });

/** The stand-in backend: answers the account whose token is presented, refuses without one. */
const dataOf = (who: string) => ({
  orders: [{ id: `order-of-${who}` } as unknown as Order],
  ids: [{ id: `id-of-${who}` }] as JsonMap[],
  notes: [note(`note-of-${who}`)],
  unread: who === 'A' ? 7 : 1,
  conversations: [{ id: `conv-of-${who}` }],
  messages: [new Message({ id: `msg-of-${who}`, senderId: who })],
});
type Data = ReturnType<typeof dataOf>;
const accounts: Record<string, Data> = { tA: dataOf('A'), tB: dataOf('B') };

function answered<K extends keyof Data>(key: K) {
  return jest.fn(async (): Promise<Data[K]> => {
    // Read at each call, not when the mock is made: the same function answers for A, refuses after
    // sign-out and then answers for B.
    const token = await LocalStorage.getToken();
    const data = token === null ? undefined : accounts[token];
    if (data === undefined) throw new UnauthorizedException();
    return data[key];
  });
}

const disconnect = jest.fn();
const fakes = {
  order: { fetchOrders: answered('orders') },
  user: { fetchBookmakerIds: answered('ids') },
  notification: { fetchNotifications: answered('notes'), fetchUnreadCount: answered('unread') },
  chat: { fetchConversations: answered('conversations'), fetchMessages: answered('messages') },
  bookmaker: { fetchBookmakers: jest.fn(async () => [{ id: 'bk' }]) },
  auth: { login: jest.fn(async () => ({ token: 'tB', user: userJson('B') })) },
};

/**
 * Calling the hooks side by side keeps them all mounted through sign-out and sign-in, so one
 * result shows what each holds at that moment.
 */
function useEverything() {
  return {
    auth: useAuthState(),
    orders: useOrders(),
    ids: useBookmakerIds(),
    notes: useNotifications(),
    conversations: useConversations(),
    chatBadge: useChatUnreadCount(),
    unread: useUnreadCount(),
    messages: useMessages('c1'),
    bookmakers: useBookmakers('TG'),
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clear();
  // Storage is filled before init runs, so the app starts as on a device where A is already signed
  // in.
  await AsyncStorage.setItem('user', JSON.stringify(userJson('A')));
  secureStore.set('token', 'tA');
  LocalStorage.resetForTesting();
  await LocalStorage.init();
  orderServiceProvider.overrideWith(fakes.order as never);
  userServiceProvider.overrideWith(fakes.user as never);
  notificationServiceProvider.overrideWith(fakes.notification as never);
  chatServiceProvider.overrideWith(fakes.chat as never);
  bookmakerServiceProvider.overrideWith(fakes.bookmaker as never);
  authServiceProvider.overrideWith(fakes.auth as never);
  socketServiceProvider.overrideWith({ disconnect } as never);
  fcmServiceProvider.overrideWith({ initialize: async () => undefined });
});

/**
 * Set by renderApp, which a test must have called before afterEach clears the cache.
 */
let client: ReturnType<typeof createAppQueryClient>;
afterEach(() => client.clear());

function renderApp() {
  client = createAppQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders client={client}>{children}</AppProviders>
  );
  return { client, ...renderHook(useEverything, { wrapper }) };
}

/**
 * Searches the serialized value, so the mark is found at any depth. The unread count is a bare
 * number without a mark, hence the separate checks for 7 and 1.
 */
const leaksOfA = (value: unknown) => JSON.stringify(value).includes('of-A');

function shown(now: ReturnType<typeof useEverything>) {
  return [
    now.orders.value,
    now.ids.value,
    now.notes.value,
    now.conversations.value,
    now.messages.value,
    now.unread.value,
  ];
}

/**
 * Covers the four stores only. The unread count and the messages are not requested here, so the
 * test waits for them separately.
 */
async function loadEverything() {
  await act(async () => {
    await useOrdersStore.getState().fetchOrders();
    await useBookmakerIdsStore.getState().fetch();
    await useNotificationsStore.getState().fetchNotifications();
    await useConversationsStore.getState().fetchConversations();
  });
}

describe('sign-out', () => {
  it('forgets everything of the previous account', async () => {
    const { result } = renderApp();
    await waitFor(() => expect(result.current.auth.user?.id).toBe('A'));
    await loadEverything();
    await waitFor(() => expect(result.current.unread.value).toBe(7));
    await waitFor(() => expect(result.current.messages.value).toHaveLength(1));
    // Proves that the search does find A's data; without it, the later checks for false could pass
    // on empty lists.
    expect(leaksOfA(shown(result.current))).toBe(true);
    expect(result.current.chatBadge).toBe(1);

    // An answer for A still on its way when A signs out.
    let lateOrders: (orders: Order[]) => void = () => undefined;
    // Replaces a single answer with a promise the test resolves by hand. The next call falls back
    // to the answer by token, which B's load relies on.
    fakes.order.fetchOrders.mockImplementationOnce(
      () => new Promise((resolve) => (lateOrders = resolve)),
    );
    let lateFetch = Promise.resolve();
    // Started but not awaited: the fetch ends only once lateOrders is called, so waiting here
    // would hang.
    act(() => {
      lateFetch = useOrdersStore.getState().fetchOrders();
    });

    await act(() => resetAppState());
    expect(disconnect).toHaveBeenCalled();
    expect(await LocalStorage.getToken()).toBeNull();
    expect(LocalStorage.getUser()).toBeNull();
    // A's answer arrives after the reset. Awaiting lateFetch lets the store finish handling it, so
    // an order written too late would show in the checks below.
    await act(async () => {
      lateOrders(dataOf('A').orders);
      await lateFetch;
    });
    expect(result.current.auth.user).toBeNull();
    expect(leaksOfA(shown(result.current))).toBe(false);
    // The cache is searched as well, because an entry could keep A's data under a key that no hook
    // shows any more.
    expect(
      leaksOfA(
        client
          .getQueryCache()
          .getAll()
          .map((q) => q.state.data),
      ),
    ).toBe(false);
    expect(result.current.chatBadge).toBe(0);

    // B signs in on the same device: nothing of A, before and after B's lists load.
    await act(() => useAuthStore.getState().login('b@example.com', 'secret1'));
    expect(result.current.auth.user?.id).toBe('B');
    expect(leaksOfA(shown(result.current))).toBe(false);
    expect(result.current.chatBadge).toBe(0);

    await loadEverything();
    // loadEverything does not touch the queries, so they are marked stale here; the mounted ones
    // fetch again, now with B's token.
    await act(() => client.invalidateQueries());
    await waitFor(() => expect(result.current.unread.value).toBe(1));
    expect(leaksOfA(shown(result.current))).toBe(false);
    // Compares the whole list: B's order must be there, and nothing beside it.
    expect(result.current.orders.value.map((o) => o.id)).toEqual(['order-of-B']);
  });
});
