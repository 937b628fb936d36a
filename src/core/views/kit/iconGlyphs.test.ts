/*
 * Compares each iconGlyphs entry with the Material font's table, gathering mismatches so a failure
 * names every wrong icon and code.
 */
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import { iconGlyphs } from './iconGlyphs';

test("each of the app's icons has the code point of its name in the Material font", () => {
  const font = materialGlyphs as Record<string, number>;
  const wrong = Object.entries(iconGlyphs).filter(([name, code]) => font[name] !== code);
  expect(wrong).toEqual([]);
});
