import { useEffect } from 'react';
import { create } from 'zustand';

import { SessionEvents } from '@/core/network/session_events';
import { LocalStorage } from '@/core/storage/local_storage';
import { isJsonMap, JsonFormatError, type JsonMap } from '@/models/json_reader';
import { User } from '@/models/user';
import type { RegisterFields } from '@/services/auth_service';

import { currentQueryClient } from './current_query_client';
import { loadSessionServices } from './load_session_services';
import { SessionStores } from './session_stores';
import { Timings } from './timings';
import type { ActionKeySlot } from './action_keys';

// A registration sent again unchanged after a lost answer is the same registration.
// (Made with the services: the sign-in page is drawn without the key library.)
let registerKeys: ActionKeySlot | null = null;

type Services = Awaited<ReturnType<typeof loadSessionServices>>;

// Held once fetched, so that later sessions reach them without waiting.
let services: Services | null = null;
async function loadServices(): Promise<Services> {
  services ??= await loadSessionServices();
  return services;
}

export type AuthStatus = 'loading' | 'data' | 'error';

/** The signed-in state as screens read it. During loading and after an error, `user` is the value held before. */
export interface AuthValue {
  status: AuthStatus;
  user: User | null;
  error: unknown | null;
  /** The last session was ended by the backend rather than by a sign-out; cleared at the next sign-in. */
  sessionExpired: boolean;
}

export interface LogoutOptions {
  /** The backend had already turned the session down. */
  expired?: boolean;
}

/** `AuthNotifier`: each operation completes without a result; the outcome is the state. */
export interface AuthNotifier {
  restore(): Promise<void>;
  login(identifier: string, password: string): Promise<void>;
  register(fields: RegisterFields): Promise<void>;
  /** Ends the session on the backend (2 s at most), then forgets the user and every list and badge loaded for them. */
  logout(options?: LogoutOptions): Promise<void>;
  _saveAuth(answer: JsonMap): Promise<void>;
  _initFcm(): void;
}

export type AuthState = AuthValue & AuthNotifier;

const initialValue: AuthValue = {
  status: 'loading',
  user: null,
  error: null,
  sessionExpired: false,
};

let restoreStarted = false;

function optionalText(answer: JsonMap, key: string): string | null {
  const value = answer[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new JsonFormatError(`"${key}" n'est pas un texte`);
  return value;
}

function optionalObject(answer: JsonMap, key: string): JsonMap | null {
  const value = answer[key];
  if (value === undefined || value === null) return null;
  if (!isJsonMap(value)) throw new JsonFormatError(`"${key}" n'est pas un objet`);
  return value;
}

/**
 * Asks the backend to revoke the stored refresh token, so that a copy of it
 * stops working. Never throws and never waits long: an offline or slow
 * backend must not keep anyone signed in.
 */
async function endServerSession(loaded: Services): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const refreshToken = await LocalStorage.getRefreshToken();
    if (!refreshToken) return;
    const call = loaded.authServiceProvider.read().logout(refreshToken, loaded.ActionKey.create());
    const cap = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, Timings.logoutCallMaxMs);
    });
    await Promise.race([call.catch(() => undefined), cap]);
  } catch {
    // Unreadable storage or a missing service: the device signs out all the same.
  } finally {
    clearTimeout(timer);
  }
}

