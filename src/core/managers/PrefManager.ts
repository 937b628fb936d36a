/*
 * Wraps AsyncStorage, which holds only strings, with typed reads and writes behind one shared
 * instance. Each setter writes the text form that its getter accepts, and each read goes to the
 * store, with no copy kept in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The key-value store. Values are kept as text; reads of a broken value give the default.
 */
export class PrefManager {
  private static instance: PrefManager | undefined;
  private loaded: Promise<PrefManager> | undefined;

  static get shared(): PrefManager {
    PrefManager.instance ??= new PrefManager();
    return PrefManager.instance;
  }

  load(): Promise<PrefManager> {
    // Nothing is read ahead; the promise is already resolved and is kept so that repeated calls
    // return the same one.
    this.loaded ??= Promise.resolve(this);
    return this.loaded;
  }

  async getBool(key: string, { defult = false }: { defult?: boolean } = {}): Promise<boolean> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === 'true') return true;
    if (raw === 'false') return false;
    return defult;
  }

  async getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  }

  async getInt(key: string): Promise<number | null> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return null;
    const n = Number.parseInt(raw, 10);
    // `parseInt` stops at the first character it can't use, so the number must print back as the
    // stored text: "12abc" parses to 12 but gives null, as does "007", while " 5 " gives 5.
    return Number.isInteger(n) && String(n) === raw.trim() ? n : null;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
    return true;
  }

  async setString(key: string, value: string | null): Promise<boolean> {
    if (value === null) {
      await AsyncStorage.removeItem(key);
      return true;
    }
    await AsyncStorage.setItem(key, value);
    return true;
  }

  async setInt(key: string, value: number): Promise<boolean> {
    await AsyncStorage.setItem(key, String(Math.trunc(value)));
    return true;
  }
}

/** Runs a store write without waiting for it; a failed write is not reported. */
export function fireAndForget(write: Promise<unknown>): void {
  // The empty handler keeps a failed write from surfacing as an unhandled promise rejection.
  write.catch(() => undefined);
}
