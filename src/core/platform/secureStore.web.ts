import type { SecureStore } from './secureStore.types';

/**
 * The browser has no keychain. The web build serves development and tests, so secrets are kept in
 * localStorage under their own prefix, apart from the settings store and never logged.
 */
const PREFIX = 'secure.';

function storage(): Storage | undefined {
  return typeof localStorage !== 'undefined' ? localStorage : undefined;
}

export const secureStore: SecureStore = {
  async getItem(key: string): Promise<string | null> {
    return storage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key: string, value: string | null): Promise<void> {
    const s = storage();
    if (!s) return;
    if (value === null) s.removeItem(PREFIX + key);
    else s.setItem(PREFIX + key, value);
  },
};
