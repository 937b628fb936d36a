import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';
import { vibrate } from './haptics';

// The setup file replaces this module for every other test; here it is the subject.
jest.unmock('./haptics');
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test.each([
  ['android', 1],
  ['web', 1],
  ['ios', 0],
  ['macos', 0],
] as const)('on %s a tap vibrates %i time(s)', (os, times) => {
  jest.replaceProperty(Platform, 'OS', os);
  vibrate();
  expect(Haptics.selectionAsync).toHaveBeenCalledTimes(times);
});

test('a device without a vibrator: the vibration is asked for and its failure is caught', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(Haptics.selectionAsync).mockRejectedValueOnce(new Error('no vibrator'));
  vibrate();
  expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  // A rejection left unhandled fails the test once the tap is over; a caught one does not.
  await new Promise((resolve) => setTimeout(resolve, 10));
});
