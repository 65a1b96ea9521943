/*
 * Exercises the two places `LocalStorage` writes to: preferences, read from a memory copy that
 * `init` loads, and tokens, kept in the secure store. Since that copy is module state shared by
 * the cases, each one starts by dropping it and emptying both stores, and calls `init` itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorage } from './local_storage';

beforeEach(async () => {
  LocalStorage.resetForTesting();
  await AsyncStorage.clear();
  await LocalStorage.clearTokens();
});

describe('LocalStorage preferences', () => {
  it('reads dark mode as on for a fresh installation, before and after init', async () => {
    // Before `init` the read gives null, and anything other than the text "false" counts as dark.
    expect(LocalStorage.isDarkMode()).toBe(true);
    await LocalStorage.init();
    expect(LocalStorage.isDarkMode()).toBe(true);
    await LocalStorage.setDarkMode(false);
    expect(LocalStorage.isDarkMode()).toBe(false);
  });

  it('answers a stored user at once, without waiting for the write', async () => {
    await LocalStorage.init();
    const user = { id: 'u1', email: 'a@b.tg', extra: { kept: true } };
    // Left without an await on purpose: the memory copy is updated during the call itself, so the
    // next line already sees the user.
    void LocalStorage.setUser(user);
    expect(LocalStorage.getUser()).toEqual(user);
  });

  it('finds what an earlier run stored', async () => {
    await LocalStorage.init();
    await LocalStorage.setUser({ id: 'u1' });
    await LocalStorage.setDeviceId('device-1');
    await LocalStorage.setString('announcement_shown_a1', '2026-01-02');
    // `setUser` and `setDeviceId` resolve before their device writes finish; this turn of the
    // event loop lets those land before the memory copy is dropped.
    await new Promise((resolve) => setImmediate(resolve));

    LocalStorage.resetForTesting();
    expect(LocalStorage.getUser()).toBeNull();
    await LocalStorage.init();
    expect(LocalStorage.getUser()).toEqual({ id: 'u1' });
    expect(LocalStorage.getDeviceId()).toBe('device-1');
    expect(LocalStorage.getString('announcement_shown_a1')).toBe('2026-01-02');
  });

  // Such a write resolves normally but reaches neither memory nor the device, so the later `init`
  // finds nothing.
  it('ignores writes made before init', async () => {
    await LocalStorage.setString('k', 'v');
    await LocalStorage.init();
    expect(LocalStorage.getString('k')).toBeNull();
  });

  // The first text fails in `JSON.parse`; the other two parse, and are refused because they are
  // not objects.
  it.each([
    ['text that is not JSON', 'not json {'],
    ['a JSON list', '[1, 2]'],
    ['a JSON text', '"user"'],
  ])('fails to read a stored user holding %s, and leaves it in place', async (_label, text) => {
    await AsyncStorage.setItem('user', text);
    await LocalStorage.init();
    expect(() => LocalStorage.getUser()).toThrow();
    expect(LocalStorage.getString('user')).toBe(text);
  });

  it('fails on a corrupt configuration cache too', async () => {
    await AsyncStorage.setItem('app_config_cache', '{broken');
    await LocalStorage.init();
    expect(() => LocalStorage.getConfigCache()).toThrow();
    // Writing does not read the old text first, so a new configuration replaces the corrupt one.
    await LocalStorage.setConfigCache({ appName: 'Veltora' });
    expect(LocalStorage.getConfigCache()).toEqual({ appName: 'Veltora' });
  });

  it('forgets the user after clearUser', async () => {
    await LocalStorage.init();
    await LocalStorage.setUser({ id: 'u1' });
    await LocalStorage.clearUser();
    expect(LocalStorage.getUser()).toBeNull();
    // Unlike `setUser`, `clearUser` returns the device operation itself, so awaiting it is enough
    // to check the device here.
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  it('gives null for a key never written', async () => {
    await LocalStorage.init();
    expect(LocalStorage.getString('announcement_session_x')).toBeNull();
  });
});

describe('LocalStorage tokens', () => {
  it('clears both tokens and keeps the user', async () => {
    await LocalStorage.init();
    await LocalStorage.setToken('access');
    await LocalStorage.setRefreshToken('refresh');
    await LocalStorage.setUser({ id: 'u1' });
    expect(await LocalStorage.getToken()).toBe('access');
    expect(await LocalStorage.getRefreshToken()).toBe('refresh');

    await LocalStorage.clearTokens();
    expect(await LocalStorage.getToken()).toBeNull();
    expect(await LocalStorage.getRefreshToken()).toBeNull();
    expect(LocalStorage.getUser()).toEqual({ id: 'u1' });
  });

  it('keeps the tokens out of the preferences', async () => {
    await LocalStorage.init();
    await LocalStorage.setToken('access');
    // The same key name is looked up in the preferences, where a token stored by mistake would
    // appear.
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });
});
