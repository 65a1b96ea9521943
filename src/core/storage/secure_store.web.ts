/**
 * The browser has no keychain: the web build (development and tests only)
 * keeps the tokens in the page's local storage, under a prefix of their own.
 */
const prefix = 'secure:';

function browserStorage(): Storage | null {
  return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
}

export const SecureStore = {
  async getItem(key: string): Promise<string | null> {
    return browserStorage()?.getItem(prefix + key) ?? null;
  },
  async setItem(key: string, value: string): Promise<void> {
    browserStorage()?.setItem(prefix + key, value);
  },
  async deleteItem(key: string): Promise<void> {
    browserStorage()?.removeItem(prefix + key);
  },
};
