/*
 * Feeds node maps to the builder and checks what comes out, from malformed input to defaults,
 * direction and fitting. Most tests go through `show`, which renders a whole `VexiloView` and
 * hands back the listener; a few call `VexiloBuilder.buildFromMap` and read the style of the
 * element it returns, without rendering. `styleOf` serves both, as each has its style under
 * `props`. The contexts `ltr` and `rtl` are shared by the tests, so a test that needs another one
 * spreads a copy.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { Image, StyleSheet, Text } from 'react-native';
import { ar } from '@/l10n/ar';
import { createBuildContext, VexiloBuilder, VexiloView } from '@/vexilo';
import { fitScale } from '@/vexilo/basic/measuredViews';
import type { JsonMap } from '@/vexilo/wire';

const ltr = createBuildContext();
/**
 * Carries the Arabic texts as well as the direction, so one context serves the tests of wording
 * and those of layout.
 */
const rtl = createBuildContext({ direction: 'rtl', texts: ar });
const t = (data: string) => ({ type: 'Text', data });

/**
 * The default listener is made anew on each call, so the calls counted in one test never include
 * those of another. The `fallback` text gives tests a mark to look for when nothing was built.
 */
async function show(node: JsonMap, context = ltr, listener = { onClicked: jest.fn() }) {
  await render(
    <VexiloView
      content={node}
      context={context}
      listener={listener}
      fallback={<Text>nothing</Text>}
    />,
  );
  return listener;
}

/**
 * A style may be a nested list; flattening merges it with later entries winning, so the tests
 * compare the values that take effect.
 */
function styleOf(node: { props: { style?: unknown } }) {
  return StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;
}

// Gives `Image.getSize` back its real implementation after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());

// Many rows come in pairs with a test further down: a key that is absent may have a default, while
// the same key set to null is malformed. `Offstage` is one example, `Padding` another.
describe('malformed nodes show the error view in their place', () => {
  test.each<[string, JsonMap]>([
    ['a Row without children', { type: 'Row' }],
    ['a Padding whose padding is blank', { type: 'Padding', padding: '  ', child: t('x') }],
    ['a Padding whose padding is null', { type: 'Padding', padding: null }],
    ['a ClipRRect with one radius', { type: 'ClipRRect', borderRadius: '8', child: t('x') }],
    ['a Card without borderOnForeground', { type: 'Card', semanticContainer: true }],
    ['a Card without semanticContainer', { type: 'Card', borderOnForeground: true }],
    [
      'a Card shape without borderRadius',
      { type: 'Card', borderOnForeground: true, semanticContainer: true, shape: {} },
    ],
    ['a Scaffold whose appBar is a Text', { type: 'Scaffold', appBar: t('bar') }],
    ['a Text with neither data nor textSpan', { type: 'Text' }],
    ['a Text whose textSpan is null', { type: 'Text', data: 'x', textSpan: null }],
    ['a Text whose data is a number', { type: 'Text', data: 3 }],
    [
      'a span child that is not an object',
      { type: 'Text', textSpan: { text: 'a', children: ['b'] } },
    ],
    ['a GridView without padding', { type: 'GridView', crossAxisCount: 2, children: [] }],
    ['a GridView without crossAxisCount', { type: 'GridView', padding: '0,0,0,0', children: [] }],
    ['a TextButton without child', { type: 'TextButton' }],
    ['a TextButton whose child builds nothing', { type: 'TextButton', child: { type: 'Nope' } }],
    ['an Icon whose data is null', { type: 'Icon', data: null }],
    ['an AssetImage without name', { type: 'AssetImage' }],
    [
      'an AssetImage whose repeat is null',
      { type: 'AssetImage', name: 'assets/vip.png', repeat: null },
    ],
    [
      'an AssetImage with an unknown alignment',
      { type: 'AssetImage', name: 'assets/vip.png', alignment: 'middle' },
    ],
    [
      'a NetworkImage whose scale is null',
      { type: 'NetworkImage', src: 'https://x.test/a.png', scale: null },
    ],
    ['an Align whose alignment is null', { type: 'Align', alignment: null }],
    ['a FittedBox with an unknown fit', { type: 'FittedBox', fit: 'squash' }],
    ['a Stack whose fit is null', { type: 'Stack', fit: null, children: [] }],
    ['a Stack with an unknown alignment', { type: 'Stack', alignment: 'middle', children: [] }],
    ['an Expanded whose flex is null', { type: 'Expanded', flex: null, child: t('x') }],
    ['an Expanded without child', { type: 'Expanded' }],
    ['a SafeArea without child', { type: 'SafeArea' }],
    ['an Opacity without opacity', { type: 'Opacity', child: t('x') }],
    ['a Positioned without child', { type: 'Positioned', top: 1 }],
    ['a Placeholder whose color is null', { type: 'Placeholder', color: null }],
    ['a Wrap whose spacing is null', { type: 'Wrap', spacing: null, children: [] }],
    ['an AspectRatio without aspectRatio', { type: 'AspectRatio' }],
    ['a Baseline without baseline', { type: 'Baseline' }],
    ['a RotatedBox without quarterTurns', { type: 'RotatedBox' }],
    ['a LimitedBox whose maxWidth is null', { type: 'LimitedBox', maxWidth: null }],
    ['an Offstage whose offstage is null', { type: 'Offstage', offstage: null }],
    ['a ListTile whose enabled is null', { type: 'ListTile', enabled: null }],
    ['a Container whose colour is not hexadecimal', { type: 'Container', color: '#GG0000' }],
    [
      'a SingleChildScrollView whose padding is blank',
      { type: 'SingleChildScrollView', padding: '' },
    ],
    ['a PageView whose reverse is null', { type: 'PageView', reverse: null, children: [] }],
    ['a Column whose children hold a text', { type: 'Column', children: ['x'] }],
  ])('%s', async (_name, node) => {
    // The sound sibling shows that only the bad node is replaced, not the column around it.
    // `getByTestId` also fails on more than one match, so a single error view is expected.
    await show({ type: 'Column', children: [t('sibling'), node] });
    expect(screen.getByTestId('vexilo-error')).toBeTruthy();
    expect(screen.getByText('sibling')).toBeTruthy();
  });

  test('the error view speaks the app language', async () => {
    await show({ type: 'Row' }, rtl);
    expect(screen.getByText('حدث خطأ ما')).toBeTruthy();
  });
});

