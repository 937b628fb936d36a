// Builds the web app into dist/, pointed at the stand-in backend on the local port.
const { execSync } = require('node:child_process');

const port = process.env.BACKEND_PORT ?? '8731';
execSync('npx expo export -p web --output-dir dist --clear', {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `http://127.0.0.1:${port}`,
  },
});
