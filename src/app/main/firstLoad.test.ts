import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

/*
 * What the web build loads first is what `index.ts` imports, directly or not, without `import()`:
 * the start-up splash and nothing else. The pieces below come later, with the app's frame; a
 * static import that pulls one of them in makes every start slower, so it fails here, with the
 * chain of imports that leads to it.
 */

const root = resolve(__dirname, '../../..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '/index.web.ts', '/index.ts'];
const STATIC_IMPORT =
  /(?:^|\n)\s*(?:import|export)\s+(?!type\s)[^'";]*?from\s+['"]([^'"]+)['"]|(?:^|\n)\s*import\s+['"]([^'"]+)['"]|\brequire\(\s*['"]([^'"]+)['"]\s*\)/g;

function resolveFile(from: string, spec: string): string | undefined {
  let base: string;
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return undefined;
  for (const ext of ['', ...EXTENSIONS]) {
    const file = base + ext;
    if (existsSync(file) && statSync(file).isFile()) return file;
  }
  return undefined;
}

/** Every module of the app and every package the first load reaches, with who imported it. */
function firstLoad(): Map<string, string | undefined> {
  const seen = new Map<string, string | undefined>([[join(root, 'index.ts'), undefined]]);
  const queue = [join(root, 'index.ts')];
  for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
    if (!/\.(t|j)sx?$/.test(file)) continue;
    for (const m of readFileSync(file, 'utf8').matchAll(STATIC_IMPORT)) {
      const spec = (m[1] ?? m[2] ?? m[3]) as string;
      const target =
        resolveFile(file, spec) ??
        (spec.startsWith('.') || spec.startsWith('@/') ? undefined : spec);
      if (target === undefined || seen.has(target)) continue;
      seen.set(target, file);
      if (target.startsWith('/')) queue.push(target);
    }
  }
  return seen;
}

function chain(seen: Map<string, string | undefined>, target: string): string {
  const links: string[] = [];
  for (let at: string | undefined = target; at !== undefined; at = seen.get(at)) {
    links.push(at.replace(`${root}/`, ''));
  }
  return links.join(' <- ');
}

test.each([
  ['the app frame', 'src/app/main/MyApp.tsx'],
  ['the navigation', '@react-navigation/native'],
  ['the reading of the stored session', 'src/app/main/startup.ts'],
  ['the splash screen', 'src/app/screens/splash/SplashScreen.tsx'],
  ['the route table', 'src/app/router/routeTable.ts'],
  ['the REST clients', 'src/app/data/providers/clients.ts'],
  ['the HTTP client', 'axios'],
  ['the HTML renderer', 'react-native-render-html'],
  ['the full glyph tables of the icon fonts', '@expo/vector-icons/MaterialIcons'],
  ['the full glyph tables of the icon fonts', '@expo/vector-icons/FontAwesome5'],
  ['the later screens', 'src/app/main/laterScreens.tsx'],
  ['the dialogs', 'src/app/views/dialogs/index.ts'],
  ['the data providers', 'src/app/data/providers/index.ts'],
  ['the workflow engine', 'src/app/workflow/FlowManager.ts'],
  ['the tile map', 'src/rastermap/index.ts'],
  ["the phones' map view", 'react-native-maps'],
  ['the vector image renderer', 'react-native-svg'],
  ['the image package', 'expo-image'],
  ['the animation player', 'lottie-web/build/player/lottie_light'],
  ['the animation player', 'lottie-react-native'],
  ['the Arabic text table', 'src/l10n/ar.ts'],
  ['the date library', 'date-fns/format'],
  ['the date library', 'date-fns/parse'],
])('the first load leaves out %s (%s)', (_what, name) => {
  const module = name.startsWith('src/') ? join(root, name) : name;
  const seen = firstLoad();
  expect(seen.has(module) ? chain(seen, module) : 'not in the first load').toBe(
    'not in the first load',
  );
});
