// Tests of the browser build (react-native-web in a DOM) set up here.

// Icon fonts are files of the web build; here the icons draw without them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: () => Promise.resolve(),
  isLoaded: () => true,
}));

// Development traces are noise in test output. `Log` writes nothing here; a test that looks at
// what was logged reads its calls (`jest.mocked(Log.e)`).
jest.spyOn(console, 'debug').mockImplementation(() => undefined);
jest.mock('@/core/utils/Log', () => ({ Log: { e: jest.fn(), d: jest.fn(), json: jest.fn() } }));

// Tests switch to Arabic at any point: its table is loaded before any of them runs.
beforeAll(() => require('@/l10n/AppLocalizations').loadArabic());
