/*
 * Mounts the app under the router's testing library, with device storage prepared beforehand, and
 * checks which location, segments and stacked pages it ends on. The cases run `deviceWith`, then
 * `start`, then `settlesOn`: the stored session has to be in place before the app mounts, because
 * it decides the first redirect. `app` holds the latest render, and the helpers that look at the
 * root stack read it from there. Later steps push routes or set the auth store directly, so no
 * backend answer is needed to change the sign-in state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { BookmakerApp } from '@/bookmaker_app';
import { RouteValues } from '@/core/router/route_values';
import { LocalStorage } from '@/core/storage/local_storage';
import { User, type UserRole } from '@/models/user';
import { useAuthStore } from '@/providers/auth_state_provider';
import { createAppQueryClient } from '@/providers/query_client';
import { FcmService } from '@/services/fcm_service';
import { SocketService } from '@/services/socket_service';

/**
 * `__store` exists on the mock only, hence the cast. It lets a case empty the secure storage
 * without knowing its keys.
 */
const secureStore = jest.requireMock('expo-secure-store') as { __store: Map<string, string> };

/**
 * The JSON form of a user, with `createdAt` as text. It is used both as the stored user and as
 * input of `User.fromJson`. For `SUPER_ADMIN` the id becomes `u-super_admin`.
 */
function storedUser(role: UserRole) {
  return {
    id: `u-${role.toLowerCase()}`,
    email: `${role.toLowerCase()}@example.com`,
    firstName: 'Awa',
    lastName: 'Mensah',
    role,
    createdAt: '2026-01-05T10:00:00',
  };
}

// The spies have to be set before `start` mounts the app, or the real calls would already be under
// way.
beforeEach(() => {
  // Push registration after a restore is not what these cases look at.
  jest.spyOn(FcmService.instance(), 'initialize').mockResolvedValue(undefined);
  // Nor is the chat: a real socket would keep reconnecting after the last case.
  jest.spyOn(SocketService.instance(), 'connect').mockResolvedValue(undefined);
});

/** What a previous run left on the device. */
async function deviceWith(role: UserRole | null): Promise<void> {
  // Both storages are emptied before the early return, so that a case with nobody signed in does
  // not inherit the user of the case before it.
  await AsyncStorage.clear();
  secureStore.__store.clear();
  if (role === null) return;
  await LocalStorage.init();
  // Written through `LocalStorage` rather than into the mocks, so the app finds the user and token
  // under the keys it reads itself.
  await LocalStorage.setUser(storedUser(role));
  await LocalStorage.setToken('stored-token');
}

/** The names of the pages stacked on the root navigator, bottom first. */
function rootPages(): string[] {
  // The first outer route wraps the app's own root navigator, whose pages sit in its nested
  // `state`. While that state does not exist yet the result is an empty list, not an exception.
  const outer = app?.getRouterState()?.routes[0]?.state;
  return (outer?.routes ?? []).map((route: { name: string }) => route.name);
}

/**
 * The navigator gives each stacked page its own key. An unchanged key therefore means the page is
 * still the same instance, while a page of the same name opened anew would have another one.
 */
function rootPageKey(): string | undefined {
  return app?.getRouterState()?.routes[0]?.state?.routes.at(-1)?.key;
}

/** The real route table under the real root view, each case with a container of its own. */
let app: ReturnType<typeof renderRouter> | null = null;

/**
 * A new query client for each call keeps cached answers from passing between cases. Only the root
 * layout is overridden, to hand that client in; the other routes come from the `app` directory.
 */
function start(initialUrl: string) {
  const client = createAppQueryClient();
  app = renderRouter(
    { appDir: 'app', overrides: { _layout: () => <BookmakerApp client={client} /> } },
    { initialUrl },
  );
  return app;
}

async function settlesOn(pathname: string) {
  // This wait alone would also accept a location that is merely passed through on the way to a
  // redirect, so the path is checked again below.
  await waitFor(() => expect(screen).toHavePathname(pathname));
  // Nothing moves it afterwards (the redirect runs one turn later). The router's
  // testing library runs on fake timers.
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(screen).toHavePathname(pathname);
}

