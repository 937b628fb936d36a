const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { forbidden, overrides, readLayers } = require('./layers');

const layers = readLayers();
const banned = (folder) => {
  const layer = layers.find((l) => l.folders.includes(folder));
  return forbidden(layers, layer, folder);
};

test("biome.json's import rules are the README's layer list", () => {
  const biome = JSON.parse(readFileSync(join(__dirname, '..', 'biome.json'), 'utf8'));
  expect(biome.overrides).toEqual(overrides());
});

test.each([
  // folder, banned, not banned
  ['src/core/state', ['@/core/**', '!@/core/state/**', '@/app/main/**'], ['@/theme/**']],
  ['src/core', ['@/vexilo/**', '@/config/**', '@/app/data/**'], ['@/core/**']],
  ['src/vexilo', ['@/mirel/**', '@/rastermap/**'], ['@/vexilo/**', '@/core/**']],
  ['src/config', ['@/app/data/**', '!@/app/data/models/**', '!@/app/data/helpers/**'], []],
  ['src/app/data/models', ['@/config/**', '!@/app/data/models/**'], ['@/core/**']],
  ['src/app/screens', ['@/app/main/**'], ['@/app/router/**', '@/app/views/**']],
])('%s', (folder, has, hasNot) => {
  const group = banned(folder);
  for (const g of has) expect(group).toContain(g);
  for (const g of hasNot) expect(group).not.toContain(g);
});

test('a list item out of order or without a folder is refused', () => {
  expect(() => readLayers('## Layout\n\n1. `src/a`\n3. `src/b`\n')).toThrow('out of order');
  expect(() => readLayers('## Layout\n\n1. `src/a`\n2. nothing\n')).toThrow('names no folder');
});

test('indented lines after the list, naming folders, are not part of its last item', () => {
  const readme =
    '## Layout\n\n1. `src/a`\n2. `src/b`\n   and `src/c`\n\n- A screen:\n  1. see\n     `src/d`\n';
  expect(readLayers(readme).map((l) => l.folders)).toEqual([['src/a'], ['src/b', 'src/c']]);
});
