// Type check, lint, the Android and iOS bundles, unit and component tests, then the browser tests
// against the built web app.
// Ends with one line "N passed, N failed" summed over both test runs.
const { spawnSync } = require('node:child_process');
const { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let ok = true;
function run(label, cmd, args, env = {}) {
  console.log(`\n— ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`${label}: failed`);
    ok = false;
  }
  return r.status === 0;
}

function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const j = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: j.numPassedTests,
    failed: j.numFailedTests + (j.numRuntimeErrorTestSuites ?? 0),
  };
}

/** Tests that failed their first run and passed their second: a flaky test, shown by name. */
function passedOnRetry(file) {
  if (!existsSync(file)) return [];
  const j = JSON.parse(readFileSync(file, 'utf8'));
  return j.testResults.flatMap((suite) =>
    (suite.assertionResults ?? [])
      .filter((t) => t.status === 'passed' && (t.invocations ?? 1) > 1)
      .map((t) => `${suite.name.replace(`${process.cwd()}/`, '')}: ${t.fullName}`),
  );
}

/** Browser test files run side by side, each worker with its own backend (see e2e/globalSetup.ts). */
function e2eWorkers() {
  const set = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.max(1, Math.min(3, Math.floor(require('node:os').cpus().length / 3)));
}

function chromiumFound() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  return ['chromium', 'chromium-browser', 'google-chrome'].some(
    (n) => spawnSync('which', [n], { stdio: 'ignore' }).status === 0,
  );
}

run('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
run('lint and format', 'npx', ['biome', 'check', '.']);
// The phone bundles: a module only Android or iOS loads must bundle too (the files are not kept).
const phoneOut = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
run(
  'Android and iOS bundles',
  'npx',
  ['expo', 'export', '-p', 'android', '-p', 'ios', '--output-dir', phoneOut],
  { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
);
rmSync(phoneOut, { recursive: true, force: true });
// UNIT_WORKERS sets the number of test workers; by default jest.config.js sizes them by the
// machine's cores and free memory.
const unitWorkers = process.env.UNIT_WORKERS ? [`--maxWorkers=${process.env.UNIT_WORKERS}`] : [];
run('unit and component tests', 'npx', [
  'jest',
  ...unitWorkers,
  '--json',
  `--outputFile=${results}/unit.json`,
]);

if (chromiumFound()) {
  if (run('web build', 'node', ['scripts/build-web.js'])) {
    run('browser tests', 'npx', [
      'jest',
      '-c',
      'e2e/jest.config.js',
      `--maxWorkers=${e2eWorkers()}`,
      '--json',
      `--outputFile=${results}/e2e.json`,
    ]);
  }
} else if (process.env.SKIP_BROWSER_TESTS === '1') {
  console.log('\nNo Chromium found; browser tests skipped (SKIP_BROWSER_TESTS=1).');
} else {
  console.log('\nNo Chromium found on PATH or in CHROMIUM_PATH: the browser tests cannot run.');
  console.log('Install chromium, or set SKIP_BROWSER_TESTS=1 to skip them.');
  ok = false;
}

const flaky = [`${results}/unit.json`, `${results}/e2e.json`].flatMap(passedOnRetry);
if (flaky.length > 0) {
  console.log('\nPassed only on their second run:');
  for (const name of flaky) console.log(`  ${name}`);
}

const unit = counts(`${results}/unit.json`);
const e2e = counts(`${results}/e2e.json`);
const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed;
console.log(
  `\nunit ${unit.passed} passed, ${unit.failed} failed; browser ${e2e.passed} passed, ${e2e.failed} failed`,
);
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
