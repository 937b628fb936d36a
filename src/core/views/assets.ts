/*
 * Holds the images that ship with the app in one table, keyed by asset path, and looks them up for
 * the image view. Bitmaps are listed with a literal require because the Metro bundler resolves
 * those calls at build time, so a path computed at run time could not be loaded that way. Vectors
 * are kept as SVG text and need no file. The kind field decides how an entry is drawn, not the
 * ending of its key: several keys ending in .png hold vectors. ImageLoader reads the table through
 * assetFor and falls back to the default placeholder when a key is absent.
 */
import type { ImageSourcePropType } from 'react-native';

/** An image shipped with the app: a bitmap file or a vector drawn from its SVG text. */
export type AssetEntry =
  { kind: 'bitmap'; source: ImageSourcePropType } | { kind: 'svg'; xml: string };

const stroke = (d: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${d}</svg>`;

/** An icon of the home screen's action menu, in the app's navy. */
const fab = (d: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#053476" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${d}</svg>`;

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
  'assets/svgs/select_lang_bg.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 760" fill="none" stroke="currentColor" stroke-width="2"><circle cx="40" cy="90" r="70"/><circle cx="330" cy="210" r="110"/><circle cx="60" cy="520" r="130"/><circle cx="320" cy="690" r="80"/><path d="M0 380c60-40 120-40 180 0s120 40 180 0"/><path d="M0 420c60-40 120-40 180 0s120 40 180 0"/></svg>',
  },
  'assets/svgs/profile_name.svg': {
    kind: 'svg',
    xml: stroke('<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/>'),
  },
  'assets/svgs/email.svg': {
    kind: 'svg',
    xml: stroke('<rect x="3" y="5" width="18" height="14" rx="2"/><path d="M3 7l9 6 9-6"/>'),
  },
  'assets/svgs/phone.svg': {
    kind: 'svg',
    xml: stroke(
      '<path d="M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1 1 .4 1.9.7 2.8a2 2 0 0 1-.5 2.1L8 9.9a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.8.7a2 2 0 0 1 1.7 2z"/>',
    ),
  },
  'assets/svgs/circle_phone.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="#34E7A4"/><path d="M17 14.6v1.6a1 1 0 0 1-1.2 1 9.9 9.9 0 0 1-4.3-1.5 9.7 9.7 0 0 1-3-3 9.9 9.9 0 0 1-1.5-4.4A1 1 0 0 1 8 7h1.6a1 1 0 0 1 1 .9l.4 1.4a1 1 0 0 1-.3 1l-.6.7a8 8 0 0 0 3 3l.6-.7a1 1 0 0 1 1.1-.2l1.4.4a1 1 0 0 1 .8 1z" fill="#FFFFFF"/></svg>',
  },
  'assets/svgs/facebook.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#2D79E6"/><path d="M13.2 19v-6h2l.3-2.4h-2.3V9.2c0-.7.2-1.2 1.2-1.2h1.2V5.9a16 16 0 0 0-1.8-.1c-1.8 0-3 1.1-3 3.1v1.7h-2V13h2v6z" fill="#FFFFFF"/></svg>',
  },
  'assets/svgs/about_insta.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#2D79E6" stroke-width="2"><rect x="3" y="3" width="18" height="18" rx="5"/><circle cx="12" cy="12" r="4"/><circle cx="17.3" cy="6.7" r="0.6" fill="#2D79E6"/></svg>',
  },
  'assets/images/ob1.png': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 640"><rect width="360" height="640" fill="#2D79E6"/><circle cx="270" cy="120" r="46" fill="#34E7A4" opacity="0.5"/><path d="M0 470q90-60 180 0t180 0v170H0z" fill="#1651A5"/><path d="M90 300l90-80 90 80v130H90z" fill="#FFFFFF"/><path d="M70 310l110-100 110 100" fill="none" stroke="#053476" stroke-width="14" stroke-linejoin="round"/><rect x="160" y="360" width="40" height="70" rx="6" fill="#053476"/><path d="M180 348s-26-15-26-32a13 13 0 0 1 26-5 13 13 0 0 1 26 5c0 17-26 32-26 32z" fill="#34E7A4"/></svg>',
  },
  'assets/images/ob2.png': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 640"><rect width="360" height="640" fill="#2D79E6"/><g fill="#FFFFFF"><rect x="60" y="150" width="240" height="90" rx="14"/><rect x="60" y="260" width="240" height="90" rx="14" opacity="0.85"/><rect x="60" y="370" width="240" height="90" rx="14" opacity="0.7"/></g><g fill="#86DDFA"><circle cx="105" cy="195" r="26"/><circle cx="105" cy="305" r="26"/><circle cx="105" cy="415" r="26"/></g><g fill="#053476" opacity="0.5"><rect x="145" y="180" width="110" height="10" rx="5"/><rect x="145" y="200" width="80" height="10" rx="5"/><rect x="145" y="290" width="110" height="10" rx="5"/><rect x="145" y="310" width="80" height="10" rx="5"/><rect x="145" y="400" width="110" height="10" rx="5"/><rect x="145" y="420" width="80" height="10" rx="5"/></g><circle cx="282" cy="168" r="22" fill="#34E7A4"/><path d="M271 168l8 8 14-15" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  'assets/images/ob3.png': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 640"><rect width="360" height="640" fill="#2D79E6"/><rect x="70" y="170" width="220" height="210" rx="18" fill="#FFFFFF"/><rect x="70" y="170" width="220" height="50" rx="18" fill="#053476"/><g fill="#86DDFA"><rect x="95" y="240" width="30" height="26" rx="5"/><rect x="140" y="240" width="30" height="26" rx="5"/><rect x="185" y="240" width="30" height="26" rx="5"/><rect x="230" y="240" width="30" height="26" rx="5"/><rect x="95" y="285" width="30" height="26" rx="5"/><rect x="185" y="285" width="30" height="26" rx="5"/><rect x="230" y="285" width="30" height="26" rx="5"/><rect x="95" y="330" width="30" height="26" rx="5"/><rect x="140" y="330" width="30" height="26" rx="5"/></g><rect x="140" y="285" width="30" height="26" rx="5" fill="#34E7A4"/><circle cx="262" cy="384" r="52" fill="#34E7A4"/><circle cx="262" cy="384" r="40" fill="#FFFFFF"/><path d="M262 360v24l16 12" fill="none" stroke="#053476" stroke-width="6" stroke-linecap="round"/></svg>',
  },
  'assets/images/aboutBG.png': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 250"><rect width="400" height="250" fill="#2D79E6"/><path d="M0 190q100-50 200 0t200 0v60H0z" fill="#053476"/><circle cx="330" cy="60" r="30" fill="#34E7A4" opacity="0.6"/><path d="M130 150l70-60 70 60v60H130z" fill="#FFFFFF"/><path d="M115 158l85-76 85 76" fill="none" stroke="#1651A5" stroke-width="10" stroke-linejoin="round"/><path d="M200 190s-20-12-20-25a10 10 0 0 1 20-4 10 10 0 0 1 20 4c0 13-20 25-20 25z" fill="#34E7A4"/></svg>',
  },
  'assets/svgs/calendar.svg': {
    kind: 'svg',
    xml: stroke(
      '<rect x="3" y="4" width="18" height="18" rx="2"/><line x1="16" y1="2" x2="16" y2="6"/><line x1="8" y1="2" x2="8" y2="6"/><line x1="3" y1="10" x2="21" y2="10"/>',
    ),
  },
  // The care-receiver forms, card and profile.
  'assets/svgs/male.svg': {
    kind: 'svg',
    xml: stroke('<circle cx="10" cy="14" r="6"/><path d="M14.5 9.5 20 4M15 4h5v5"/>'),
  },
  'assets/svgs/female.svg': {
    kind: 'svg',
    xml: stroke('<circle cx="12" cy="9" r="6"/><path d="M12 15v7M9 19h6"/>'),
  },
  'assets/svgs/boy.svg': {
    kind: 'svg',
    xml: stroke(
      '<circle cx="12" cy="9" r="4"/><path d="M5 21a7 7 0 0 1 14 0"/><path d="M8.5 5.5 12 4l3.5 1.5"/>',
    ),
  },
  'assets/svgs/girl.svg': {
    kind: 'svg',
    xml: stroke(
      '<circle cx="12" cy="9" r="4"/><path d="M5 21a7 7 0 0 1 14 0"/><path d="M8 7C6 7 5 9 5 11M16 7c2 0 3 2 3 4"/>',
    ),
  },
  'assets/svgs/expecting.svg': {
    kind: 'svg',
    xml: stroke(
      '<path d="M3 11h10V4a7 7 0 0 1 7 7"/><path d="M3 11a6 6 0 0 0 6 5h6a6 6 0 0 0 6-5H3"/><circle cx="7" cy="19.5" r="1.5"/><circle cx="17" cy="19.5" r="1.5"/>',
    ),
  },
  'assets/svgs/avatar.svg': {
    kind: 'svg',
    xml: stroke('<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/>'),
  },
  'assets/svgs/weight.svg': {
    kind: 'svg',
    xml: stroke(
      '<rect x="3" y="3" width="18" height="18" rx="3"/><path d="M8 10a4 4 0 0 1 8 0"/><path d="M12 10l1.5-2"/>',
    ),
  },
  'assets/images/allergies.png': {
    kind: 'svg',
    xml: stroke(
      '<circle cx="12" cy="12" r="3"/><path d="M12 2v4M12 18v4M2 12h4M18 12h4M5 5l3 3M16 16l3 3M5 19l3-3M16 8l3-3"/>',
    ),
  },
  'assets/svgs/check.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="11" fill="#34E7A4"/><path d="M7 12.5l3.2 3.2L17 9" fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  'assets/svgs/carereceiver_ph.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#56CB8F" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="7" r="4"/><path d="M4 21v-1a6 6 0 0 1 6-6h4a6 6 0 0 1 6 6v1"/><path d="M12 17.5l-1.6-1.5a1.1 1.1 0 0 1 1.6-1.5 1.1 1.1 0 0 1 1.6 1.5z"/></svg>',
  },
  'assets/images/light_user_ph.png': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="12" fill="#FFFFFF" fill-opacity="0.3"/><circle cx="12" cy="9" r="4" fill="#FFFFFF"/><path d="M4.5 19.5a7.5 7.5 0 0 1 15 0z" fill="#FFFFFF"/></svg>',
  },
  'assets/svgs/connector.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 90" preserveAspectRatio="none"><path d="M4 0v70a16 16 0 0 0 16 16h20" fill="none" stroke="#2D79E6" stroke-width="2.5"/></svg>',
  },
  'assets/svgs/rehire_empty.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160"><circle cx="100" cy="80" r="70" fill="#E5EBF7"/><circle cx="82" cy="62" r="18" fill="#86DDFA"/><path d="M50 124c0-24 14-40 32-40s32 16 32 40z" fill="#2D79E6"/><path d="M128 58a22 22 0 1 1-6 26" fill="none" stroke="#34E7A4" stroke-width="7" stroke-linecap="round"/><path d="M116 78l6 8 9-5" fill="none" stroke="#34E7A4" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  'assets/svgs/request_again_empty.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160"><circle cx="100" cy="80" r="70" fill="#E5EBF7"/><rect x="60" y="42" width="80" height="84" rx="8" fill="#FFFFFF" stroke="#2D79E6" stroke-width="4"/><line x1="60" y1="62" x2="140" y2="62" stroke="#2D79E6" stroke-width="4"/><line x1="80" y1="34" x2="80" y2="50" stroke="#053476" stroke-width="5" stroke-linecap="round"/><line x1="120" y1="34" x2="120" y2="50" stroke="#053476" stroke-width="5" stroke-linecap="round"/><path d="M118 96a18 18 0 1 1-5-13" fill="none" stroke="#34E7A4" stroke-width="6" stroke-linecap="round"/><path d="M114 72v12h12" fill="none" stroke="#34E7A4" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/></svg>',
  },
  'assets/svgs/play.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#000000" fill-opacity="0.55"/><path d="M26 20l20 12-20 12z" fill="#FFFFFF"/></svg>',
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
  'assets/images/ti2.png': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#86DDFA"/><circle cx="50" cy="40" r="16" fill="#FFFFFF" opacity="0.8"/><path d="M22 88c4-18 16-28 28-28s24 10 28 28z" fill="#FFFFFF" opacity="0.8"/></svg>',
  },
  'assets/images/rehire.png': {
    kind: 'svg',
    xml: fab(
      '<circle cx="10" cy="8" r="4"/><path d="M3 21v-1a7 7 0 0 1 11-5.7"/><path d="M21 12a5 5 0 1 0-1.5 3.6"/><polyline points="21 8 21 12 17 12"/>',
    ),
  },
  'assets/images/requestAgain.png': {
    kind: 'svg',
    xml: fab(
      '<polyline points="23 4 23 10 17 10"/><polyline points="1 20 1 14 7 14"/><path d="M3.5 9a9 9 0 0 1 14.8-3.4L23 10M1 14l4.7 4.4A9 9 0 0 0 20.5 15"/>',
    ),
  },
  'assets/images/lovedOnes.png': {
    kind: 'svg',
    xml: fab(
      '<path d="M20.8 4.6a5.5 5.5 0 0 0-7.8 0L12 5.7l-1-1.1a5.5 5.5 0 0 0-7.8 7.8L12 21.2l8.8-8.8a5.5 5.5 0 0 0 0-7.8z"/>',
    ),
  },
  'assets/images/careLog.png': {
    kind: 'svg',
    xml: fab(
      '<path d="M9 3h6v3H9z"/><path d="M16 4h2a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2h2"/><line x1="8" y1="11" x2="16" y2="11"/><line x1="8" y1="15" x2="14" y2="15"/>',
    ),
  },
  'assets/svgs/offers.svg': {
    kind: 'svg',
    xml: fab(
      '<path d="M20.6 13.4l-7.2 7.2a2 2 0 0 1-2.8 0L2 12V2h10l8.6 8.6a2 2 0 0 1 0 2.8z"/><circle cx="7" cy="7" r="1.5"/>',
    ),
  },
  'assets/svgs/darkLogo.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 32"><circle cx="16" cy="16" r="14" fill="#2D79E6"/><circle cx="16" cy="16" r="6" fill="#FFFFFF"/><text x="36" y="23" font-family="sans-serif" font-size="20" font-weight="700" fill="#053476">Tendly</text></svg>',
  },
  'assets/svgs/lightLogo.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 32"><circle cx="16" cy="16" r="14" fill="#34E7A4"/><circle cx="16" cy="16" r="6" fill="#FFFFFF"/><text x="36" y="23" font-family="sans-serif" font-size="20" font-weight="700" fill="#FFFFFF">Tendly</text></svg>',
  },
  'assets/svgs/google.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M21.6 12.2c0-.7-.1-1.4-.2-2H12v3.8h5.4a4.6 4.6 0 0 1-2 3v2.5h3.2c1.9-1.7 3-4.3 3-7.3z" fill="#4285F4"/><path d="M12 22c2.7 0 5-.9 6.6-2.4l-3.2-2.5c-.9.6-2 1-3.4 1-2.6 0-4.8-1.8-5.6-4.1H3.1v2.6A10 10 0 0 0 12 22z" fill="#34A853"/><path d="M6.4 14a6 6 0 0 1 0-3.9V7.5H3.1a10 10 0 0 0 0 9z" fill="#FBBC05"/><path d="M12 5.9c1.5 0 2.8.5 3.8 1.5l2.9-2.9A10 10 0 0 0 3.1 7.5L6.4 10c.8-2.3 3-4.1 5.6-4.1z" fill="#EA4335"/></svg>',
  },
  'assets/svgs/apple.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M16.4 12.6c0-2.4 2-3.5 2-3.6a4.3 4.3 0 0 0-3.4-1.8c-1.4-.2-2.8.8-3.5.8s-1.8-.8-3-.8A4.5 4.5 0 0 0 4.7 9.6c-1.6 2.8-.4 6.9 1.2 9.1.8 1.1 1.7 2.3 2.9 2.3s1.6-.8 3-.8 1.8.8 3 .7 2-1.1 2.8-2.2a9.6 9.6 0 0 0 1.2-2.6 4 4 0 0 1-2.4-3.5zM14.2 5.6a4 4 0 0 0 .9-2.9 4 4 0 0 0-2.6 1.4 3.8 3.8 0 0 0-1 2.8 3.4 3.4 0 0 0 2.7-1.3z" fill="#000000"/></svg>',
  },
  'assets/svgs/light_icon_logo.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><circle cx="16" cy="16" r="14" fill="#34E7A4"/><circle cx="16" cy="16" r="6" fill="#FFFFFF"/></svg>',
  },
  'assets/images/login_image.png': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 200"><circle cx="110" cy="70" r="28" fill="#86DDFA"/><path d="M60 190c0-40 22-70 50-70s50 30 50 70z" fill="#2D79E6"/><circle cx="190" cy="90" r="22" fill="#34E7A4"/><path d="M150 190c0-32 18-56 40-56s40 24 40 56z" fill="#E5EBF7"/><path d="M232 40l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z" fill="#FFFFFF"/></svg>',
  },
  'assets/svgs/like.svg': {
    kind: 'svg',
    xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#E5EBF7"/><rect x="14" y="29" width="9" height="21" rx="2" fill="#2D79E6"/><path d="M26 30l8-14c1.5-2.6 5.5-1.6 5.5 1.5V26h9.5a4 4 0 0 1 3.9 4.8l-2.8 14A5 5 0 0 1 45.2 49H26z" fill="#34E7A4"/></svg>',
  },
};

