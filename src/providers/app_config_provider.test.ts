/*
 * Tests how the configuration store picks between the copy cached on the device and the backend's
 * answer. A fake service replaces the network, while the real LocalStorage runs over AsyncStorage,
 * so the tests can also see what is left for the next start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NetworkException } from '@/core/network/api_exception';
import { LocalStorage } from '@/core/storage/local_storage';
import { AppConfig } from '@/models/app_config';
import type { ConfigService } from '@/services/config_service';

import { useAppConfigStore } from './app_config_provider';
import { configServiceProvider } from './service_providers';
import { SessionStores } from './session_stores';

const service = { fetchPublicConfig: jest.fn() };
/**
 * Reads the state afresh at every call; a snapshot taken before `build` would not show later
 * changes.
 */
const config = () => useAppConfigStore.getState();

/**
 * Imitates an app start with the given cached text, null meaning no copy. The text must be in
 * place before `init`, and the final reset returns the store to its loading state.
 */
async function startWithCache(text: string | null) {
  await AsyncStorage.clear();
  if (text !== null) await AsyncStorage.setItem('app_config_cache', text);
  LocalStorage.resetForTesting();
  await LocalStorage.init();
  SessionStores.resetAll();
}

beforeEach(() => {
  service.fetchPublicConfig.mockReset();
  configServiceProvider.overrideWith(service as unknown as ConfigService);
});

describe('public configuration', () => {
  it('shows the cached copy at once, then the fresh one, which is cached for the next start', async () => {
    await startWithCache(JSON.stringify({ appName: 'Ancienne' }));
    // The test keeps the resolver, so it decides when the backend answers and can look at the
    // store before that.
    let answer: (c: AppConfig) => void = () => undefined;
    service.fetchPublicConfig.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // Completes although the fetch is still pending, because with a cached copy `build` does not
    // wait for the network.
    await config().build();
    expect(config().status).toBe('data');
    expect(config().value?.appName).toBe('Ancienne');

    answer(new AppConfig({ appName: 'Nouvelle' }));
    // A timer turn lets the detached refresh save its copy and update the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(config().value?.appName).toBe('Nouvelle');
    expect(LocalStorage.getConfigCache()).toEqual({ appName: 'Nouvelle' });
  });

  it('keeps the cached copy when the refresh fails', async () => {
    await startWithCache(JSON.stringify({ appName: 'Ancienne' }));
    service.fetchPublicConfig.mockRejectedValue(new NetworkException());
    await config().build();
    // Without this wait the rejection might not have been handled yet, and the check would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(config()).toMatchObject({ status: 'data', error: null });
    expect(config().value?.appName).toBe('Ancienne');
  });

  it.each([
    ['no copy and the fetch fails', null, 'error', 1],
    ['a corrupt copy: no fetch at all', '[1, 2]', 'error', 0],
  ] as const)('%s', async (_, cached, status, fetches) => {
    await startWithCache(cached);
    // In the corrupt case this rejection goes unused: '[1, 2]' is valid JSON but not an object, so
    // reading the copy fails first and the fetch count stays 0.
    service.fetchPublicConfig.mockRejectedValue(new NetworkException());
    await config().build();
    expect(config().status).toBe(status);
    expect(service.fetchPublicConfig).toHaveBeenCalledTimes(fetches);
  });

  it('without a copy waits for the fetch', async () => {
    await startWithCache(null);
    service.fetchPublicConfig.mockResolvedValue(new AppConfig({ appName: 'Veltora Pro' }));
    // Here awaiting `build` is enough, as the fetch is part of it when no copy exists.
    await config().build();
    expect(config().value?.appName).toBe('Veltora Pro');
    expect(LocalStorage.getConfigCache()).toEqual({ appName: 'Veltora Pro' });
  });
});
