// The import rules of biome.json, made from the layer list in the README's "Layout" section, so
// the list a reader follows and the rules the linter holds are one table.
//
//   node scripts/layers.js          writes the rules into biome.json
//   node scripts/layers.js --check  fails when biome.json is not what the README says
//
// Each numbered item of the list names its folders in backticks (`src/...`). A file belongs to
// the most specific folder that holds it; it may import its own item's folders and those of the
// items above, never those below. Folders of one item import each other, unless the item says
// they "know nothing of each other".
const { readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..');
const notTests = ['!**/*.test.ts', '!**/*.test.tsx', '!**/__mocks__/**', '!src/test-utils/**'];
/** Where the raw text, HTML and form-binding imports are allowed: the kit that wraps them. */
const kitFolder = 'src/core/views';

const rawImports = {
  'react-native': {
    importNames: ['Text', 'TextInput'],
    message:
      "Outside src/core/views, text is drawn with the kit's AppText or FitText and typed into AppTextInput (src/core/views/kit), which keep the typeface and the writing direction.",
  },
  '@/core/views/AppText':
    "Outside src/core/views, AppText and FitText come from the kit: import them from '@/core/views/kit'.",
  'react-native-render-html':
    "Outside src/core/views, server HTML is drawn by the kit's HtmlView, which checks its depth and routes its links.",
  'react-hook-form': {
    importNames: ['Controller', 'useController'],
    message:
      'Outside src/core/views, a control is tied to its form field with useFormField (src/core/views/forms/useFormField.ts), which gives its value, onChange and error.',
  },
  '@shopify/flash-list':
    "Outside src/core/views, a list is the kit's List (src/core/views/kit/List.tsx), the one windowed list, which keys its items by id and lays them out in both writing directions.",
};
/** In the app a tap target is a kit button: raw Pressable is refused there as well. */
const appFolder = 'src/app';
const appRawImports = {
  ...rawImports,
  'react-native': {
    importNames: ['Text', 'TextInput', 'Pressable'],
    message:
      "In src/app, text is drawn with the kit's AppText or FitText and typed into AppTextInput, and a tap target is a kit control: Bounce (a tappable card or row that shrinks first), PressArea (a chip, tile, stop or menu row that acts at the tap), IconBtn (an icon), TxtBtn, MainBtn or GradientBtn, which keep its role, its name and a 44-point target.",
  },
};
/** In the app a list of data is the kit's List: react-native's own lists are refused there. */
const appLists = {
  group: ['react-native'],
  importNamePattern: '(FlatList|SectionList|VirtualizedList)',
  message:
    "In src/app, a list is the kit's List (src/core/views/kit/List.tsx), the one windowed list: keyed by id, memo cards, and the rest of a scrolling screen in its header and footer.",
};
const testCode = {
  group: ['@/test-utils/**', '@dev/**'],
  message:
    'Test helpers and the stand-in backend are for tests and tools only: production code never imports them.',
};
/** REST clients are made once, by the providers of src/app/data; every caller reads a provider. */
const clientFolder = 'src/app/data';
const madeClients = {
  group: ['@/app/data/services/**'],
  importNamePattern: '.*APIImpl',
  message:
    'A REST client is read from its provider (src/app/data/providers/clients.ts), e.g. app.ref.read(serviceAuthProvider), never made with new …APIImpl().',
};
const climbTwo = {
  group: ['../../**'],
  message:
    "A relative import climbs at most one folder, inside its layer; import through '@/…' so the layer rule sees where it goes.",
};
const climbOne = {
  group: ['../**'],
  message:
    "From the top folder of a layer, '../' leaves the layer; import through '@/…' so the layer rule sees where it goes.",
};

/** The README's layer list: one entry per numbered item, with its folders. */
function readLayers(readme = readFileSync(join(root, 'README.md'), 'utf8')) {
  const section = readme.split(/^## Layout$/m)[1]?.split(/^## /m)[0];
  if (!section) throw new Error('README.md has no "## Layout" section');
  const items = [];
  for (const line of section.split('\n')) {
    const start = /^(\d+)\. (.*)$/.exec(line);
    if (start) items.push({ n: Number(start[1]), text: start[2] });
    else if (items.length > 0 && !items[items.length - 1].closed && /^ {3,}\S/.test(line))
      items[items.length - 1].text += ` ${line.trim()}`;
    else if (items.length > 0 && line.trim() === '') items[items.length - 1].closed = true;
  }
  const layers = items.map((item, i) => {
    if (item.n !== i + 1) throw new Error(`README layer list: item ${item.n} out of order`);
    const folders = [...item.text.matchAll(/`(src\/[^`]+)`/g)].map((m) => m[1]);
    if (folders.length === 0) throw new Error(`README layer list: item ${item.n} names no folder`);
    return { n: item.n, folders, apart: /know nothing of each other/.test(item.text) };
  });
  return layers;
}

const alias = (folder) => `@/${folder.replace(/^src\//, '')}/**`;
const bare = (folder) => `@/${folder.replace(/^src\//, '')}`;
const inside = (child, parent) => child.startsWith(`${parent}/`);

/** What a file in `folder` (of item `layer`) may not import, as a glob group. */
function forbidden(layers, layer, folder) {
  const allowed = layers
    .filter((l) => l.n < layer.n || l === layer)
    .flatMap((l) => (l === layer && l.apart ? [folder] : l.folders));
  const banned = layers.flatMap((l) => l.folders).filter((f) => !allowed.includes(f));
  // Name each banned folder once (a folder inside a banned one goes with it), then lift what is
  // allowed inside it, the file's own folder included.
  const group = [];
  for (const f of banned) {
    if (banned.some((b) => b !== f && inside(f, b))) continue;
    group.push(bare(f), alias(f));
    for (const a of allowed) if (inside(a, f)) group.push(`!${alias(a)}`);
  }
  return group;
}

function rule(patterns, withRawImports, folder = 'src') {
  const makesClients = folder === clientFolder || inside(folder, clientFolder);
  const inApp = folder === appFolder || inside(folder, appFolder);
  const options = {
    patterns: [...patterns, ...(makesClients ? [] : [madeClients]), ...(inApp ? [appLists] : [])],
  };
  if (withRawImports) options.paths = inApp ? appRawImports : rawImports;
  return { linter: { rules: { style: { noRestrictedImports: { level: 'error', options } } } } };
}

function message(layers, layer, folder) {
  const above = layers
    .filter((l) => l.n < layer.n)
    .flatMap((l) => l.folders)
    .join(', ');
  const own = layer.apart ? 'not the packages beside it' : 'and its own step';
  const reach = above ? `the steps above it (${above}), ${own}` : `its own step`;
  return `${folder} is step ${layer.n} of the README's layer list and imports only ${reach}. Move what it needs down, or have start-up hand it over (src/app/main/wiring.ts).`;
}

/** The import patterns of a file in `folder` (of item `layer`), with the given climb rule. */
function patternsOf(layers, layer, folder, climb) {
  const group = forbidden(layers, layer, folder);
  const layerRule = { group, message: message(layers, layer, folder) };
  return group.length > 0 ? [layerRule, testCode, climb] : [testCode, climb];
}

/** The overrides biome.json must hold. */
function overrides(layers = readLayers()) {
  const out = [{ includes: ['src/**', ...notTests], ...rule([testCode, climbTwo], true) }];
  const folders = layers
    .flatMap((layer) => layer.folders.map((folder) => ({ layer, folder })))
    // A nested folder's rules come after its parent's, so they win for its files.
    .sort((a, b) => a.folder.split('/').length - b.folder.split('/').length);
  for (const { layer, folder } of folders) {
    const patterns = (climb) => patternsOf(layers, layer, folder, climb);
    const holdsKit = folder === kitFolder || inside(kitFolder, folder);
    out.push({
      includes: [`${folder}/**`, ...notTests],
      ...rule(patterns(climbTwo), !holdsKit, folder),
    });
    if (holdsKit && folder !== kitFolder)
      out.push({
        includes: [`${folder}/**`, `!${kitFolder}/**`, ...notTests],
        ...rule(patterns(climbTwo), true, folder),
      });
    out.push({ includes: [`${folder}/*`, ...notTests], ...rule(patterns(climbOne), true, folder) });
  }
  return out;
}

function expected() {
  const biome = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8'));
  return { ...biome, overrides: overrides() };
}

module.exports = { readLayers, forbidden, overrides, expected };

if (require.main === module) {
  const file = join(root, 'biome.json');
  const want = `${JSON.stringify(expected(), null, 2)}\n`;
  if (process.argv.includes('--check')) {
    const have = readFileSync(file, 'utf8');
    if (JSON.stringify(JSON.parse(have).overrides) !== JSON.stringify(JSON.parse(want).overrides)) {
      console.error(
        "biome.json's import rules differ from the README's layer list: run node scripts/layers.js",
      );
      process.exit(1);
    }
  } else {
    writeFileSync(file, want);
  }
}
