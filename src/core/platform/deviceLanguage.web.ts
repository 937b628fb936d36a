import type { DeviceLanguage } from './deviceLanguage.types';

/**
 * The browser's first language. Only its code is read: the full locale list of
 * expo-localization formats numbers in every language to find separators, which costs the
 * start-up time for nothing here.
 */
export const deviceLanguage: DeviceLanguage = {
  code: () => {
    const tag =
      typeof navigator === 'undefined'
        ? undefined
        : (navigator.languages?.[0] ?? navigator.language);
    return tag?.split('-')[0]?.toLowerCase() || 'en';
  },
};
