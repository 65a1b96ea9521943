/*
 * Keeps the public configuration in a store that screens read through a hook. The first use starts
 * `build`, which shows the cached copy if there is one and refreshes it in the background, or else
 * waits for the backend. Results are applied through a guard tied to the session epoch, so an
 * answer that arrives after a reset is dropped.
 */
import { useEffect } from 'react';
import { create } from 'zustand';

import { LocalStorage } from '@/core/storage/local_storage';
import { AppConfig } from '@/models/app_config';

import type { AsyncStatus, AsyncValue } from './async_value';
import { configServiceProvider } from './service_providers';
import { SessionStores } from './session_stores';

export interface AppConfigState {
  status: AsyncStatus;
  value: AppConfig | null;
  error: unknown | null;
  /**
   * Set once a build has started, not when it has finished.
   */
  _built: boolean;
  /** `AppConfigNotifier` build: the cached copy at once, refreshed in the background. */
  build(): Promise<void>;
}

/**
 * Shared by creation, rebuild and session reset, so all three begin from the same state.
 */
const initial = { status: 'loading' as const, value: null, error: null, _built: false };

/**
 * Saves the copy before returning, so a caller that receives the configuration finds it cached
 * already.
 */
async function fetchFresh(): Promise<AppConfig> {
  const config = await configServiceProvider.read().fetchPublicConfig();
  await LocalStorage.setConfigCache(config.toJson());
  return config;
}

export const useAppConfigStore = create<AppConfigState>()((set) => ({
  ...initial,

  async build() {
    // Taken before any waiting, so that `apply` can tell whether the session changed in the
    // meantime.
    const epoch = SessionStores.epoch();
    // Happens synchronously, so a second `ensureAppConfigBuilt` right after the first sees the
    // flag and starts no other build.
    set({ ...initial, _built: true });
    const apply = (patch: Partial<AppConfigState>) => {
      if (SessionStores.isCurrent(epoch)) set(patch);
    };
    let cached: Record<string, unknown> | null;
    try {
      cached = LocalStorage.getConfigCache();
    } catch (error) {
      // A corrupt copy: no fetch, screens fall back to their defaults.
      apply({ status: 'error', error });
      return;
    }
    if (cached !== null) {
      apply({ status: 'data', value: new AppConfig(cached), error: null });
      // Not awaited, so `build` ends with the cached copy shown. A failed refresh is swallowed:
      // the state stays 'data' with the old value.
      fetchFresh().then(
        (fresh) => apply({ status: 'data', value: fresh, error: null }),
        () => undefined,
      );
      return;
    }
    try {
      apply({ status: 'data', value: await fetchFresh(), error: null });
    } catch (error) {
      apply({ status: 'error', error });
    }
  },
}));

// Also clears `_built`, which lets the next `ensureAppConfigBuilt` load again.
SessionStores.register(() => useAppConfigStore.setState(initial));

export const appConfigProvider = useAppConfigStore;

/** Builds the configuration once, at its first read. */
export function ensureAppConfigBuilt(): void {
  const state = useAppConfigStore.getState();
  if (!state._built) void state.build();
}

export function useAppConfig(): AsyncValue<AppConfig | null> {
  // Separate selectors return stable values; one selector building a new object would look changed
  // at every read.
  const status = useAppConfigStore((s) => s.status);
  const value = useAppConfigStore((s) => s.value);
  const error = useAppConfigStore((s) => s.error);
  useEffect(() => {
    ensureAppConfigBuilt();
  }, []);
  // The background refresh is not reported to screens, hence the constant.
  return { status, value, error, isReloading: false };
}
