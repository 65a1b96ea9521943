/*
 * Checks the theme mode's default, its storage and its late loading. A restart is imitated by
 * reopening the preferences while AsyncStorage keeps its content, so the mode read afterwards
 * comes from what was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage } from '@/core/storage/local_storage';

import { readThemeMode, useThemeModeStore } from './theme_mode_provider';

async function restart() {
  LocalStorage.resetForTesting();
  await LocalStorage.init();
  // Setting `loaded` to false sends the next read back to the stored choice; otherwise the store's
  // own mode would be returned.
  useThemeModeStore.setState({ loaded: false, mode: 'dark' });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await restart();
});

describe('theme mode', () => {
  it('is dark on a fresh installation', () => {
    expect(readThemeMode()).toBe('dark');
  });

  it('stores each toggle, and a restart opens in the stored mode', async () => {
    useThemeModeStore.getState().toggle();
    expect(readThemeMode()).toBe('light');
    // toggle() does not wait for its write, so the test yields a microtask turn before looking at
    // the storage.
    await Promise.resolve();
    expect(await AsyncStorage.getItem('is_dark_mode')).toBe('false');

    await restart();
    expect(readThemeMode()).toBe('light');

    useThemeModeStore.getState().toggle();
    expect(readThemeMode()).toBe('dark');
    await restart();
    expect(readThemeMode()).toBe('dark');
  });

  it('uses the stored choice even when first read after the preferences open', async () => {
    await AsyncStorage.setItem('is_dark_mode', 'false');
    LocalStorage.resetForTesting();
    // Read before the preferences are open: the stored choice is not known yet.
    expect(readThemeMode()).toBe('dark');
    await LocalStorage.init();
    expect(readThemeMode()).toBe('light');
  });
});
