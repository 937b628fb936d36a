// The web build's index.html asks for the later chunk (the app past the start-up splash) as soon
// as it is read, beside the entry script, instead of when the entry asks for it once the splash
// has drawn: the two download side by side, and the later one is in when it is asked for.
const { readdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const JS = '_expo/static/js/web';

/** Adds the preload of the `later-…` chunk to `dist/index.html`; returns the chunk's address. */
function preloadLater(dist) {
  const chunks = readdirSync(join(dist, JS)).filter((f) => /^later-[0-9a-f]+\.js$/.test(f));
  if (chunks.length !== 1)
    throw new Error(`expected one later chunk in ${JS}, found ${chunks.length}`);
  const href = `/${JS}/${chunks[0]}`;
  const file = join(dist, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (html.includes(href)) return href;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(
    file,
    html.replace('</head>', `<link rel="preload" href="${href}" as="script"></head>`),
  );
  return href;
}

module.exports = { preloadLater };
