/*
 * Passes reads and writes to Expo's secure store; a failed call rejects the promise the caller
 * gets.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './secureStore.types';

/** Secrets (tokens) in the device's Keychain / Keystore. */
export const secureStore: SecureStore = {
  getItem(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key);
  },
  async setItem(key: string, value: string | null): Promise<void> {
    // Null is no storable value, so it deletes the key.
    if (value === null) await ExpoSecureStore.deleteItemAsync(key);
    else await ExpoSecureStore.setItemAsync(key, value);
  },
};
