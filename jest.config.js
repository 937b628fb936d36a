/** Unit and component tests (the browser tests have their own config under e2e/). */
const os = require('node:os');

/** A worker of the largest test files stays under this; past it, it is replaced after its file. */
const WORKER_BYTES = 1024 ** 3;

/**
 * Test workers for a machine that does other work at the same time: half its cores, and no more
 * than half of its free memory holds. (`--maxWorkers` on the command line overrides it.)
 */
function workers() {
  const cores = os.availableParallelism?.() ?? os.cpus().length;
  const byMemory = Math.floor(os.freemem() / 2 / WORKER_BYTES);
  return Math.max(1, Math.min(Math.floor(cores / 2), byMemory));
}

const shared = {
  // A mocked function keeps every call and every `this` it saw, and with them the components of
  // every test of the file; each test starts with a clean record.
  clearMocks: true,
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@dev/(.*)$': '<rootDir>/dev/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|jotai|jotai-family|react-native-render-html|@shopify/flash-list))',
  ],
};

/** Tests named *.web.test.ts(x) render through react-native-web into a DOM (jsdom). */
const WEB_TESTS = '\\.web\\.test\\.tsx?$';

module.exports = {
  testTimeout: 20000,
  maxWorkers: workers(),
  // A worker that has grown past this after a test file is replaced, so long runs stay in memory.
  workerIdleMemoryLimit: WORKER_BYTES,
  projects: [
    {
      ...shared,
      displayName: 'native',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest.env.native.js',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', WEB_TESTS],
    },
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testEnvironment: '<rootDir>/jest.env.web.js',
      // Only app sources: a run of a bench file by --testMatch stays in the native project.
      roots: ['<rootDir>/src'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.web.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
