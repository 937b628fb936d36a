import { startBackend } from './server';

const port = Number(process.env.PORT ?? process.argv[2] ?? 8080);
const staticDir = process.env.STATIC_DIR ?? 'dist';

void startBackend({ port, staticDir }).then((b) => {
  console.log(`Stand-in backend and web app at ${b.url}`);
});
