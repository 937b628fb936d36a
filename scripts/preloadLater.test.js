/**
 * Runs preloadLater on throwaway folders shaped like a web export, checking the tag it writes and
 * its error when no later chunk is there.
 */
const { mkdirSync, mkdtempSync, readFileSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { preloadLater } = require('./preloadLater');

/**
 * The chunks can be empty, since preloadLater reads only their names. A new folder for each call
 * keeps the tests apart.
 */
function dist(files) {
  const dir = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dir, '_expo/static/js/web'), { recursive: true });
  for (const f of files) writeFileSync(join(dir, '_expo/static/js/web', f), '');
  writeFileSync(join(dir, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
  return dir;
}

test('index.html preloads the later chunk once, beside the entry', () => {
  const dir = dist(['index-aa11.js', 'later-bb22.js']);
  preloadLater(dir);
  // The second call finds the chunk's address already in the page and leaves the file alone.
  preloadLater(dir);
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  expect(html.match(/rel="preload"/g)).toHaveLength(1);
  expect(html).toContain(
    '<link rel="preload" href="/_expo/static/js/web/later-bb22.js" as="script"></head>',
  );
});

test('a build without exactly one later chunk fails', () => {
  expect(() => preloadLater(dist(['index-aa11.js']))).toThrow('found 0');
});
