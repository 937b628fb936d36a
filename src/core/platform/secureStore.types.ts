/** Storage for secrets (tokens); `null` removes the key. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string | null): Promise<void>;
}
