/*
 * Checks the wire-format readers through the package's index, mostly with tables that pair an
 * encoded value with its typed result. The cases fix three outcomes that callers must be able to
 * tell apart: a typed value, a default or `undefined` for input that is absent or tolerated, and a
 * thrown `MalformedNodeError`. Which outcome an odd input gets differs from reader to reader, so
 * the tables serve as the record of those choices. The tests share only constants and imported
 * tables, and none depends on another having run first.
 */
import {
  ALIGNMENTS,
  cssColor,
  exportAlignment,
  getLoadMoreUrl,
  MalformedNodeError,
  parseAlignment,
  parseBlendMode,
  parseBorderRadius,
  parseBorderSide,
  parseBoxConstraints,
  parseBoxFit,
  parseClip,
  parseCornerRadii,
  parseCrossAxisAlignment,
  parseEdgeInsetsGeometry,
  parseFilterQuality,
  parseFontWeight,
  parseHexColor,
  parseImageRepeat,
  parseMainAxisAlignment,
  parseMainAxisSize,
  parseRadius,
  parseRect,
  parseScrollDirection,
  parseStackFit,
  parseTextAlign,
  parseTextBaseline,
  parseTextDirection,
  parseTextOverflow,
  parseTextStyle,
  parseVerticalDirection,
  parseWrapAlignment,
  parseWrapCrossAlignment,
  parseWrapDirection,
} from '@/vexilo/wire';

/**
 * The expected maximum of a box constraint that sets no limit.
 */
const INF = Number.POSITIVE_INFINITY;

describe('parseHexColor', () => {
  // Six digits get full alpha, and eight carry alpha first: "8000FF00" has alpha 0x80. Other
  // lengths are not padded out: "FFF" is the plain number 0xfff, with alpha 0, and ten digits keep
  // the last eight, so "12345678AB" gives 0x345678ab.
  test.each([
    ['#00ff00', 0xff00ff00],
    ['00FF00', 0xff00ff00],
    ['##00ff00', 0xff00ff00],
    ['8000FF00', 0x8000ff00],
    ['#1A2B3C', 0xff1a2b3c],
    ['801A2B3C', 0x801a2b3c],
    ['FFF', 0x00000fff],
    ['12345678AB', 0x345678ab],
    [null, undefined],
    [undefined, undefined],
  ])('%p gives %p, read again too', (text, color) => {
    // Each text is read twice so that state left by a first read, such as a remembered result,
    // cannot change the second.
    expect(parseHexColor(text)).toBe(color);
    expect(parseHexColor(text)).toBe(color);
  });

  test.each(['#GG0000', '#', '', '1G', 12])('%p is malformed, every time it is read', (text) => {
    // The second read must throw as well; a failure remembered as a value would pass the first
    // check and fail this one.
    expect(() => parseHexColor(text)).toThrow(MalformedNodeError);
    expect(() => parseHexColor(text)).toThrow(MalformedNodeError);
  });

  test('colours are handed to the style system with their alpha', () => {
    // The channels are 0x1a = 26, 0x2b = 43 and 0x3c = 60; the alpha is 0x80 / 255 = 128 / 255,
    // rounded to 0.502.
    expect(cssColor(0x801a2b3c)).toBe('rgba(26, 43, 60, 0.502)');
    expect(cssColor(0xff00ff00)).toBe('rgba(0, 255, 0, 1)');
    // The first colour is asked for again after a different one, so a result carried over from the
    // call in between would show.
    expect(cssColor(0x801a2b3c)).toBe('rgba(26, 43, 60, 0.502)');
  });
});

