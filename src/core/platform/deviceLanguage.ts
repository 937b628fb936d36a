import { getLocales } from 'expo-localization';
import type { DeviceLanguage } from './deviceLanguage.types';

/** The language of the device's first locale. */
export const deviceLanguage: DeviceLanguage = {
  code: () => getLocales()[0]?.languageCode ?? 'en',
};