describe('where the app opens', () => {
  // Segments keep the group names in parentheses that the pathname leaves out: `/login` has the
  // segments `(auth)` and `login`.
  it.each<[string, UserRole | null, string, string[]]>([
    ['nobody stored', null, '/login', ['(auth)', 'login']],
    ['a stored client', 'CLIENT', '/depot', ['(client)', 'depot']],
    ['a stored support user', 'SUPPORT', '/depot', ['(client)', 'depot']],
    ['a stored agent', 'AGENT', '/admin', ['admin']],
    ['a stored administrator', 'ADMIN', '/admin', ['admin']],
    ['a stored super administrator', 'SUPER_ADMIN', '/super-admin', ['super-admin']],
  ])('%s lands on %s', async (_, role, pathname, segments) => {
    await deviceWith(role);
    start('/');
    await settlesOn(pathname);
    expect(screen).toHaveSegments(segments);
  });
});

describe('pages of another role', () => {
  // Access does not grow with rank: a super administrator is turned away from `/admin` just as an
  // agent is from `/super-admin`.
  it.each<[UserRole, string, string]>([
    ['CLIENT', '/admin/demandes', '/depot'],
    ['CLIENT', '/super-admin/orders', '/depot'],
    ['SUPPORT', '/admin/chat', '/depot'],
    ['AGENT', '/super-admin', '/admin'],
    ['SUPER_ADMIN', '/admin', '/super-admin'],
  ])('%s opening %s is taken to %s', async (role, url, home) => {
    await deviceWith(role);
    start(url);
    await settlesOn(home);
  });

  // The counterpart of the table above: a guard that sent everyone to their home page would pass
  // those rows but fail here.
  it('an administrator on "/admin/chat" stays', async () => {
    await deviceWith('ADMIN');
    start('/admin/chat');
    await settlesOn('/admin/chat');
    expect(screen).toHaveSegments(['admin', 'chat']);
  });
});

describe('nobody signed in', () => {
  it('is taken from "/notifications" to the sign-in page', async () => {
    await deviceWith(null);
    start('/notifications');
    await settlesOn('/login');
  });

  it('opens "/reset-password" with the e-mail handed over', async () => {
    await deviceWith(null);
    start('/forgot-password');
    await settlesOn('/forgot-password');
    RouteValues.pass('/reset-password', 'awa%40@example.com');
    act(() => router.push('/reset-password'));
    await settlesOn('/reset-password');
    expect(screen.getByText('Code envoyé à awa%40@example.com')).toBeTruthy();
  });
});

describe('after the start', () => {
  it('"/chat/42" shows the chat of conversation 42 above the client scaffold', async () => {
    await deviceWith('CLIENT');
    start('/');
    await settlesOn('/depot');
    act(() => router.push('/chat/42'));
    await settlesOn('/chat/42');
    expect(screen).toHaveSearchParams({ id: '42' });
    // The client scaffold has to stay below the chat, so that going back returns to it.
    expect(rootPages()).toEqual(['(client)', 'chat/[id]']);
  });

  it('signing out from a client page leads to the sign-in page', async () => {
    await deviceWith('CLIENT');
    start('/');
    await settlesOn('/depot');
    act(() => router.push('/historique'));
    await settlesOn('/historique');
    await act(() => useAuthStore.getState().logout());
    await settlesOn('/login');
    // A single remaining page means that going back cannot reopen a client page after signing out.
    expect(rootPages()).toEqual(['(auth)/login']);
  });

  it('a page stays in place with its state while the sign-in state changes', async () => {
    await deviceWith(null);
    start('/register');
    await settlesOn('/register');
    const before = rootPageKey();
    // These are the states a refused attempt goes through. The pathname alone would not reveal a
    // page that was rebuilt in place and lost its input, so the key is compared as well.
    act(() => useAuthStore.setState({ status: 'loading' }));
    act(() => useAuthStore.setState({ status: 'error', error: new Error('refusé') }));
    await settlesOn('/register');
    expect(rootPageKey()).toBe(before);
  });

  it('a registration that succeeds lands on the home of the role, with the auth pages gone', async () => {
    await deviceWith(null);
    start('/login');
    await settlesOn('/login');
    act(() => router.push('/register'));
    await settlesOn('/register');
    // Confirms that two auth pages are stacked first; otherwise their absence at the end would
    // prove little.
    expect(rootPages()).toEqual(['(auth)/login', '(auth)/register']);
    act(() =>
      useAuthStore.setState({
        status: 'data',
        user: User.fromJson(storedUser('CLIENT')),
        error: null,
      }),
    );
    await settlesOn('/depot');
    expect(rootPages()).toEqual(['(client)']);
  });

  it('a location no route matches shows the not-found page', async () => {
    await deviceWith('CLIENT');
    // The stored client keeps the sign-in redirect out of this case, so the unmatched address
    // stays as it is.
    start('/nulle-part');
    await settlesOn('/nulle-part');
    expect(screen.getByText('Page introuvable')).toBeTruthy();
  });
});
