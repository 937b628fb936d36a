// Builds the web app into dist/ (or the folder given). By default it talks to the server that
// serves it (the stand-in backend), map tiles and the place-name lookup included.
const { execSync } = require('node:child_process');
const { resolve } = require('node:path');
const { preloadLater } = require('./preloadLater');

/**
 * Exports the web build into `outDir` (from the project's folder) as it ships: its index.html
 * preloads the later chunk.
 */
function buildWeb(outDir = 'dist', { quiet = false } = {}) {
  const root = resolve(__dirname, '..');
  const out = resolve(root, outDir);
  execSync(`npx expo export -p web --output-dir ${out} --clear`, {
    cwd: root,
    stdio: quiet ? 'ignore' : 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? 'same-origin',
      EXPO_PUBLIC_MAP_TILES_URL: process.env.EXPO_PUBLIC_MAP_TILES_URL ?? '/tiles/{z}/{x}/{y}.png',
      // The stand-in backend serves the place-name lookup too.
      EXPO_PUBLIC_GEONAMES_URL: process.env.EXPO_PUBLIC_GEONAMES_URL ?? '/api/geonames',
      EXPO_PUBLIC_GEONAMES_USER: process.env.EXPO_PUBLIC_GEONAMES_USER ?? 'local',
      // ... and the reverse geocoding, which takes the maps key of the browser build.
      EXPO_PUBLIC_GEOCODE_URL: process.env.EXPO_PUBLIC_GEOCODE_URL ?? '/api/geocode',
      EXPO_PUBLIC_MAPS_KEY_IOS: process.env.EXPO_PUBLIC_MAPS_KEY_IOS ?? 'local',
      // A support number of the local build, so the contact cards and the chat have one to show.
      EXPO_PUBLIC_SUPPORT_PHONE: process.env.EXPO_PUBLIC_SUPPORT_PHONE ?? '+962 6 500 0000',
    },
  });
  preloadLater(out);
}

module.exports = { buildWeb };

if (require.main === module) buildWeb('dist');