export const useAuthStore = create<AuthState>()((set, get) => {
  const signIn = async (call: () => Promise<JsonMap>) => {
    set({ status: 'loading', error: null, sessionExpired: false });
    try {
      const answer = await call();
      await get()._saveAuth(answer);
      const userJson = answer['user'];
      if (!isJsonMap(userJson))
        throw new JsonFormatError("La réponse ne contient pas l'utilisateur");
      set({ status: 'data', user: User.fromJson(userJson), error: null });
    } catch (error) {
      set({ status: 'error', error });
    }
  };

  return {
    ...initialValue,

    async restore() {
      restoreStarted = true;
      set({ status: 'loading', error: null });
      try {
        const stored = LocalStorage.getUser();
        const token = await LocalStorage.getToken();
        if (stored === null || !token) {
          set({ status: 'data', user: null, error: null });
          return;
        }
        let user: User;
        try {
          user = User.fromJson(stored);
        } catch {
          await LocalStorage.clearTokens();
          await LocalStorage.clearUser();
          set({ status: 'data', user: null, error: null });
          return;
        }
        await loadServices();
        get()._initFcm();
        set({ status: 'data', user, error: null });
      } catch (error) {
        // An unreadable stored text: open signed out and leave it for the next sign-in to replace.
        set({ status: 'error', user: null, error });
      }
    },

    login(identifier, password) {
      return signIn(async () =>
        (await loadServices()).authServiceProvider.read().login(identifier, password),
      );
    },

    register(fields) {
      return signIn(async () => {
        const loaded = await loadServices();
        const service = loaded.authServiceProvider.read();
        registerKeys ??= new loaded.ActionKeySlot();
        return registerKeys.run(fields, (key) => service.register(fields, key));
      });
    },

    async logout(options = {}) {
      const loaded = await loadServices();
      // The socket goes first so nothing more arrives for the leaving user.
      loaded.socketServiceProvider.read().disconnect();
      await endServerSession(loaded);
      try {
        await LocalStorage.clearTokens();
        await LocalStorage.clearUser();
      } finally {
        // Even when the device refuses the removal, this run forgets the user.
        const client = currentQueryClient();
        if (client !== null) {
          await client.cancelQueries();
          client.clear();
        }
        SessionStores.resetAll();
        set({ status: 'data', user: null, error: null, sessionExpired: options.expired === true });
      }
    },

    async _saveAuth(answer) {
      const token = optionalText(answer, 'token');
      const refreshToken = optionalText(answer, 'refreshToken');
      const user = optionalObject(answer, 'user');
      if (token !== null) await LocalStorage.setToken(token);
      if (refreshToken !== null) await LocalStorage.setRefreshToken(refreshToken);
      if (user !== null) await LocalStorage.setUser(user);
      await loadServices();
      get()._initFcm();
    },

    _initFcm() {
      const start = (loaded: Services) => {
        try {
          loaded.fcmServiceProvider
            .read()
            .initialize()
            .catch(() => undefined);
        } catch {
          // Push registration never affects the signed-in state.
        }
      };
      if (services !== null) start(services);
      else loadServices().then(start, () => undefined);
    },
  };
});

export const authStateProvider = useAuthStore;

// A session the backend turned down ends as a sign-out does: the redirect then
// shows the sign-in page instead of pages that all fail with "Non autorisé".
SessionEvents.onSessionEnded(() => {
  const state = useAuthStore.getState();
  if (state.user !== null) void state.logout({ expired: true });
});

/** Starts the restore at the first read, unless a value was already set. */
export function ensureAuthRestored(): void {
  if (restoreStarted) return;
  const state = useAuthStore.getState();
  if (state.status !== 'loading' || state.user !== null) {
    restoreStarted = true;
    return;
  }
  void state.restore();
}

/** Back to the state of a fresh start: the restore runs again at the next read. */
export function resetAuthState(): void {
  restoreStarted = false;
  useAuthStore.setState(initialValue);
}

/** The signed-in state; its first read restores the stored sign-in. */
export function useAuthState(): AuthValue {
  const status = useAuthStore((s) => s.status);
  const user = useAuthStore((s) => s.user);
  const error = useAuthStore((s) => s.error);
  const sessionExpired = useAuthStore((s) => s.sessionExpired);
  useEffect(() => {
    ensureAuthRestored();
  }, []);
  return { status, user, error, sessionExpired };
}

/** The current user: the value, or the value held before during loading and after an error. */
export function useCurrentUser(): User | null {
  return useAuthStore((s) => s.user);
}
