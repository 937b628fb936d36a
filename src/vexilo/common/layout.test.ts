/*
 * Checks that nodeStyle gives equal styles one shared object and differing styles separate ones,
 * using toBe for identity and toEqual for content.
 */
import { nodeStyle } from '@/vexilo/common/layout';

test('equal styles share one entry; a string value does not run into the next key', () => {
  expect(nodeStyle({ color: '#111111', fontSize: 14 })).toBe(
    nodeStyle({ color: '#111111', fontSize: 14 }),
  );
  // The font name contains text shaped like a further property, which would blur the two styles if
  // names and values were joined into one key.
  const joined = nodeStyle({ fontFamily: 'A;color"#222222' });
  const apart = nodeStyle({ fontFamily: 'A', color: '#222222' });
  expect(joined).not.toBe(apart);
  expect(joined).toEqual({ fontFamily: 'A;color"#222222' });
  expect(apart).toEqual({ fontFamily: 'A', color: '#222222' });
});

// Map keys keep 8 and '8' apart; the "~" added to an object's property name separates the last
// pair.
test.each([
  ['a number and its text', { width: 8 }, { width: '8' }],
  ['a shorter style', { width: 8, height: 8 }, { width: 8 }],
  ['a transform', { transform: [{ rotate: '90deg' }] }, { transform: [{ rotate: '45deg' }] }],
  [
    'an object and its text',
    { shadowOffset: { width: 1, height: 1 } },
    { shadowOffset: '{"width":1,"height":1}' },
  ],
])('%s make two entries', (_, one, other) => {
  expect(nodeStyle(one as object)).not.toBe(nodeStyle(other as object));
  expect(nodeStyle(one as object)).toEqual(one);
  expect(nodeStyle(other as object)).toEqual(other);
});

test('an unset key is left out; equal objects share an entry', () => {
  expect(nodeStyle({ width: 8, height: undefined })).toBe(nodeStyle({ width: 8 }));
  expect(nodeStyle({ transform: [{ scale: 2 }] })).toBe(nodeStyle({ transform: [{ scale: 2 }] }));
});
