import type { ImageSourcePropType } from 'react-native';

/** An image shipped with the app: a bitmap file or a vector drawn from its SVG text. */
export type AssetEntry =
  { kind: 'bitmap'; source: ImageSourcePropType } | { kind: 'svg'; xml: string };

const stroke = (d: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${d}</svg>`;

/**
 * The app's images by their asset path. Vector images use `currentColor`, so a tint colours
 * them. Screens add their own entries here.
 */
export const appAssets: Record<string, AssetEntry> = {
  'assets/images/placeholder.png': {
    kind: 'bitmap',
    source: require('../../../assets/images/placeholder.png'),
  },
  'assets/images/user_placeholder.png': {
    kind: 'bitmap',
    source: require('../../../assets/images/user_placeholder.png'),
  },
  'assets/images/app_banner_ph.png': {
    kind: 'bitmap',
    source: require('../../../assets/images/app_banner_ph.png'),
  },
  'assets/images/broken-heart.png': {
    kind: 'bitmap',
    source: require('../../../assets/images/broken-heart.png'),
  },
  'assets/images/circle_logo.png': {
    kind: 'bitmap',
    source: require('../../../assets/images/circle_logo.png'),
  },
  'assets/svgs/calendar.svg': {
    kind: 'svg',
    xml: stroke(
      '<rect x="3" y="4" width="18" height="18" rx="2"/><line x1="16" y1="2" x2="16" y2="6"/><line x1="8" y1="2" x2="8" y2="6"/><line x1="3" y1="10" x2="21" y2="10"/>',
    ),
  },
  'assets/svgs/check.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#34E7A4"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  'assets/svgs/upload.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#2D79E6" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M21 15v4a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-4"/><polyline points="17 8 12 3 7 8"/><line x1="12" y1="3" x2="12" y2="15"/></svg>',
  },
  'assets/svgs/location.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#053476" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M21 10c0 7-9 13-9 13s-9-6-9-13a9 9 0 0 1 18 0z"/><circle cx="12" cy="10" r="3"/></svg>',
  },
  'assets/svgs/coming_soon.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#2D79E6" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="9"/><polyline points="12 7 12 12 15.5 14"/></svg>',
  },
  'assets/svgs/darkLogo.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 32"><circle cx="16" cy="16" r="14" fill="#2D79E6"/><circle cx="16" cy="16" r="6" fill="#FFFFFF"/><text x="36" y="23" font-family="sans-serif" font-size="20" font-weight="700" fill="#053476">Tendly</text></svg>',
  },
  'assets/svgs/lightLogo.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 32"><circle cx="16" cy="16" r="14" fill="#34E7A4"/><circle cx="16" cy="16" r="6" fill="#FFFFFF"/><text x="36" y="23" font-family="sans-serif" font-size="20" font-weight="700" fill="#FFFFFF">Tendly</text></svg>',
  },
};

export const DEFAULT_PLACEHOLDER = 'assets/images/placeholder.png';
export const USER_PLACEHOLDER = 'assets/images/user_placeholder.png';

export function assetFor(path: string): AssetEntry | undefined {
  return appAssets[path];
}