describe('insets and rectangles', () => {
  // Spaces around a part are allowed and a fifth part is ignored, while blank text means no insets
  // rather than an error.
  test.each([
    ['1,2,3,4', { left: 1, top: 2, right: 3, bottom: 4 }],
    ['8,4,8,4', { left: 8, top: 4, right: 8, bottom: 4 }],
    [' 1.5 , 2,3,4,99', { left: 1.5, top: 2, right: 3, bottom: 4 }],
    ['  ', undefined],
    ['', undefined],
    [null, undefined],
  ])('insets %p', (text, insets) => {
    expect(parseEdgeInsetsGeometry(text)).toEqual(insets);
  });

  // Too few parts, an empty part and a hexadecimal part all throw. A bare `Number` conversion
  // would let the last two through, since it turns "" into 0 and "0x1" into 1.
  test.each(['1,2,3', '1,2,x,4', '1,,3,4', '0x1,2,3,4'])('insets %p are malformed', (text) => {
    expect(() => parseEdgeInsetsGeometry(text)).toThrow(MalformedNodeError);
  });

  test('a rectangle is read left, top, right, bottom; a short one is malformed', () => {
    expect(parseRect('0,1,2,3')).toEqual({ left: 0, top: 1, right: 2, bottom: 3 });
    expect(parseRect(undefined)).toBeUndefined();
    expect(() => parseRect('1,2')).toThrow(MalformedNodeError);
    // Empty text is malformed for a rectangle, unlike for insets, where it gives none.
    expect(() => parseRect('')).toThrow(MalformedNodeError);
  });
});

describe('radii', () => {
  // Anything but two parts gives a zero radius instead of an error, so "5" does not mean 5 on both
  // axes.
  test.each([
    ['3:4', { x: 3, y: 4 }],
    ['5', { x: 0, y: 0 }],
    ['1:2:3', { x: 0, y: 0 }],
  ])('radius %p', (text, radius) => {
    expect(parseRadius(text)).toEqual(radius);
  });

  test('a radius part that is not a number is malformed', () => {
    // With the right number of parts, an unreadable one does throw; the zero radius covers only a
    // wrong count.
    expect(() => parseRadius('a:1')).toThrow(MalformedNodeError);
  });

  test('a border radius is top-left, top-right, bottom-right, bottom-left', () => {
    expect(parseBorderRadius('1:2,3:4,5:6,7:8')).toEqual({
      topLeft: { x: 1, y: 2 },
      topRight: { x: 3, y: 4 },
      bottomRight: { x: 5, y: 6 },
      bottomLeft: { x: 7, y: 8 },
    });
  });

  // Fewer than four corners give zero everywhere: "5:5" is not spread over all corners, and the
  // three readable corners of "1:1,2:2,3:3" are dropped.
  test.each(['5:5', '1:1,2:2,3:3', ''])('border radius %p gives four zero corners', (text) => {
    const zero = { x: 0, y: 0 };
    expect(parseBorderRadius(text)).toEqual({
      topLeft: zero,
      topRight: zero,
      bottomRight: zero,
      bottomLeft: zero,
    });
  });

  // The order differs from a border radius, whose third entry is bottom-right. Here "1,2,3,4" puts
  // 3 at bottom-left and 4 at bottom-right, so the two encodings cannot be interchanged.
  test('clip radii put bottom-left third', () => {
    expect(parseCornerRadii('1,2,3,4')).toEqual({
      topLeft: 1,
      topRight: 2,
      bottomLeft: 3,
      bottomRight: 4,
    });
  });

  // Clip radii have no default: even an absent value throws, as does a single radius given as a
  // number or a text.
  test.each([8, '8', '1,2,3', undefined, { a: 1 }])('clip radii %p are malformed', (value) => {
    expect(() => parseCornerRadii(value)).toThrow(MalformedNodeError);
  });
});

describe('parseBorderSide', () => {
  // Without a colour there is no side, even when width and style are set. With one, a missing
  // width is 0, and style 1 reads as 'solid' and 0 as 'none'.
  test.each([
    [
      { color: '#ff0000', width: 2, style: 1 },
      { color: 0xffff0000, width: 2, style: 'solid' },
    ],
    [
      { color: '#ff0000', style: 0 },
      { color: 0xffff0000, width: 0, style: 'none' },
    ],
    [{ width: 3, style: 1 }, undefined],
    [undefined, undefined],
  ])('%p', (map, side) => {
    expect(parseBorderSide(map)).toEqual(side);
  });

  // Once a colour is present, the style is required and 2 is refused. A width given as text is not
  // converted.
  test.each([
    { color: '#ff0000' },
    { color: '#ff0000', style: 2 },
    { color: '#ff0000', style: 1, width: '2' },
    { color: 'zz', style: 1 },
  ])('%p is malformed', (map) => {
    expect(() => parseBorderSide(map)).toThrow(MalformedNodeError);
  });
});

