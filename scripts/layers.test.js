/**
 * Checks the import rules that layers.js builds from the README's layer list, and that biome.json
 * holds exactly those rules. The README is parsed once at load, so a list it cannot read fails
 * this suite before any test runs. The last two tests work out which override wins for a path as
 * plain text, so the paths they name need not exist and the linter is not run.
 */
const { readFileSync } = require('node:fs');
const { join } = require('node:path');
const { forbidden, overrides, readLayers } = require('./layers');

const layers = readLayers();
/**
 * `folder` must be spelled as the README lists it: for another one no layer is found and
 * forbidden() throws.
 */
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

// The blank line closes item 2. Without that, the five-space line naming `src/d` would be joined
// to it as a continuation.
test('indented lines after the list, naming folders, are not part of its last item', () => {
  const readme =
    '## Layout\n\n1. `src/a`\n2. `src/b`\n   and `src/c`\n\n- A screen:\n  1. see\n     `src/d`\n';
  expect(readLayers(readme).map((l) => l.folders)).toEqual([['src/a'], ['src/b', 'src/c']]);
});

/** The import rule options that hold for `file`: those of the last override that covers it. */
function importRuleOf(file) {
  const matches = (glob, f) => {
    if (glob.endsWith('/**')) return f.startsWith(glob.slice(0, -2));
    if (glob.endsWith('/*')) return f.slice(0, f.lastIndexOf('/') + 1) === glob.slice(0, -1);
    return glob === f;
  };
  const applies = (o) =>
    o.includes.some((g) => !g.startsWith('!') && matches(g, file)) &&
    !o.includes.some((g) => g.startsWith('!') && matches(g.slice(1), file));
  // The last match counts alone, not merged with earlier ones; overrides() puts deeper folders
  // after their parents.
  return overrides().filter(applies).at(-1).linter.rules.style.noRestrictedImports.options;
}

test('raw Pressable is refused in all of src/app and allowed in the kit', () => {
  const refused = (file) =>
    importRuleOf(file).paths?.['react-native']?.importNames.includes('Pressable') ?? false;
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

test.each([
  // file, react-native's lists refused, the raw windowed list refused
  ['src/app/screens/about/New.tsx', true, true],
  ['src/app/views/order/New.tsx', true, true],
  ['src/app/views/form_builder/elements/New.tsx', true, true],
  ['src/vexilo/New.tsx', false, true],
  ['src/core/views/kit/List.tsx', false, false],
])('%s: FlatList refused %p, FlashList refused %p', (file, flatList, flashList) => {
  const rule = importRuleOf(file);
  // Only the rule for `src/app` has this group, so `lists` is undefined elsewhere.
  const lists = rule.patterns.find((p) => p.group.includes('react-native'));
  expect(lists !== undefined && new RegExp(`^${lists.importNamePattern}$`).test('FlatList')).toBe(
    flatList,
  );
  expect(lists !== undefined && new RegExp(`^${lists.importNamePattern}$`).test('View')).toBe(
    false,
  );
  expect('@shopify/flash-list' in (rule.paths ?? {})).toBe(flashList);
});