describe('defaults and readings', () => {
  test('a Row with an empty list builds an empty row', async () => {
    await show({ type: 'Row', children: [] });
    // Neither mark may show up: an empty list is valid content, unlike the missing list in the
    // table above.
    expect(screen.queryByTestId('vexilo-error')).toBeNull();
    expect(screen.queryByText('nothing')).toBeNull();
  });

  test('a Padding without padding has no inner spacing', async () => {
    await show({ type: 'Padding', child: t('in') });
    // The text's parent is taken to be the padding box itself; a further view between the two
    // would make this look at the wrong style.
    const box = screen.getByText('in').parent;
    expect(styleOf(box as never)).toMatchObject({
      paddingLeft: 0,
      paddingTop: 0,
      paddingRight: 0,
      paddingBottom: 0,
    });
  });

  // The margins share what the line leaves of the height: for height 20 and thickness 2 they are
  // (20 - 2) / 2 = 9 each. Without keys the height is 16 and the line a hairline.
  test.each<[JsonMap, Record<string, unknown>]>([
    [{}, { marginVertical: (16 - StyleSheet.hairlineWidth) / 2 }],
    [
      { height: 20, thickness: 2, indent: 4 },
      { height: 2, marginVertical: 9, marginStart: 4 },
    ],
  ])('a Divider %j is one line, its margins making up its height', (given, expected) => {
    const built = VexiloBuilder.buildFromMap({ type: 'Divider', ...given }, ltr);
    expect(styleOf(built as never)).toMatchObject({ alignSelf: 'stretch', ...expected });
    // One line means a single view that is itself the line, with no inner view to draw it.
    expect((built as { props: { children?: unknown } }).props.children).toBeUndefined();
  });

  // A number written as a string is read as that number, while an unreadable one counts as no
  // width at all instead of making the node malformed.
  test.each([
    [120, 120],
    [120.5, 120.5],
    ['120', 120],
    ['abc', undefined],
  ])('a SizedBox of width %p is %p wide', (width, expected) => {
    const built = VexiloBuilder.buildFromMap({ type: 'SizedBox', width }, ltr);
    expect(styleOf(built as never).width).toBe(expected);
  });

  test.each([
    ['without a child or size', { color: '#DDDDDD' }, 'stretch'],
    ['with only a height', { height: 80 }, 'stretch'],
    ['with a fixed size', { width: 10, height: 10 }, undefined],
    ['with a child', { child: { type: 'Text', data: 'c' } }, undefined],
  ])('a Container %s in a column fills its width: %p', (_name, keys, alignSelf) => {
    // The `axis` stands in for a surrounding `Column`, as the node is built here without a parent.
    // Only a container with neither a child nor a width of its own is expected to stretch.
    const column = { ...ltr, axis: 'column' as const };
    const built = VexiloBuilder.buildFromMap({ type: 'Container', ...keys }, column);
    expect(styleOf(built as never).alignSelf).toBe(alignSelf);
  });

  test('an Offstage without offstage hides its child', async () => {
    await show({ type: 'Offstage', child: t('hidden') });
    // The two queries belong together: the plain one skips hidden elements, and the second finds
    // the child when asked to include them. So the child is still mounted, merely hidden.
    expect(screen.queryByText('hidden')).toBeNull();
    expect(screen.getByText('hidden', { includeHiddenElements: true })).toBeTruthy();
    await show({ type: 'Offstage', offstage: false, child: t('shown') });
    expect(screen.getByText('shown')).toBeTruthy();
  });

  test('a Text without textDirection is left to right also in Arabic', async () => {
    // The surroundings are right to left, yet `start` must end up as `left`: it is resolved
    // against the text's own direction, which defaults to left to right.
    await show({ type: 'Text', data: 'Hello', textAlign: 'start' }, rtl);
    expect(styleOf(screen.getByText('Hello'))).toMatchObject({
      writingDirection: 'ltr',
      textAlign: 'left',
    });
  });

  test('a Text with both data and textSpan shows only the spans', async () => {
    await show({ type: 'Text', data: 'ignored', textSpan: { text: 'span' } });
    expect(screen.getByText('span')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
  });

  test('a text style sets the text colour, weight and size', async () => {
    // The expected values are the converted ones: the colour gains full opacity, `bold` becomes
    // 700, and the slant and decoration are set although the node names neither.
    await show({
      type: 'Text',
      data: 'styled',
      style: { color: '#FF0000', fontSize: 18, fontWeight: 'bold' },
    });
    expect(styleOf(screen.getByText('styled'))).toMatchObject({
      color: 'rgba(255, 0, 0, 1)',
      fontSize: 18,
      fontWeight: '700',
      fontStyle: 'normal',
      textDecorationLine: 'none',
    });
  });

  test('an ElevatedButton without child is an empty button that still reports its event', async () => {
    const listener = await show({ type: 'ElevatedButton', click_event: '/go' });
    await fireEvent.press(screen.getByRole('button'));
    expect(listener.onClicked).toHaveBeenCalledWith('/go');
  });

  test('a button keeps its fill while pressed', async () => {
    await show({ type: 'TextButton', backgroundColor: '#00FF00', child: t('Go') });
    const button = screen.getByRole('button');
    // Read before the press, because the button is looked up again afterwards and the two fills
    // are compared.
    const before = styleOf(button).backgroundColor;
    await fireEvent(button, 'pressIn');
    expect(styleOf(screen.getByRole('button')).backgroundColor).toBe(before);
    expect(before).toBe('rgba(0, 255, 0, 1)');
  });

  test('an Icon without data shows the android glyph; an unknown name an empty square', async () => {
    // The square for the unknown name takes the icon's `size`, so the row keeps the room the glyph
    // would have had.
    await show({
      type: 'Row',
      children: [{ type: 'Icon' }, { type: 'Icon', data: 'no_such_icon', size: 30 }],
    });
    expect(screen.getByText(String.fromCodePoint(0xe859))).toBeTruthy();
    expect(styleOf(screen.getByTestId('vexilo-icon-empty'))).toMatchObject({
      width: 30,
      height: 30,
    });
  });

  test('an asset the app does not ship leaves its box empty', async () => {
    // The unknown `repeat` name is let through here, whereas a null `repeat` is malformed in the
    // table above.
    await show({
      type: 'AssetImage',
      name: 'assets/unknown.png',
      width: 20,
      height: 10,
      repeat: 'tiles',
    });
    expect(styleOf(screen.getByTestId('vexilo-image-empty'))).toMatchObject({
      width: 20,
      height: 10,
    });
  });

  // The pixels are divided by the scale, 200 / 2 = 100 and 100 / 2 = 50. In the last row the given
  // width of 40 is kept as it is and the height does not follow it.
  test.each([
    [{}, { width: 200, height: 100 }],
    [{ scale: 2 }, { width: 100, height: 50 }],
    [
      { scale: 2, width: 40 },
      { width: 40, height: 50 },
    ],
  ])('a NetworkImage %p of 200 × 100 pixels is drawn at %p', async (keys, size) => {
    // Answers at once through the success callback, which is the one the component listens to; the
    // returned promise is there to satisfy the signature.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
      ok(200, 100);
      return Promise.resolve({ width: 200, height: 100 });
    });
    await show({ type: 'NetworkImage', src: 'https://images.example.test/a.png', ...keys });
    expect(styleOf(screen.getByTestId('vexilo-image'))).toMatchObject(size);
  });

  test('a NetworkImage only loads web addresses', async () => {
    // The node is well formed, so the refused scheme must lead to the empty image box and not to
    // the error view.
    await show({ type: 'NetworkImage', src: 'javascript:alert(1)', width: 5, height: 5 });
    expect(screen.getByTestId('vexilo-image-empty')).toBeTruthy();
  });
});

