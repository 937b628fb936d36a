// Each folder of src/app/screens is one area; an area imports nothing from another area's folder.
// What two areas share lives below them: a view in src/app/views, state in the providers.
const { readdirSync, readFileSync } = require('node:fs');
const { dirname, join, relative, resolve } = require('node:path');

const root = join(__dirname, '..');
const screens = join(root, 'src/app/screens');

function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(e.name) ? [path] : [];
  });
}

/** The areas a file's imports reach into (`from`, `import()`, `require()`, `jest.mock()`). */
function areasReached(file, text) {
  const specs = [
    ...text.matchAll(
      /(?:\bfrom\s+|\bimport\s*\(\s*|\brequire\s*\(\s*|\bmock\s*\(\s*)['"]([^'"]+)['"]/g,
    ),
  ].map((m) => m[1]);
  const reached = [];
  for (const spec of specs) {
    let target;
    if (spec.startsWith('@/')) target = join(root, 'src', spec.slice(2));
    else if (spec.startsWith('.')) target = resolve(dirname(file), spec);
    else continue;
    const inScreens = relative(screens, target);
    if (inScreens.startsWith('..')) continue;
    reached.push({ spec, area: inScreens.split('/')[0] });
  }
  return reached;
}

test('no screen area imports from another area', () => {
  const crossings = sources(screens).flatMap((file) => {
    const own = relative(screens, file).split('/')[0];
    return areasReached(file, readFileSync(file, 'utf8'))
      .filter((r) => r.area !== own)
      .map((r) => `${relative(root, file)} -> ${r.spec}`);
  });
  expect(crossings).toEqual([]);
});

test.each([
  ["import { A } from '@/app/screens/order/A';", ['order']],
  ["jest.mock('@/app/screens/menu/menuState');", ['menu']],
  ["const B = require('../order/B');", ['order']],
  ["import { C } from './C';\nimport { D } from '@/app/views/D';", ['main']],
])('the imports of %j reach %j', (text, areas) => {
  const file = join(screens, 'main/MainScreen.tsx');
  expect(areasReached(file, text).map((r) => r.area)).toEqual(areas);
});
