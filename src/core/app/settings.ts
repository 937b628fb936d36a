/**
 * Build settings. Each comes from an EXPO_PUBLIC_* variable (inlined at build time) and falls back
 * to the production value. Keys for outside services are settings, never secrets in the source.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The origin of the server that serves the page (the stand-in backend's outside a browser). */
function pageOrigin(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin ?? 'http://127.0.0.1:8731';
}

function apiOrigin(value: string): string {
  if (value === 'same-origin') return pageOrigin();
  return value.replace(/\/+$/, '');
}

/**
 * The map's tile address: "{z}", "{x}" and "{y}" stand for the zoom, the column and the row. An
 * address that starts with "/" is on the server that serves the page (local runs and tests).
 */
function tileTemplate(value: string): string {
  return value.startsWith('/') ? `${pageOrigin()}${value}` : value;
}

/** An outside service's address; one that starts with "/" is on the server that serves the page. */
function serviceUrl(value: string): string {
  return (value.startsWith('/') ? `${pageOrigin()}${value}` : value).replace(/\/+$/, '');
}

/** A road map with English labels. */
const ROAD_MAP_TILES =
  'https://www.google.com/maps/vt/pb=!1m4!1m3!1i{z}!2i{x}!3i{y}!2m3!1e0!2sm!3i420120488!3m7!2sen!5e1105!12m4!1e68!2m2!1sset!2sRoadmap!4e0!5m1!1e0!23i4111425';

export const Settings = {
  /**
   * API origin, scheme included: "https://api.tendly.app" or "http://127.0.0.1:8080". A browser
   * build made with "same-origin" talks to the server that serves the page (local runs and tests).
   */
  apiUrl: apiOrigin(setting(process.env.EXPO_PUBLIC_API_URL, 'https://api.tendly.app')),
  mapsKeyAndroid: setting(process.env.EXPO_PUBLIC_MAPS_KEY_ANDROID, ''),
  mapsKeyOther: setting(process.env.EXPO_PUBLIC_MAPS_KEY_IOS, ''),
  /** Where the map's square images come from, by zoom, column and row. */
  mapTilesUrl: tileTemplate(setting(process.env.EXPO_PUBLIC_MAP_TILES_URL, ROAD_MAP_TILES)),
  pushAppId: setting(process.env.EXPO_PUBLIC_PUSH_APP_ID, ''),
  /** The place-name lookup service (it gets no session headers) and its account name. */
  geonamesUrl: serviceUrl(
    setting(process.env.EXPO_PUBLIC_GEONAMES_URL, 'https://secure.geonames.org'),
  ),
  geonamesUser: setting(process.env.EXPO_PUBLIC_GEONAMES_USER, ''),
  /** The reverse-geocoding service (it gets no session headers); its key is the maps key. */
  geocodeUrl: serviceUrl(
    setting(process.env.EXPO_PUBLIC_GEOCODE_URL, 'https://maps.googleapis.com'),
  ),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@tendly.app'),
  supportPhone: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, ''),
  /** The product's web name and its pages on two social networks (the about page). */
  productWebName: setting(process.env.EXPO_PUBLIC_WEB_NAME, 'www.tendly.app'),
  facebookPage: setting(
    process.env.EXPO_PUBLIC_FACEBOOK_PAGE,
    'https://www.facebook.com/tendly.app',
  ),
  instagramPage: setting(
    process.env.EXPO_PUBLIC_INSTAGRAM_PAGE,
    'https://www.instagram.com/tendly.app',
  ),
  /** The Google client ids (browser and server audience; iOS); none turns Google sign-in off. */
  googleWebClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID, ''),
  googleIosClientId: setting(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
  /** The app's service id at Apple, for its web sign-in (Android and the browser). */
  appleServiceId: setting(process.env.EXPO_PUBLIC_APPLE_SERVICE_ID, ''),
  /** The backend host whose "callbacks/sign_in_with_apple" takes Apple's answer. */
  appleRedirectHost: setting(
    process.env.EXPO_PUBLIC_APPLE_REDIRECT_HOST,
    new URL(apiOrigin(setting(process.env.EXPO_PUBLIC_API_URL, 'https://api.tendly.app'))).host,
  ),
  /** The product's web site, where its terms page is ("/term_and_conditions"). */
  webSiteUrl: setting(process.env.EXPO_PUBLIC_WEB_SITE_URL, 'https://tendly.app').replace(
    /\/+$/,
    '',
  ),
  /** Time-out of every backend request, in milliseconds. */
  requestTimeoutMs: Number(setting(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, '60000')),
} as const;

export const IS_DEV: boolean = typeof __DEV__ !== 'undefined' ? __DEV__ : false;
