/*
 * Checks that the session in UserManager's static fields, the plain and secure stores behind it
 * and the request headers built from it agree. The fields outlive a single test, so every test
 * starts from an emptied plain store and a fresh load. From there a test writes through the
 * setters, or straight into the store followed by another load, and compares memory with what was
 * stored. The header tests read the same session through AppData.config.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { User } from '@/app/data/models/User';
import { CommonSettingsManager } from '@/core/managers/CommonSettingsManager';
import { appRef } from '@/core/state/store';
import { fakeSecureStore } from '@/test-utils/fakePlatform';
import { AppConfig, AppData } from './AppConfig';
import { loginProvider } from '@/core/state/sessionProviders';
import { UserManager } from './UserManager';
import { signIn } from '@/test-utils/session';

/**
 * A zero-delay timer fires after the promise callbacks already queued. logout does not wait for
 * the store writes it starts, so a test needs this turn before it looks at the stores.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  // Must follow the clear: load overwrites the static fields with what the stores hold, so values
  // set by the previous test would otherwise carry over.
  await UserManager.load();
});

describe('UserManager', () => {
  test('an empty store loads the defaults', async () => {
    const { isLoggedIn, token, isLoggedInAdmin, tokenAdmin, useBiometric, user, selectedCityId } =
      UserManager;
    expect({
      isLoggedIn,
      token,
      isLoggedInAdmin,
      tokenAdmin,
      useBiometric,
      user,
      selectedCityId,
    }).toEqual({
      isLoggedIn: false,
      token: null,
      isLoggedInAdmin: false,
      tokenAdmin: null,
      useBiometric: false,
      user: null,
      selectedCityId: 1,
    });
    expect(AppData.currency).toBe('');
    const s = new CommonSettingsManager();
    await s.load();
    expect(CommonSettingsManager.appLang).toBe('en');
    expect(AppData.showOnboarding).toBe(true);
  });

  test('the stored city id wins over the user record; none stored reads 1', async () => {
    // The 9 in the record is there to be ignored: getSelectedCityId reads only its own key, so the
    // first load gives 5 and the second, with the key gone, gives the default 1.
    await AsyncStorage.setItem('User', JSON.stringify({ id: 1, name: 'A', city_id: 9 }));
    await AsyncStorage.setItem('selectedCityId', '5');
    await UserManager.load();
    expect(UserManager.selectedCityId).toBe(5);
    await AsyncStorage.removeItem('selectedCityId');
    await UserManager.load();
    expect(UserManager.selectedCityId).toBe(1);
  });

  test('a broken stored user reads as none instead of stopping start-up', async () => {
    // JSON.parse throws on this text inside getUser, which has already set user to null and only
    // logs the error, so the later steps of load still run.
    await AsyncStorage.setItem('User', '{not json');
    await expect(UserManager.load()).resolves.toBeUndefined();
    expect(UserManager.user).toBeNull();
  });

  test('tokens live in secure storage, never in the plain store', async () => {
    await UserManager.setToken('abc');
    await UserManager.setTokenAdmin('adm');
    expect(fakeSecureStore.secrets.get('token')).toBe('abc');
    expect(fakeSecureStore.secrets.get('tokenAdmin')).toBe('adm');
    const keys = await AsyncStorage.getAllKeys();
    for (const k of keys) expect(await AsyncStorage.getItem(k)).not.toContain('abc');
    await UserManager.load();
    expect(UserManager.token).toBe('abc');
  });

  test('selecting a city tells the backend only when signed in', () => {
    const remote = jest.fn();
    UserManager.remoteSelectCity = remote;
    // After loading an empty store isLoggedIn is false, so 7 is kept locally and the hook stays
    // silent; after sign-in the same call passes 8 on.
    UserManager.setSelectedCityId(7);
    expect(remote).not.toHaveBeenCalled();
    signIn();
    UserManager.setSelectedCityId(8);
    expect(remote).toHaveBeenCalledWith(8);
    expect(UserManager.selectedCityId).toBe(8);
  });

  test('sign-out clears the session and the in-memory user, keeps the settings', async () => {
    await UserManager.setIsLoggedIn(true);
    await UserManager.setToken('abc');
    await UserManager.setIsLoggedInAdmin(true);
    await UserManager.setTokenAdmin('adm');
    await UserManager.setUseBiometric(true);
    UserManager.setUser(User.fromJson({ id: 1, name: 'A' }));
    UserManager.setSelectedCityId(3);
    UserManager.setCurrency('JOD');
    new CommonSettingsManager().setAppLang('ar');
    appRef.set(loginProvider, true);
    const navigateSplash = jest.fn();
    UserManager.navigateSplash = navigateSplash;

    await UserManager.logout();
    await flush();

    expect(UserManager.user).toBeNull();
    expect(appRef.read(loginProvider)).toBe(false);
    expect(navigateSplash).toHaveBeenCalled();
    expect(fakeSecureStore.secrets.size).toBe(0);
    const stored = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // Flags are stored as the text 'false', not removed, while the User key is gone. City 3, the
    // currency and the language are settings and survive.
    expect(stored).toEqual({
      IsLoggedIn: 'false',
      IsLoggedInAdmin: 'false',
      useBiometric: 'false',
      selectedCityId: '3',
      Currency: 'JOD',
      AppLang: 'ar',
    });
    // The load before each test does not touch the language, and the header tests below expect
    // 'en'.
    AppConfig.appLang = 'en';
  });
});

describe('session headers', () => {
  test('a guest sends the null token and admin token', () => {
    expect(AppData.config.getSessionHeaders()).toEqual({
      Authorization: 'Bearer null',
      'admin-token': 'null',
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'user-type': 'user',
      city_id: '1',
      'Accept-Language': 'en',
    });
  });

  test('headers follow the session and language at the moment they are built', async () => {
    await UserManager.setToken('t1');
    // Built before the language changes and checked after it, which shows that this object keeps
    // its 'en' while a new one picks up 'ar' and city 4.
    const before = AppData.config.getSessionHeaders();
    new CommonSettingsManager().setAppLang('ar');
    UserManager.setSelectedCityId(4);
    const after = AppData.config.getSessionHeaders();
    expect(before.Authorization).toBe('Bearer t1');
    expect(before['Accept-Language']).toBe('en');
    expect(after['Accept-Language']).toBe('ar');
    expect(after.city_id).toBe('4');
    expect(Object.keys(after)).toEqual([
      'Authorization',
      'admin-token',
      'Content-Type',
      'Accept',
      'user-type',
      'city_id',
      'Accept-Language',
    ]);
    AppConfig.appLang = 'en';
  });

  test('upload headers carry no admin token and no city', () => {
    expect(Object.keys(AppData.config.getUploadHeaders())).toEqual([
      'Authorization',
      'Content-Type',
      'user-type',
      'Accept',
      'Accept-Language',
    ]);
  });
});
