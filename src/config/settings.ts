/**
 * Build settings. Each comes from an EXPO_PUBLIC_* variable (inlined at build time) and falls back
 * to the production value. Keys for outside services are settings, never secrets in the source.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function apiOrigin(value: string): string {
  if (value === 'same-origin') {
    const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
    return origin ?? 'http://127.0.0.1:8731';
  }
  return value.replace(/\/+$/, '');
}

export const Settings = {
  /**
   * API origin, scheme included: "https://api.tendly.app" or "http://127.0.0.1:8080". A browser
   * build made with "same-origin" talks to the server that serves the page (local runs and tests).
   */
  apiUrl: apiOrigin(setting(process.env.EXPO_PUBLIC_API_URL, 'https://api.tendly.app')),
  mapsKeyAndroid: setting(process.env.EXPO_PUBLIC_MAPS_KEY_ANDROID, ''),
  mapsKeyOther: setting(process.env.EXPO_PUBLIC_MAPS_KEY_IOS, ''),
  pushAppId: setting(process.env.EXPO_PUBLIC_PUSH_APP_ID, ''),
  geonamesUser: setting(process.env.EXPO_PUBLIC_GEONAMES_USER, ''),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@tendly.app'),
  supportPhone: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, ''),
  /** Time-out of every backend request, in milliseconds. */
  requestTimeoutMs: Number(setting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, '60000')),
} as const;

export const IS_DEV: boolean = typeof __DEV__ !== 'undefined' ? __DEV__ : false;
