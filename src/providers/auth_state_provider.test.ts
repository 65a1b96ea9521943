/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ActionKey } from '@/core/network/action_key';
import { ApiClient } from '@/core/network/api_client';
import { UnauthorizedException } from '@/core/network/api_exception';
import { LocalStorage } from '@/core/storage/local_storage';
import { AuthService } from '@/services/auth_service';
import { openRecordingServer } from '@/services/testing/call_table';
import type { SocketService } from '@/services/socket_service';

import { resetAuthState, useAuthStore } from './auth_state_provider';
import {
  authServiceProvider,
  fcmServiceProvider,
  socketServiceProvider,
} from './service_providers';

/**
 * `server()` takes the answer to give for a route and lists the requests received; `api()` is the
 * client that sends to it.
 */
const { server, api } = openRecordingServer();
/**
 * The map behind the mocked secure store. Writing to it directly puts tokens on the device before
 * `LocalStorage` has read anything.
 */
const secureStore = jest.requireMock('expo-secure-store').__store as Map<string, string>;

/**
 * `User.fromJson` accepts CLIENT, AGENT and SUPPORT and throws on GUEST, which is how the tests
 * below get a user of unknown role.
 */
const userJson = (role = 'CLIENT') => ({
  id: 'u1',
  email: 'ama@example.com',
  firstName: 'Ama',
  lastName: 'Mensah',
  role,
  createdAt: '2026-03-01T10:00:00',
});

/**
 * Async because `_initFcm` chains `.catch` on the result. `mockClear` forgets the calls but keeps
 * this implementation.
 */
const initialize = jest.fn(async () => undefined);
const disconnect = jest.fn();

/** A new process start: preferences read from the device, nothing in memory. */
async function startApp(stored: { user?: string; token?: string; refreshToken?: string } = {}) {
  // The steps are ordered: memory is emptied, the device filled, then `init` reads it, since
  // `restore` gets the user synchronously. Values are only added here, never removed, so a second
  // `startApp()` in one test opens on what the first run left behind.
  LocalStorage.resetForTesting();
  if (stored.user !== undefined) await AsyncStorage.setItem('user', stored.user);
  if (stored.token !== undefined) secureStore.set('token', stored.token);
  if (stored.refreshToken !== undefined) secureStore.set('refreshToken', stored.refreshToken);
  await LocalStorage.init();
  // The store is one module-level object shared by the tests, so its state has to be put back to
  // `loading` with no user.
  resetAuthState();
  // Called directly and awaited, so the state returned is the settled one. A failure shows as the
  // `error` status, not as a rejection.
  await useAuthStore.getState().restore();
  return useAuthStore.getState();
}

/**
 * The user comes back as the stored map, not as a `User`, so even one with an unknown role can be
 * compared.
 */
async function stored() {
  return {
    token: await LocalStorage.getToken(),
    refreshToken: await LocalStorage.getRefreshToken(),
    user: LocalStorage.getUser(),
  };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureStore.clear();
  initialize.mockClear();
  disconnect.mockClear();
  // The store keeps the loaded services from one test to the next but calls `read()` at each use,
  // so an override set here, or in the middle of a test, applies to the next operation.
  authServiceProvider.overrideWith(new AuthService(api()));
  fcmServiceProvider.overrideWith({ initialize });
  socketServiceProvider.overrideWith({ disconnect } as unknown as SocketService);
});