describe('parseBoxConstraints', () => {
  // Missing and null limits both become 0 for a minimum and infinity for a maximum. The number
  // 9999999999 on the wire also reads as infinity, not as a very large finite width.
  test.each([
    [undefined, { minWidth: 0, maxWidth: INF, minHeight: 0, maxHeight: INF }],
    [{ maxWidth: 9999999999 }, { minWidth: 0, maxWidth: INF, minHeight: 0, maxHeight: INF }],
    [
      { maxWidth: null, minWidth: 10 },
      { minWidth: 10, maxWidth: INF, minHeight: 0, maxHeight: INF },
    ],
    [{ maxHeight: 300 }, { minWidth: 0, maxWidth: INF, minHeight: 0, maxHeight: 300 }],
  ])('%p', (map, constraints) => {
    expect(parseBoxConstraints(map)).toEqual(constraints);
  });

  test('a constraint given as a text is malformed', () => {
    expect(() => parseBoxConstraints({ minWidth: '10' })).toThrow(MalformedNodeError);
  });
});

describe('alignments', () => {
  // The rows come from the table itself, so a new alignment is tested without an edit here. Each
  // name must survive the round trip, so two names for the same point would make one of the rows
  // fail.
  test.each(Object.entries(ALIGNMENTS))('%s reads and writes back', (name, alignment) => {
    expect(parseAlignment(name)).toEqual(alignment);
    expect(exportAlignment(alignment)).toBe(name);
  });

  // Names are case-sensitive, and an unknown one gives none instead of throwing.
  test.each(['middle', 'TopLeft', '', null, undefined])('%p gives none', (text) => {
    expect(parseAlignment(text)).toBeUndefined();
  });

  test('an alignment between the named points exports as center', () => {
    // Export loses information here: (0.5, 0.5) is written as 'center' and would not read back as
    // the same point.
    expect(exportAlignment({ x: 0.5, y: 0.5 })).toBe('center');
  });
});

describe('text styles', () => {
  test('a style with only a font size still sets weight, slant and decoration', () => {
    // `toEqual` treats a key holding `undefined` like a missing key, so the undefined entries show
    // the full shape but do not prove that the keys exist.
    expect(parseTextStyle({ fontSize: 14 })).toEqual({
      color: undefined,
      debugLabel: undefined,
      decoration: 'none',
      fontFamily: undefined,
      fontSize: 14,
      fontWeight: 400,
      fontStyle: 'normal',
    });
  });

  test('every key is read', () => {
    expect(
      parseTextStyle({
        color: '#112233',
        debugLabel: 'title',
        decoration: 'lineThrough',
        fontFamily: 'Cairo',
        fontSize: 20,
        fontWeight: 'w600',
        fontStyle: 'italic',
      }),
    ).toEqual({
      color: 0xff112233,
      debugLabel: 'title',
      decoration: 'lineThrough',
      fontFamily: 'Cairo',
      fontSize: 20,
      fontWeight: 600,
      fontStyle: 'italic',
    });
  });

  test.each([
    ['underline', 'underline'],
    ['overline', 'overline'],
    ['strike', 'none'],
  ])('decoration %p gives %p', (text, decoration) => {
    expect(parseTextStyle({ decoration: text })?.decoration).toBe(decoration);
  });

  test('an absent style gives none; a font size given as text is malformed', () => {
    expect(parseTextStyle(undefined)).toBeUndefined();
    expect(() => parseTextStyle({ fontSize: '14' })).toThrow(MalformedNodeError);
  });

  test.each([
    ['bold', 700],
    ['w700', 700],
    ['normal', 400],
    ['w100', 100],
    ['w900', 900],
    ['heavy', 400],
    [undefined, 400],
  ])('font weight %p is %p', (text, weight) => {
    expect(parseFontWeight(text)).toBe(weight);
  });
});

