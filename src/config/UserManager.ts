import { fireAndForget, PrefManager } from '@/core/managers/PrefManager';
import { secureStore } from '@/core/platform/secureStore';
import { appRef } from '@/core/state/store';
import { User } from '@/app/data/models/User';
import { Log } from '@/core/utils/Log';
import { AppData } from './AppData';
import { loginProvider, sessionUserIdProvider } from '@/core/state/sessionProviders';

const K = {
  isLoggedIn: 'IsLoggedIn',
  token: 'token',
  firstPasswordToken: 'firstPasswordToken',
  isLoggedInAdmin: 'IsLoggedInAdmin',
  tokenAdmin: 'tokenAdmin',
  useBiometric: 'useBiometric',
  currency: 'Currency',
  user: 'User',
  selectedCityId: 'selectedCityId',
} as const;

/**
 * The stored session. Everything is loaded once at start-up into memory, which is the truth from
 * then on: setters write memory first and the stores without waiting. Tokens go to secure storage.
 */
export class UserManager {
  static isLoggedIn = false;
  static token: string | null = null;
  /**
   * The token of a new account whose first password is still to be set, kept next to the token
   * so the set-password page keeps its first-password mode (and its terms row) across a reload.
   */
  static firstPasswordToken: string | null = null;
  static isLoggedInAdmin = false;
  static tokenAdmin: string | null = null;
  static useBiometric = false;
  static user: User | null = null;
  static selectedCityId = 1;

  /** Sends the chosen city to the backend for a signed-in user; wired at start-up. */
  static remoteSelectCity: ((cityId: number) => void) | undefined;
  /** Returns to the splash screen after a sign-out; wired at start-up. */
  static navigateSplash: (() => void) | undefined;

  private static get prefs(): PrefManager {
    return PrefManager.shared;
  }

  static async load(): Promise<void> {
    await UserManager.prefs.load();
    await UserManager.getIsLoggedIn();
    await UserManager.getToken();
    await UserManager.getFirstPasswordToken();
    await UserManager.getIsLoggedInAdmin();
    await UserManager.getTokenAdmin();
    await UserManager.getUseBiometric();
    await UserManager.getCurrency();
    await UserManager.getUser();
    await UserManager.getSelectedCityId();
  }

  static setIsLoggedIn(value: boolean): Promise<boolean> {
    UserManager.isLoggedIn = value;
    return UserManager.prefs.setBool(K.isLoggedIn, value);
  }

  static setIsLoggedInAdmin(value: boolean): Promise<boolean> {
    UserManager.isLoggedInAdmin = value;
    return UserManager.prefs.setBool(K.isLoggedInAdmin, value);
  }

  static setUseBiometric(value: boolean): Promise<boolean> {
    UserManager.useBiometric = value;
    return UserManager.prefs.setBool(K.useBiometric, value);
  }

  static setToken(value: string | null): Promise<void> {
    UserManager.token = value;
    return secureStore.setItem(K.token, value);
  }

  /** Whether the stored token is that of a new account still without its first password. */
  static get awaitsFirstPassword(): boolean {
    return UserManager.token !== null && UserManager.firstPasswordToken === UserManager.token;
  }

  /** Marks the stored token as a new account's, before its first password (false: clears). */
  static setAwaitsFirstPassword(value: boolean): Promise<void> {
    UserManager.firstPasswordToken = value ? UserManager.token : null;
    return secureStore.setItem(K.firstPasswordToken, UserManager.firstPasswordToken);
  }

  static setTokenAdmin(value: string | null): Promise<void> {
    UserManager.tokenAdmin = value;
    return secureStore.setItem(K.tokenAdmin, value);
  }

  static setUser(user: User | null): void {
    if (user === null) {
      fireAndForget(UserManager.prefs.setString(K.user, null));
      return;
    }
    const previous = UserManager.user?.id;
    UserManager.user = user;
    // The providers of the user's own data start again when the session changes hands.
    if (previous !== undefined && previous !== user.id) appRef.set(sessionUserIdProvider, user.id);
    fireAndForget(UserManager.prefs.setString(K.user, JSON.stringify(user.toJson())));
  }

  static setCurrency(currency: string): void {
    AppData.currency = currency;
    fireAndForget(UserManager.prefs.setString(K.currency, currency));
  }

  static setSelectedCityId(cityId: number): void {
    UserManager.selectedCityId = cityId;
    fireAndForget(UserManager.prefs.setInt(K.selectedCityId, cityId));
    if (UserManager.isLoggedIn) UserManager.remoteSelectCity?.(cityId);
  }

  /** Clears the local session whatever the server said, then returns to the splash screen. */
  static async logout(): Promise<void> {
    fireAndForget(UserManager.setIsLoggedIn(false));
    fireAndForget(UserManager.setToken(null));
    fireAndForget(UserManager.setAwaitsFirstPassword(false));
    UserManager.setUser(null);
    // The previous account's record must not stay on a shared device.
    UserManager.user = null;
    fireAndForget(UserManager.setIsLoggedInAdmin(false));
    fireAndForget(UserManager.setTokenAdmin(null));
    fireAndForget(UserManager.setUseBiometric(false));
    appRef.set(loginProvider, false);
    appRef.set(sessionUserIdProvider, null);
    UserManager.navigateSplash?.();
  }

  static async getIsLoggedIn(): Promise<boolean> {
    UserManager.isLoggedIn = await UserManager.prefs.getBool(K.isLoggedIn);
    return UserManager.isLoggedIn;
  }

  static async getToken(): Promise<string | null> {
    UserManager.token = await readSecret(K.token);
    return UserManager.token;
  }

  static async getFirstPasswordToken(): Promise<string | null> {
    UserManager.firstPasswordToken = await readSecret(K.firstPasswordToken);
    return UserManager.firstPasswordToken;
  }

  static async getIsLoggedInAdmin(): Promise<boolean> {
    UserManager.isLoggedInAdmin = await UserManager.prefs.getBool(K.isLoggedInAdmin);
    return UserManager.isLoggedInAdmin;
  }

  static async getTokenAdmin(): Promise<string | null> {
    UserManager.tokenAdmin = await readSecret(K.tokenAdmin);
    return UserManager.tokenAdmin;
  }

  static async getUseBiometric(): Promise<boolean> {
    UserManager.useBiometric = await UserManager.prefs.getBool(K.useBiometric);
    return UserManager.useBiometric;
  }

  static async getCurrency(): Promise<string> {
    AppData.currency = (await UserManager.prefs.getString(K.currency)) ?? '';
    return AppData.currency;
  }

  static async getUser(): Promise<User | null> {
    const raw = await UserManager.prefs.getString(K.user);
    UserManager.user = null;
    if (raw !== null) {
      try {
        const json: unknown = JSON.parse(raw);
        if (json !== null && typeof json === 'object' && !Array.isArray(json)) {
          UserManager.user = User.fromJson(json as Record<string, unknown>);
        }
      } catch (e) {
        // A broken stored user reads as none rather than stopping start-up.
        Log.e(e);
      }
    }
    return UserManager.user;
  }

  static async getSelectedCityId(): Promise<number> {
    UserManager.selectedCityId = (await UserManager.prefs.getInt(K.selectedCityId)) ?? 1;
    return UserManager.selectedCityId;
  }
}

async function readSecret(key: string): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch (e) {
    Log.e(e);
    return null;
  }
}