describe('restore at start-up', () => {
  it('opens signed in from the stored user and token, without a request, and starts push', async () => {
    const state = await startApp({ user: JSON.stringify(userJson('AGENT')), token: 't1' });
    expect(state.status).toBe('data');
    expect(state.user?.role).toBe('AGENT');
    expect(server().requests).toHaveLength(0);
    // The services are held by the time `restore` calls `_initFcm`, so push starts synchronously
    // and the count is already exact.
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it('opens signed out when the token is gone, and keeps the stored user', async () => {
    // Without a token `restore` returns before it parses the user or clears anything, so the
    // stored user stays and push is not started.
    const state = await startApp({ user: JSON.stringify(userJson()) });
    expect(state).toMatchObject({ status: 'data', user: null });
    expect(LocalStorage.getUser()).toMatchObject({ id: 'u1' });
    expect(initialize).not.toHaveBeenCalled();
  });

  it('forgets a stored user whose role is unknown', async () => {
    // `User.fromJson` throws in the inner `try` of `restore`, which removes both tokens and the
    // user and ends in `data`, not `error`.
    const state = await startApp({
      user: JSON.stringify(userJson('GUEST')),
      token: 't1',
      refreshToken: 'r1',
    });
    expect(state).toMatchObject({ status: 'data', user: null });
    expect(await stored()).toEqual({ token: null, refreshToken: null, user: null });
  });

  it('opens signed out in the error state when the stored user is not JSON, keeping it', async () => {
    // Here reading the stored text itself throws, before the inner `try`, so the outer `catch`
    // reports the error and removes nothing.
    const state = await startApp({ user: '{not json', token: 't1' });
    expect(state.status).toBe('error');
    expect(state.user).toBeNull();
    expect(await LocalStorage.getToken()).toBe('t1');
  });
});

describe('sign-in and registration', () => {
  const register = () =>
    useAuthStore.getState().register({
      country: 'TG',
      email: 'ama@example.com',
      firstName: 'Ama',
      lastName: 'Mensah',
      password: 'secret1',
      phone: '+22890000000',
      verificationCode: '123456',
    });
  const login = () => useAuthStore.getState().login('ama@example.com', 'secret1');

  // Both operations go through `signIn`, so one body checks them; each row gives the label, the
  // route to answer and the operation to run.
  it.each([
    ['sign-in', 'POST /auth/login', login],
    ['registration', 'POST /auth/register', register],
  ])('%s stores the tokens and the user, then signs in and starts push', async (_, route, run) => {
    await startApp();
    server().answer(route, {
      body: { token: 't2', refreshToken: 'r2', user: userJson('SUPPORT') },
    });
    // Not awaited yet: `signIn` sets `loading` before its first `await`, so that state can be read
    // right after the call.
    const running = run();
    expect(useAuthStore.getState().status).toBe('loading');
    await running;
    const state = useAuthStore.getState();
    expect(state.status).toBe('data');
    expect(state.user?.role).toBe('SUPPORT');
    expect(await stored()).toEqual({ token: 't2', refreshToken: 'r2', user: userJson('SUPPORT') });
    // Starting with nothing stored does not start push, so this call comes from `_saveAuth`.
    expect(initialize).toHaveBeenCalled();
  });

  it('a refused sign-in is the error state with the unauthorized failure, and stores nothing', async () => {
    await startApp();
    server().answer('POST /auth/login', {
      status: 401,
      body: { message: 'Identifiants invalides' },
    });
    // `signIn` turns the failure into state, so the promise resolves and callers have to look at
    // `status`.
    await expect(login()).resolves.toBeUndefined();
    const state = useAuthStore.getState();
    expect(state.status).toBe('error');
    expect(state.error).toBeInstanceOf(UnauthorizedException);
    // A failed sign-in leaves `user` as it was; it is null here because the app was started signed
    // out.
    expect(state.user).toBeNull();
    expect(await stored()).toEqual({ token: null, refreshToken: null, user: null });
  });

  it('an answer without a user is an error, but its tokens are stored', async () => {
    await startApp();
    // `_saveAuth` skips a missing user and writes the tokens; only afterwards does `signIn` find
    // no user and throw.
    server().answer('POST /auth/login', { body: { token: 't3', refreshToken: 'r3' } });
    await login();
    expect(useAuthStore.getState().status).toBe('error');
    expect(await stored()).toMatchObject({ token: 't3', refreshToken: 'r3', user: null });
  });

  it('a user of unknown role is an error, stored as it came, and forgotten at the next start', async () => {
    await startApp();
    server().answer('POST /auth/login', {
      body: { token: 't4', refreshToken: 'r4', user: userJson('GUEST') },
    });
    await login();
    expect(useAuthStore.getState().status).toBe('error');
    // `_saveAuth` stores the raw map before `User.fromJson` rejects the role, so the error state
    // goes with a filled device.
    expect(await stored()).toEqual({ token: 't4', refreshToken: 'r4', user: userJson('GUEST') });

    const next = await startApp();
    expect(next).toMatchObject({ status: 'data', user: null });
    expect(await stored()).toEqual({ token: null, refreshToken: null, user: null });
  });

  it('a token of the wrong type fails the sign-in before anything is stored', async () => {
    await startApp();
    // `_saveAuth` checks the type of the token, refresh token and user before its first write, so
    // a 42 also keeps the valid user from being stored.
    server().answer('POST /auth/login', { body: { token: 42, user: userJson() } });
    await login();
    expect(useAuthStore.getState().status).toBe('error');
    expect(await stored()).toEqual({ token: null, refreshToken: null, user: null });
  });
});

describe('sign-out', () => {
  const signedIn = () =>
    startApp({ user: JSON.stringify(userJson()), token: 't1', refreshToken: 'r1' });
  const signedOut = async () => {
    expect(useAuthStore.getState()).toMatchObject({
      status: 'data',
      user: null,
      error: null,
      sessionExpired: false,
    });
    expect(await stored()).toEqual({ token: null, refreshToken: null, user: null });
    expect(disconnect).toHaveBeenCalled();
  };

  it('ends the session on the backend, removes the tokens and the user, and a restart opens signed out', async () => {
    await signedIn();
    expect(useAuthStore.getState().user?.id).toBe('u1');

    await useAuthStore.getState().logout();
    await signedOut();
    // The body carries `r1` because `logout` calls the backend before it clears the tokens; in the
    // other order there would be nothing to send.
    expect(server().requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/auth/logout', { refreshToken: 'r1' }],
    ]);

    const next = await startApp();
    expect(next.user).toBeNull();
  });

  // `endServerSession` swallows a rejected call and ignores the result of a successful one, so the
  // local removal follows in each case.
  it.each([
    ['refuses', { status: 400, body: { message: 'Jeton inconnu' } }],
    ['fails', { status: 500, body: { message: 'Erreur' } }],
    ['answers nothing readable', { status: 200, body: 'pas du JSON' }],
  ])('signs out all the same when the backend %s', async (_label, answer) => {
    await signedIn();
    server().answer('POST /auth/logout', answer);
    await useAuthStore.getState().logout();
    await signedOut();
  });

  it('signs out at once when offline', async () => {
    await signedIn();
    // Nothing is expected to answer at this port, and the zero delays let retries follow without a
    // pause.
    const offline = new ApiClient({
      baseUrl: 'http://127.0.0.1:9/api/v1',
      retryDelaysMs: [0, 0, 0],
      logTraffic: false,
    });
    authServiceProvider.overrideWith(new AuthService(offline));
    await useAuthStore.getState().logout();
    await signedOut();
  });

  it('waits 2 s at most for a backend that does not answer', async () => {
    await signedIn();
    // A promise that never settles leaves the timer as the only way out of the race in
    // `endServerSession`.
    const logout = jest.fn(() => new Promise<void>(() => undefined));
    authServiceProvider.overrideWith({ logout } as unknown as AuthService);
    // Switched on only after `signedIn` has run on real timers; the `finally` restores them even
    // when an expectation fails, so later tests do not hang.
    jest.useFakeTimers();
    try {
      let done = false;
      const running = useAuthStore
        .getState()
        .logout()
        .then(() => (done = true));
      // Let it reach the call, then just short of the cap.
      while (logout.mock.calls.length === 0) await jest.advanceTimersByTimeAsync(0);
      expect(logout).toHaveBeenCalledWith('r1', expect.any(ActionKey));
      // The cap starts in the same step as the call, and only 0 ms have been advanced so far: 1999
      // ms leave the race open, and 1 ms more makes the 2000 that ends it.
      await jest.advanceTimersByTimeAsync(1999);
      expect(done).toBe(false);
      // The user stays in the state until the backend call is over, so screens remain signed in
      // during the wait.
      expect(useAuthStore.getState().user?.id).toBe('u1');
      await jest.advanceTimersByTimeAsync(1);
      await running;
    } finally {
      jest.useRealTimers();
    }
    await signedOut();
  });

  it('sends nothing when no refresh token is stored', async () => {
    // `endServerSession` returns early without a refresh token, while the removal on the device
    // still runs.
    await startApp({ user: JSON.stringify(userJson()), token: 't1' });
    await useAuthStore.getState().logout();
    await signedOut();
    expect(server().requests).toHaveLength(0);
  });
});

describe('a session the backend turns down', () => {
  it('ends as a sign-out when the refresh token is refused, and stays when the refresh cannot be reached', async () => {
    await startApp({ user: JSON.stringify(userJson()), token: 't1', refreshToken: 'r1' });

    server().answer('GET /orders', { status: 401, body: { message: 'Non autorisé' } });
    // A 503 on the refresh says nothing about the token itself, so the request fails as
    // unauthorized but the session is kept.
    server().answer('POST /auth/refresh', { status: 503, body: { message: 'indisponible' } });
    await expect(api().get('/orders')).rejects.toBeInstanceOf(UnauthorizedException);
    expect(useAuthStore.getState().user?.id).toBe('u1');
    expect(await stored()).toEqual({ token: 't1', refreshToken: 'r1', user: userJson() });
    // Disconnecting the socket is the first thing `logout` does once the services are loaded.
    expect(disconnect).not.toHaveBeenCalled();

    server().answer('POST /auth/refresh', { status: 401, body: { message: 'Non autorisé' } });
    await expect(api().get('/orders')).rejects.toBeInstanceOf(UnauthorizedException);
    // The session listener starts `logout` without anyone awaiting it, so the rejected request can
    // come back first; this turn of the event loop lets the sign-out finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(useAuthStore.getState()).toMatchObject({
      status: 'data',
      user: null,
      sessionExpired: true,
    });
    expect(await stored()).toEqual({ token: null, refreshToken: null, user: null });
    expect(disconnect).toHaveBeenCalled();
    // `logout` makes this call whenever it finds a refresh token, so the token has to be gone
    // before the listener's sign-out looks for it.
    expect(server().requests.map((r) => r.path)).not.toContain('/auth/logout');

    // The sentence is for the next sign-in page only.
    server().answer('POST /auth/login', {
      body: { token: 't2', refreshToken: 'r2', user: userJson() },
    });
    // Not awaited, because the flag must fall as soon as the sign-in starts, together with the
    // switch to `loading`.
    const signingIn = useAuthStore.getState().login('ama@example.com', 'secret1');
    expect(useAuthStore.getState().sessionExpired).toBe(false);
    // Awaited so that the sign-in does not run on into another test.
    await signingIn;
  });
});