describe('layout direction', () => {
  // `topLeft` names a physical corner. The start edge is on the right in right-to-left layout, so
  // reaching the left edge there takes `flex-end`.
  test.each([
    ['topLeft in left-to-right', ltr, 'flex-start'],
    ['topLeft in right-to-left', rtl, 'flex-end'],
  ])('an Align at %s sits at the left edge', async (_name, context, alignItems) => {
    await show({ type: 'Align', alignment: 'topLeft', child: t('here') }, context);
    const box = screen.getByText('here').parent;
    expect(styleOf(box as never)).toMatchObject({ alignItems, justifyContent: 'flex-start' });
  });

  test('a Stack without alignment places its layers at the start in either direction', async () => {
    // The default alignment follows the reading direction, so `flex-start` is expected unchanged:
    // the layout itself mirrors it.
    await show({ type: 'Stack', children: [t('layer')] }, rtl);
    const layer = screen.getByText('layer').parent;
    expect(styleOf(layer as never)).toMatchObject({ alignItems: 'flex-start' });
  });

  test('a Row given a direction lays out in it', async () => {
    // The node's own direction wins over the left-to-right context. The order is turned by
    // `direction` alone, with `flexDirection` staying `row`; reversing both would cancel out.
    await show({ type: 'Row', textDirection: 'rtl', children: [t('a')] });
    const row = screen.getByText('a').parent;
    expect(styleOf(row as never)).toMatchObject({ flexDirection: 'row', direction: 'rtl' });
  });
});

describe('fitting a child into a box', () => {
  // The ratios are 100 / 200 = 0.5 across and 50 / 200 = 0.25 down. `contain` takes the smaller
  // for both axes, `cover` the larger, and `fill` keeps one for each.
  const box = { width: 100, height: 50 };
  const child = { width: 200, height: 200 };
  test.each([
    ['contain', 0.25, 0.25],
    ['cover', 0.5, 0.5],
    ['fill', 0.5, 0.25],
    ['fitWidth', 0.5, 0.5],
    ['fitHeight', 0.25, 0.25],
    ['none', 1, 1],
    ['scaleDown', 0.25, 0.25],
  ] as const)('%s scales by %p × %p', (fit, x, y) => {
    expect(fitScale(fit, box, child)).toEqual({ x, y });
  });

  test('scaleDown never enlarges', () => {
    // The ratios are 10 and 5 here, so the cap of 1 decides.
    expect(fitScale('scaleDown', box, { width: 10, height: 10 })).toEqual({ x: 1, y: 1 });
  });
});
