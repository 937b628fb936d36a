import { Platform } from 'react-native';

/** Colours of the calendar besides the fixed selection colour. */
export const mirelTheme = {
  surface: '#FFFFFF',
  onPrimary: '#FFFFFF',
  /** The app's accent colour. */
  primary: '#2D79E6',
  onSurface60: 'rgba(0, 0, 0, 0.6)',
  onSurface38: 'rgba(0, 0, 0, 0.38)',
  onSurface87: 'rgba(0, 0, 0, 0.87)',
  /** The selection colour at alpha 38 of 255. */
  rangeBand: 'rgba(5, 52, 118, 0.149)',
  /** The primary colour at alpha 97 of 255. */
  splash: 'rgba(45, 121, 230, 0.38)',
  divider: 'rgba(0, 0, 0, 0.12)',
} as const;

/** Calendar texts are not selectable, so that a drag across the days turns the page instead. */
export const mirelText = {
  smallTitle: { fontSize: 14, fontWeight: '500', userSelect: 'none' },
  smallBody: { fontSize: 12, userSelect: 'none' },
  largeBody: { fontSize: 16, userSelect: 'none' },
} as const;

/** Transforms animate on the native driver where there is one. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
