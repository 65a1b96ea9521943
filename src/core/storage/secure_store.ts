/*
 * Forwards to expo-secure-store behind the same three methods the web build offers over browser
 * storage, so `LocalStorage` need not know the platform.
 */
import * as ExpoSecureStore from 'expo-secure-store';

/** Encrypted key-value texts of the device (Android keystore). */
export const SecureStore = {
  getItem(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, value);
  },
  deleteItem(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  },
};
