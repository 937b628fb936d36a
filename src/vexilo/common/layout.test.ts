import { nodeStyle } from '@/vexilo/common/layout';

test('equal styles share one entry; a string value does not run into the next key', () => {
  expect(nodeStyle({ color: '#111111', fontSize: 14 })).toBe(
    nodeStyle({ color: '#111111', fontSize: 14 }),
  );
  const joined = nodeStyle({ fontFamily: 'A;color"#222222' });
  const apart = nodeStyle({ fontFamily: 'A', color: '#222222' });
  expect(joined).not.toBe(apart);
  expect(joined).toEqual({ fontFamily: 'A;color"#222222' });
  expect(apart).toEqual({ fontFamily: 'A', color: '#222222' });
});
