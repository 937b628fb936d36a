// Builds the web app and serves it with the stand-in backend on one local port.
const { execSync, spawn } = require('node:child_process');

const port = process.env.BACKEND_PORT ?? '8731';
execSync('node scripts/build-web.js', {
  stdio: 'inherit',
  env: { ...process.env, BACKEND_PORT: port },
});
const server = spawn('npx', ['tsx', 'dev/backend/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port, STATIC_DIR: 'dist' },
});
console.log(`\nOpen http://127.0.0.1:${port}/`);
server.on('exit', (code) => process.exit(code ?? 0));
