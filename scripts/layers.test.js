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

test('raw Pressable is refused in all of src/app and allowed in the kit', () => {
  const matches = (glob, file) => {
    if (glob.endsWith('/**')) return file.startsWith(glob.slice(0, -2));
    if (glob.endsWith('/*')) return file.slice(0, file.lastIndexOf('/') + 1) === glob.slice(0, -1);
    return glob === file;
  };
  const applies = (o, file) =>
    o.includes.some((g) => !g.startsWith('!') && matches(g, file)) &&
    !o.includes.some((g) => g.startsWith('!') && matches(g.slice(1), file));
  const refused = (file) => {
    const last = overrides()
      .filter((o) => applies(o, file))
      .at(-1);
    const rn = last.linter.rules.style.noRestrictedImports.options.paths?.['react-native'];
    return rn?.importNames.includes('Pressable') ?? false;
  };
  for (const file of [
    'src/app/screens/about/New.tsx',
    'src/app/views/New.tsx',
    'src/app/views/form_builder/elements/New.tsx',
    'src/app/views/steps/services_selector/New.tsx',
  ]) {
    expect([file, refused(file)]).toEqual([file, true]);
  }
  expect(refused('src/core/views/kit/New.tsx')).toBe(false);
});