/**
 * The last resort of the image view, so it has to stay a key of the table above; if it were not, a
 * missing asset would leave the view with no source at all. ImageLoader uses it in two ways: as
 * the default of its placeholder prop, for an empty path or a failed network bitmap, and inside
 * AssetImage for a path the table lacks. An empty path, for example, gives the kind "placeholder",
 * this key is looked up, and the bitmap entry found is drawn at its own size or smaller unless a
 * fit is given.
 */
export const DEFAULT_PLACEHOLDER = 'assets/images/placeholder.png';
/**
 * ImageLoader does not pick this one by itself; a caller passes it as the placeholder prop to have
 * it shown for an empty path or a failed network bitmap. It must also match a key of the table: if
 * the two drift apart, the lookup misses, "missing asset" is logged and the default placeholder
 * appears instead.
 */
export const USER_PLACEHOLDER = 'assets/images/user_placeholder.png';

/**
 * Looks an image up by its full path and gives undefined when the table has no such key, so
 * callers need a fallback. It neither logs nor substitutes anything itself; AssetImage does both.
 * For "assets/images/ob1.png" the path alone gives the kind "asset", yet the entry found here is a
 * vector, so AssetImage draws it from its SVG text. That is why a bitmap can be exchanged for a
 * vector under the same key without touching the screens that name it.
 */
export function assetFor(path: string): AssetEntry | undefined {
  // The match is exact and case-sensitive, with no trimming or added folder:
  // "assets/svgs/check.svg" finds the tick, while "check.svg" or "assets/svgs/Check.svg" finds
  // nothing. The entry is the table's own object, not a copy, so a caller that changed it would
  // change the image wherever it is shown.
  return appAssets[path];
}
