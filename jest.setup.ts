// Native-only modules are replaced here once, so no test builds its own mocks.
import axios from 'axios';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Tests talk to the stand-in backend over real sockets.
axios.defaults.adapter = 'http';

jest.mock(
  '@/core/platform/connectivity',
  () => require('@/test-utils/fakePlatform').fakeConnectivity,
);
jest.mock(
  '@/core/platform/secureStore',
  () => require('@/test-utils/fakePlatform').fakeSecureStore,
);
jest.mock('@/core/platform/biometrics', () => require('@/test-utils/fakePlatform').fakeBiometrics);
jest.mock('@/core/platform/recorder');
jest.mock('@/core/platform/barcode');
jest.mock('@/core/platform/contacts');
jest.mock('@/core/platform/voicePlayer');
jest.mock('@/core/platform/videoPlayer');
jest.mock('@/core/platform/animationView');
jest.mock('@/core/platform/push', () => require('@/test-utils/fakePlatform').fakePush);
// Long lists measure a phone-sized window and cards of 100 instead of a layout the test renderer
// does not make. (The package's own jest setup names an export this version no longer has.)
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = () => ({ x: 0, y: 0, width: 400, height: 900 });
  return {
    ...actual,
    measureParentSize: jest.fn(window),
    measureFirstChildLayout: jest.fn(window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 400, height: 100 })),
  };
});
jest.mock('@/core/platform/googleSignIn', () => require('@/test-utils/fakePlatform').fakeGoogle);
jest.mock('@/core/platform/appleSignIn', () => require('@/test-utils/fakePlatform').fakeApple);
jest.mock('@/core/platform/haptics');
jest.mock('@/core/platform/clipboard');
jest.mock('@/core/platform/appFiles');
jest.mock('@/core/platform/filePicker');
jest.mock('@/core/platform/deviceSettings');
jest.mock('@/core/platform/mapView');

// The HTML renderer draws its markup as one text, so a test can find it; a test of the renderer
// itself calls `jest.unmock('react-native-render-html')`.
jest.mock('react-native-render-html', () => {
  const { createElement } = require('react') as typeof import('react');
  const { Text } = require('react-native') as typeof import('react-native');
  return {
    __esModule: true,
    default: ({ source }: { source: { html: string } }) => createElement(Text, null, source.html),
  };
});

beforeEach(() => {
  // Every test starts from a fresh store; `render` of test-utils mounts it.
  const { createStore } = require('jotai') as typeof import('jotai');
  require('@/core/state/store').appRef.attach(createStore());
  require('@/test-utils/fakePlatform').resetFakePlatform();
  jest
    .requireMock<typeof import('@/core/platform/__mocks__/contacts')>('@/core/platform/contacts')
    .fakePhoneBook.reset();
  require('@/core/api/Utils').Utils.resetOnlineCache();
});

// Development traces are noise in test output. `Log` writes nothing here; a test that looks at
// what was logged reads its calls (`jest.mocked(Log.e)`).
jest.spyOn(console, 'debug').mockImplementation(() => undefined);
jest.mock('@/core/utils/Log', () => ({ Log: { e: jest.fn(), d: jest.fn(), json: jest.fn() } }));

// Dialogs live in the app-wide store; none is carried from one test into the next.
afterEach(() => {
  require('@/core/views/dialogs/dialogStore').closeAllDialogs();
});

// Tests switch to Arabic at any point: its table is loaded before any of them runs.
beforeAll(() => require('@/l10n/AppLocalizations').loadArabic());
