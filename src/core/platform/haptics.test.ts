import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';
import { vibrate } from './haptics';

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

test('a device without a vibrator does not break the tap', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(Haptics.selectionAsync).mockRejectedValueOnce(new Error('no vibrator'));
  expect(() => vibrate()).not.toThrow();
  await Promise.resolve();
});
