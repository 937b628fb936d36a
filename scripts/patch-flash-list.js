// Run after every install (the root `postinstall`): guards the long list against a size report
// that arrives after its list got shorter.
//
// A cell's size is measured a turn after the browser reports it (react-native-web's onLayout),
// and the phone's layout callback comes after the layout pass too. When the data shrinks in
// between (a keystroke in a search, a refresh under the list), the cell reports an index the list
// no longer has, and the list's size check throws "index out of bounds, not enough layouts" out of
// a timer, where nothing catches it. The report of a cell that is no longer in the data is
// stale; the next layout pass measures the cells that are. The patch makes the check skip it.
//
// Idempotent; fails the install when the code to patch is not found (a new version of the
// package: see whether it still needs the guard, then update or drop this script).
const { existsSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const root = join(__dirname, '..', 'node_modules', '@shopify', 'flash-list');
const MARK = 'stale size report of a cell the data no longer has';

const edits = [
  {
    file: 'dist/recyclerview/RecyclerView.js',
    from: `    const validateItemSize = useCallback((index, size) => {
        var _a, _b, _c, _d;
        const layout = recyclerViewManager.getLayout(index);
`,
    to: `    const validateItemSize = useCallback((index, size) => {
        var _a, _b, _c, _d;
        const layout = recyclerViewManager.tryGetLayout(index);
        if (layout === undefined) {
            return; // ${MARK}
        }
`,
  },
  {
    file: 'src/recyclerview/RecyclerView.tsx',
    from: `    (index: number, size: RVDimension) => {
      const layout = recyclerViewManager.getLayout(index);
`,
    to: `    (index: number, size: RVDimension) => {
      const layout = recyclerViewManager.tryGetLayout(index);
      if (layout === undefined) {
        return; // ${MARK}
      }
`,
  },
];

if (!existsSync(join(root, 'package.json'))) {
  console.error('patch-flash-list: @shopify/flash-list is not installed');
  process.exit(1);
}

for (const { file, from, to } of edits) {
  const path = join(root, file);
  const text = existsSync(path) ? readFileSync(path, 'utf8') : '';
  if (text.includes(MARK)) continue;
  const at = text.indexOf(from);
  if (at < 0 || text.indexOf(from, at + 1) >= 0) {
    console.error(`patch-flash-list: the code to guard was not found once in ${file}`);
    process.exit(1);
  }
  // A new file in place of the old: an installed tree may share its files with another (hard
  // links), and those are left as they are.
  const next = `${path}.patched`;
  writeFileSync(next, text.replace(from, to));
  renameSync(next, path);
  console.log(`patch-flash-list: guarded ${file}`);
}
