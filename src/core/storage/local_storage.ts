import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStore } from './secure_store';

const tokenKey = 'token';
const refreshTokenKey = 'refreshToken';
const userKey = 'user';
const configCacheKey = 'app_config_cache';
const deviceIdKey = 'device_id';
const darkModeKey = 'is_dark_mode';
const chatOutboxKey = 'chat_outbox';

type JsonObject = Record<string, unknown>;

/** The preferences, loaded whole at `init`; null until then. */
let preferences: Map<string, string> | null = null;

function parseObject(text: string, key: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`La valeur stockée sous "${key}" n'est pas un objet JSON`);
  }
  return value as JsonObject;
}

function persistLater(write: Promise<void>): void {
  // Writes that do not wait report nothing; the memory copy already holds the value.
  write.catch(() => undefined);
}

function writePreference(key: string, value: string): Promise<void> {
  if (preferences === null) return Promise.resolve();
  preferences.set(key, value);
  return AsyncStorage.setItem(key, value);
}

function removePreference(key: string): Promise<void> {
  if (preferences === null) return Promise.resolve();
  preferences.delete(key);
  return AsyncStorage.removeItem(key);
}

function readPreference(key: string): string | null {
  return preferences?.get(key) ?? null;
}

/**
 * What the device keeps between runs: the tokens in the secure store, the
 * rest in the preferences, whose reads are answered from memory.
 */
export class LocalStorage {
  static async init(): Promise<void> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const loaded = new Map<string, string>();
    for (const [key, value] of pairs) {
      if (value !== null && value !== undefined) loaded.set(key, value);
    }
    preferences = loaded;
  }

  static setToken(token: string): Promise<void> {
    return SecureStore.setItem(tokenKey, token);
  }

  static getToken(): Promise<string | null> {
    return SecureStore.getItem(tokenKey);
  }

  static setRefreshToken(refreshToken: string): Promise<void> {
    return SecureStore.setItem(refreshTokenKey, refreshToken);
  }

  static getRefreshToken(): Promise<string | null> {
    return SecureStore.getItem(refreshTokenKey);
  }

  static async clearTokens(): Promise<void> {
    await SecureStore.deleteItem(tokenKey);
    await SecureStore.deleteItem(refreshTokenKey);
  }

  /** Stores the user object as the backend sent it; visible at once. */
  static async setUser(user: JsonObject): Promise<void> {
    persistLater(writePreference(userKey, JSON.stringify(user)));
  }

  /** Throws when the stored text is not a JSON object. */
  static getUser(): JsonObject | null {
    const text = readPreference(userKey);
    return text === null ? null : parseObject(text, userKey);
  }

  static clearUser(): Promise<void> {
    return removePreference(userKey);
  }

  static async setConfigCache(config: JsonObject): Promise<void> {
    persistLater(writePreference(configCacheKey, JSON.stringify(config)));
  }

  /** Throws when the stored text is not a JSON object. */
  static getConfigCache(): JsonObject | null {
    const text = readPreference(configCacheKey);
    return text === null ? null : parseObject(text, configCacheKey);
  }

  static async setDeviceId(deviceId: string): Promise<void> {
    persistLater(writePreference(deviceIdKey, deviceId));
  }

  static getDeviceId(): string | null {
    return readPreference(deviceIdKey);
  }

  static setDarkMode(isDark: boolean): Promise<void> {
    return writePreference(darkModeKey, isDark ? 'true' : 'false');
  }

  /** Dark unless the user switched it off. */
  static isDarkMode(): boolean {
    return readPreference(darkModeKey) !== 'false';
  }

  /** The chat messages of this device that the server has not confirmed yet. */
  static setChatOutbox(entries: readonly unknown[]): Promise<void> {
    if (entries.length === 0) return removePreference(chatOutboxKey);
    return writePreference(chatOutboxKey, JSON.stringify(entries));
  }

  /** Throws when the stored text is not a JSON list. */
  static getChatOutbox(): unknown[] | null {
    const text = readPreference(chatOutboxKey);
    if (text === null) return null;
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) {
      throw new TypeError(`La valeur stockée sous "${chatOutboxKey}" n'est pas une liste JSON`);
    }
    return value;
  }

  static setString(key: string, value: string): Promise<void> {
    return writePreference(key, value);
  }

  static getString(key: string): string | null {
    return readPreference(key);
  }

  /** Forgets the memory copy, as a fresh process would start. */
  static resetForTesting(): void {
    preferences = null;
  }
}
