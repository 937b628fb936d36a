/*
 * Checks which language the app starts with and how the browser's language settings become a code.
 * The first group runs a real `load` over AsyncStorage with the device's answer replaced by a spy;
 * the second replaces the global `navigator` and calls the web variant directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deviceLanguage } from '@/core/platform/deviceLanguage';
import { deviceLanguage as browserLanguage } from '@/core/platform/deviceLanguage.web';
import { CommonSettingsManager } from './CommonSettingsManager';

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the app language at start-up', () => {
  test.each([
    ['a stored language wins, and the device is not asked', 'ar', 'en', 'ar', 0],
    ['without a stored language the device language is taken', null, 'ar', 'ar', 1],
    ['a device language the app does not have gives English', null, 'fr', 'en', 1],
  ])('%s', async (_label, stored, device, expected, asked) => {
    // A null row leaves the key absent, which is the case that sends `getAppLang` to the device.
    if (stored !== null) await AsyncStorage.setItem('AppLang', stored);
    const ask = jest.spyOn(deviceLanguage, 'code').mockReturnValue(device);
    await new CommonSettingsManager().load();
    expect(CommonSettingsManager.appLang).toBe(expected);
    expect(ask).toHaveBeenCalledTimes(asked);
  });
});

describe('the browser language', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // `restoreAllMocks` undoes spies but not `defineProperty`, so the saved descriptor is put back
  // here.
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  test.each([
    [{ languages: ['ar-JO', 'en-US'], language: 'en-US' }, 'ar'],
    [{ languages: [], language: 'EN-gb' }, 'en'],
    [{ language: '' }, 'en'],
  ])('%j reads as %s', (nav, code) => {
    // Without `configurable`, the next row could not define the property again.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    expect(browserLanguage.code()).toBe(code);
  });
});
