/*
 * Getters read `Platform.OS` on every access, so a value changed later is seen; `isMobile`
 * excludes the web.
 */
import { Platform } from 'react-native';

/** Platform tests. */
export const PL = {
  get isAndroid(): boolean {
    return Platform.OS === 'android';
  },
  get isIOS(): boolean {
    return Platform.OS === 'ios';
  },
  get isMobile(): boolean {
    return Platform.OS === 'android' || Platform.OS === 'ios';
  },
  get isWeb(): boolean {
    return Platform.OS === 'web';
  },
};
