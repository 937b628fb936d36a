// Tests of the browser build (react-native-web in a DOM) set up here.

// Icon fonts are files of the web build; here the icons draw without them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: () => Promise.resolve(),
  isLoaded: () => true,
}));

// Development traces are noise in test output.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

// Tests switch to Arabic at any point: its table is loaded before any of them runs.
beforeAll(() => require('@/l10n/AppLocalizations').loadArabic());