describe('names of layout choices', () => {
  // Each reader is taken through the three string and missing-value branches of `parseName`.
  // Readers with a second argument are wrapped to fix it, and the drop-cap row uses 'clip' so that
  // its absent result differs from its unlisted one, 'fade'.
  test.each<[string, (v: unknown) => unknown, unknown, unknown, unknown, unknown]>([
    // name, reader, a listed name, what it gives, an unlisted name's result, absent's result
    ['text align', parseTextAlign, 'justify', 'justify', 'start', 'start'],
    ['text overflow', (v) => parseTextOverflow(v), 'ellipsis', 'ellipsis', 'fade', 'fade'],
    ['drop-cap overflow', (v) => parseTextOverflow(v, 'clip'), 'clip', 'clip', 'fade', 'clip'],
    ['text direction', (v) => parseTextDirection(v, undefined), 'rtl', 'rtl', 'ltr', undefined],
    [
      'baseline',
      (v) => parseTextBaseline(v, undefined),
      'alphabetic',
      'alphabetic',
      'ideographic',
      undefined,
    ],
    ['main size', parseMainAxisSize, 'min', 'min', 'max', 'max'],
    ['main alignment', parseMainAxisAlignment, 'spaceEvenly', 'spaceEvenly', 'start', 'start'],
    ['cross alignment', parseCrossAxisAlignment, 'baseline', 'baseline', 'center', 'center'],
    ['vertical direction', parseVerticalDirection, 'up', 'up', 'down', 'down'],
    ['wrap direction', parseWrapDirection, 'vertical', 'vertical', 'horizontal', 'horizontal'],
    ['scroll direction', parseScrollDirection, 'horizontal', 'horizontal', 'vertical', 'vertical'],
    ['wrap alignment', parseWrapAlignment, 'spaceAround', 'spaceAround', 'start', 'start'],
    ['wrap cross alignment', parseWrapCrossAlignment, 'end', 'end', 'start', 'start'],
    ['box fit', parseBoxFit, 'scaleDown', 'scaleDown', undefined, undefined],
    ['image repeat', parseImageRepeat, 'repeatX', 'repeatX', 'noRepeat', 'noRepeat'],
    ['filter quality', parseFilterQuality, 'high', 'high', 'low', 'low'],
    ['clip of a card', (v) => parseClip(v, 'antiAlias'), 'none', 'none', 'antiAlias', 'antiAlias'],
    [
      'clip of a stack',
      (v) => parseClip(v, 'hardEdge'),
      'antiAlias',
      'antiAlias',
      'hardEdge',
      'hardEdge',
    ],
    ['stack fit', parseStackFit, 'expand', 'expand', 'loose', 'loose'],
  ])('%s', (_name, read, listed, listedGives, unlistedGives, absentGives) => {
    expect(read(listed)).toBe(listedGives);
    // "Unlisted" must stay out of every list for this check to reach the fallback.
    expect(read('Unlisted')).toBe(unlistedGives);
    expect(read(undefined)).toBe(absentGives);
  });

  test('a name given as a number is malformed', () => {
    // Text alignment falls back to 'start' for both unlisted and missing values, yet a value of
    // the wrong type still throws.
    expect(() => parseTextAlign(3)).toThrow(MalformedNodeError);
  });

  // Spaces are trimmed before the lookup but case is kept, so " multiply " is found while
  // "Multiply" is unlisted and gives 'srcIn'. Blank text counts as absent, not as unlisted.
  test.each([
    [' multiply ', 'multiply'],
    ['Multiply', 'srcIn'],
    ['luminosity', 'luminosity'],
    ['', undefined],
    ['   ', undefined],
    [undefined, undefined],
  ])('blend mode %p gives %p', (text, mode) => {
    expect(parseBlendMode(text)).toBe(mode);
  });
});

describe('getLoadMoreUrl', () => {
  // The joiner depends on whether the address already has a query: "?city=2" is followed by
  // "&startNo=3". An undefined address gives undefined, not a bare query string.
  test.each([
    ['/api/items', 3, 10, '/api/items?startNo=3&pageSize=10'],
    ['/api/items?city=2', 3, 5, '/api/items?city=2&startNo=3&pageSize=5'],
    ['  https://x.test/p  ', 13, 10, 'https://x.test/p?startNo=13&pageSize=10'],
    [undefined, 0, 10, undefined],
  ])('%p from %p by %p', (url, start, size, expected) => {
    expect(getLoadMoreUrl(url, start, size)).toBe(expected);
  });
});
