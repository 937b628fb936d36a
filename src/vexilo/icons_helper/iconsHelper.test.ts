/*
 * Checks how an icon name from a node is resolved to a glyph: through an optional prefix, then the
 * name table of the Material or Font Awesome font. Names are matched against the real glyph maps,
 * so a change in those maps can alter the results.
 */
import {
  getFontAwesomeIcon,
  getIconUsingPrefix,
  getMaterialIcon,
} from '@/vexilo/icons_helper/iconsHelper';

describe('icon lookup', () => {
  // Without a prefix Material wins, and 'airbnb' reaches Font Awesome only because Material lacks
  // it. An unknown prefix such as 'other' means Material, and parts after the second are ignored.
  test.each([
    ['home', 'material', 'home'],
    ['material.home', 'material', 'home'],
    ['fa.home', 'fontAwesome5', 'home'],
    ['FontAwesome.home', 'fontAwesome5', 'home'],
    ['adjust', 'material', 'adjust'],
    ['fa.adjust', 'fontAwesome5', 'adjust'],
    ['airbnb', 'fontAwesome5', 'airbnb'],
    ['fa.home.extra', 'fontAwesome5', 'home'],
    ['access_alarm', 'material', 'access-alarm'],
    ['zoom_out_map', 'material', 'zoom-out-map'],
    ['other.add_a_photo', 'material', 'add-a-photo'],
  ])('%s is the %s glyph %s', (name, set, glyph) => {
    expect(getIconUsingPrefix(name)).toMatchObject({ set, name: glyph });
  });

  // The prefix is matched without regard to case but the icon name is not, so 'fa.Home' fails.
  // 'access-alarm' fails because hyphens are refused in Material names.
  test.each(['fa', 'Home', 'access-alarm', 'fa.Home', 'nothing_like_this'])(
    '%s names no glyph',
    (name) => {
      expect(getIconUsingPrefix(name)).toBeUndefined();
    },
  );

  test('regular icons keep their name and their solid twin takes the "solid" prefix', () => {
    expect(getIconUsingPrefix('fa.addressBook')).toEqual({
      set: 'fontAwesome5',
      style: 'regular',
      name: 'address-book',
      codePoint: 0xf2b9,
    });
    expect(getIconUsingPrefix('fa.solidAddressBook')).toEqual({
      set: 'fontAwesome5',
      style: 'solid',
      name: 'address-book',
      codePoint: 0xf2b9,
    });
  });

  test.each([
    ['fiveHundredPx', 'brand', 0xf26e],
    ['airFreshener', 'solid', undefined],
    ['ad', 'solid', undefined],
    ['accusoft', 'brand', undefined],
  ])('Font Awesome %s is a %s glyph', (name, style, codePoint) => {
    const glyph = getFontAwesomeIcon(name);
    expect(glyph).toMatchObject({ style });
    // Rows without a code point check the style alone.
    if (codePoint !== undefined) expect(glyph?.codePoint).toBe(codePoint);
  });

  test('the Material table is keyed by snake case only', () => {
    expect(getMaterialIcon('android')).toMatchObject({ name: 'android' });
    expect(getMaterialIcon('ac_unit')).toMatchObject({ name: 'ac-unit' });
  });
});
