/**
 * Finds sizes written as numbers in the app's styles: a padding, margin, gap or corner radius in
 * `src/app` takes its size from the kit's tokens (`spacing`, `radii`), or from a named constant
 * that says why it is a size of its own. Zero (no space) and sizes worked out from other values
 * (`2 * unit`) pass.
 */
const { readdirSync, readFileSync } = require('node:fs');
const { join, relative } = require('node:path');

const ROOT = join(__dirname, '..');
const KEYS = [
  'padding(?:Horizontal|Vertical|Top|Bottom|Start|End|Left|Right)?',
  'margin(?:Horizontal|Vertical|Top|Bottom|Start|End|Left|Right)?',
  'gap',
  'rowGap',
  'columnGap',
  'border(?:(?:Top|Bottom)(?:Left|Right|Start|End))?Radius',
];
// A key, then a number that is the whole value: not followed by more of an expression.
const LITERAL = new RegExp(
  `\\b(${KEYS.join('|')})\\s*:\\s*(-?\\d+(?:\\.\\d+)?)(?![\\w.]|\\s*[-+*/?%])`,
  'g',
);

/** The literal sizes of a source text, as `line: key: value`, comments left out. */
function literalSizes(text) {
  const found = [];
  const code = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  code.split('\n').forEach((line, i) => {
    const bare = line.replace(/\/\/.*$/, '');
    for (const m of bare.matchAll(LITERAL)) {
      if (Number(m[2]) !== 0) found.push(`${i + 1}: ${m[1]}: ${m[2]}`);
    }
  });
  return found;
}

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** Every literal size of the app's production sources, as `file:line: key: value`. */
function appLiteralSizes(dir = join(ROOT, 'src', 'app')) {
  return sources(dir).flatMap((file) =>
    literalSizes(readFileSync(file, 'utf8')).map((at) => `${relative(ROOT, file)}:${at}`),
  );
}

module.exports = { appLiteralSizes, literalSizes };
