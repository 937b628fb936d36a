/*
 * Exercises drop-capital paragraphs from the bottom up: the inline markup parser, then the
 * arithmetic that decides which characters stay beside the capital, then the rendered DropCapText
 * node. The pure functions are called directly, while the component is reached through VexiloView,
 * so node parsing and its error view take part too. The test renderer computes no layout, so a
 * test that depends on the paragraph's width sends a layout event after rendering. Split positions
 * rest on the estimated glyph widths of textMeasurer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { StyleSheet } from 'react-native';
import { createBuildContext, VexiloView } from '@/vexilo';
import { splitPoint } from '@/vexilo/drop_cap_text/DropCapText';
import { MarkdownParser } from '@/vexilo/drop_cap_text/MarkdownParser';
import { lineStarts } from '@/vexilo/drop_cap_text/textMeasurer';
import type { JsonMap } from '@/vexilo/wire';

const font = { fontSize: 14 };
/**
 * Long enough to overflow the rows beside a capital at the widths used below, and free of
 * newlines, so line starts come from wrapping alone.
 */
const LONG =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ex ea commodo consequat.';

/**
 * Reduces each run to text, weight, slant and decoration, with '' for a style that is not set.
 * Empty runs are dropped, so expectations list only what a reader would see.
 */
function spans(reader: MarkdownParser) {
  return reader.spans
    .filter((s) => s.text !== '')
    .map((s) => [
      s.text,
      s.style.fontWeight ?? '',
      s.style.fontStyle ?? '',
      s.style.textDecorationLine ?? '',
    ]);
}

describe('inline markup', () => {
  // Markers count only in pairs: the lone asterisk and plus of '2 * 3 + 4' come through as plain
  // text in a single unstyled run.
  test.each([
    [
      '**Hello** world',
      [
        ['Hello', '700', '', ''],
        [' world', '', '', ''],
      ],
      'Hello world',
    ],
    [
      'a _b_ c',
      [
        ['a ', '', '', ''],
        ['b', '', 'italic', ''],
        [' c', '', '', ''],
      ],
      'a b c',
    ],
    ['++u++', [['u', '', '', 'underline']], 'u'],
    ['**_both_**', [['both', '700', 'italic', '']], 'both'],
    ['2 * 3 + 4', [['2 * 3 + 4', '', '', '']], '2 * 3 + 4'],
  ])('%p', (text, expected, plain) => {
    const reader = new MarkdownParser(text);
    expect(spans(reader)).toEqual(expected);
    expect(reader.plainText).toBe(plain);
  });

  test('cutting keeps the styles of what remains', () => {
    // subchars counts visible characters, not markers: dropping one from '**Hello** world' removes
    // the H and leaves the bold pair around 'ello'.
    const rest = new MarkdownParser('**Hello** world').subchars(1);
    expect(rest.text).toBe('**ello** world');
    expect(spans(rest)).toEqual([
      ['ello', '700', '', ''],
      [' world', '', '', ''],
    ]);
    // The marker met last comes first when a span is written back; the styles are the same.
    const both = new MarkdownParser('**_ab_** c').subchars(1);
    expect(both.text).toBe('_**b_** c');
    expect(spans(both)).toEqual([
      ['b', '700', 'italic', ''],
      [' c', '', '', ''],
    ]);
    // The visible text is 'ab cd ef'; dropping four characters ends inside the bold run and leaves
    // 'd ef'.
    expect(new MarkdownParser('ab **cd** ef').subchars(4).plainText).toBe('d ef');
  });
});

describe('splitting the text beside the capital', () => {
  test('text that fits in the rows stays beside the capital', () => {
    // By the estimate the text is 5.48 em, or about 77 wide at size 14, so it fits on one line of
    // 200. A split equal to the length means nothing continues below.
    expect(splitPoint('short words', 3, 200, font, 'inside')).toBe('short words'.length);
  });

  test('a long text continues below exactly after the last character beside the capital', () => {
    const starts = lineStarts(LONG, 150, font);
    const split = splitPoint(LONG, 3, 150, font, 'inside');
    expect(split).toBe(starts[3]);
    expect(split).toBeGreaterThan(0);
    expect(split).toBeLessThan(LONG.length);
  });

  // The 'aside' mode ignores the row count and keeps the whole text beside the capital; 'inside'
  // with no rows sends everything below.
  test.each([
    ['aside', 4, LONG.length],
    ['inside', 0, 0],
  ] as const)('in %s mode with %d rows the split is at %d', (mode, rows, at) => {
    expect(splitPoint(LONG, rows, 150, font, mode)).toBe(at);
  });

  test('lines break between words and every word lands on one line', () => {
    // The width is four lower-case letters at 0.52 em, about 29.1. 'aaa ' takes 25.8 and 'bbb'
    // another 21.8, so each word starts its own line; the trailing space belongs to the line
    // before, giving starts 4 and 8.
    const starts = lineStarts('aaa bbb ccc', 4 * 0.52 * 14, font);
    expect(starts).toEqual([0, 4, 8]);
  });
});

async function show(node: JsonMap) {
  await render(<VexiloView content={node} context={createBuildContext()} />);
}

/**
 * Delivers the width by hand; call it after show, since the element must already be on screen.
 */
async function layOut(width: number) {
  await fireEvent(screen.getByTestId('vexilo-drop-cap'), 'layout', {
    nativeEvent: { layout: { width, height: 300, x: 0, y: 0 } },
  });
}

describe('DropCapText', () => {
  test('the capital, the side text and the text below together give the paragraph once', async () => {
    await show({ type: 'DropCapText', data: LONG });
    await layOut(300);
    const side = screen.getByTestId('vexilo-drop-cap-side');
    const below = screen.getByTestId('vexilo-drop-cap-below');
    const rest = LONG.slice(1);
    expect(screen.getByText('L')).toBeTruthy();
    expect(side).toHaveTextContent(rest);
    const belowText = String(below.props.children);
    // The side element holds the whole remainder, so the text below has to be a tail of it. An
    // empty string would pass endsWith as well, hence the length check first.
    expect(belowText.length).toBeGreaterThan(0);
    expect(rest.endsWith(belowText)).toBe(true);
  });

  test('a short paragraph shows nothing below the capital', async () => {
    await show({ type: 'DropCapText', data: 'Hi there' });
    await layOut(300);
    // The element below is still rendered here, only empty; it is absent altogether when the line
    // limit leaves it no rows.
    expect(screen.getByTestId('vexilo-drop-cap-below')).toHaveTextContent('');
  });

  test('two capital characters make the capital', async () => {
    await show({ type: 'DropCapText', data: 'Once more', dropCapChars: 2 });
    expect(screen.getByText('On')).toBeTruthy();
    expect(screen.getByTestId('vexilo-drop-cap-side')).toHaveTextContent('ce more');
  });

  test('with two lines allowed and a taller capital, nothing goes below', async () => {
    await show({ type: 'DropCapText', data: LONG, maxLines: 2 });
    await layOut(300);
    // The capital spans four rows, more than the two lines allowed, so the limit is used up beside
    // it.
    expect(screen.queryByTestId('vexilo-drop-cap-below')).toBeNull();
    expect(screen.getByTestId('vexilo-drop-cap-side').props.numberOfLines).toBe(2);
  });

  test('the lines below are what the line limit leaves after the rows beside the capital', async () => {
    // A capital of 5.5 × 14 rounded up is 77 high; at 20 per line that is 4 rows.
    await show({ type: 'DropCapText', data: LONG, maxLines: 6 });
    // Six lines allowed less four rows beside the capital leave two.
    expect(screen.getByTestId('vexilo-drop-cap-below').props.numberOfLines).toBe(2);
  });

  test('markup shows bold and normal runs and no marker', async () => {
    await show({ type: 'DropCapText', data: '**Hello** world', parseInlineMarkdown: true });
    // The capital is cut from the visible text, so it is the H and not an asterisk.
    expect(screen.getByText('H')).toBeTruthy();
    expect(screen.getByText('ello')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText(' world')).not.toHaveStyle({ fontWeight: '700' });
    expect(screen.queryByText(/\*\*/)).toBeNull();
  });

  test('"end" in a left-to-right paragraph puts the capital on the right', async () => {
    await show({
      type: 'DropCapText',
      data: 'Hello',
      dropCapPosition: 'end',
      textDirection: 'ltr',
    });
    const row = screen.getByTestId('vexilo-drop-cap-row');
    // A right-to-left row places its first child on the right, which moves the capital without
    // reordering the children.
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ direction: 'rtl' });
  });

  test('the empty text shows an empty text', async () => {
    await show({ type: 'DropCapText', data: '' });
    expect(screen.queryByTestId('vexilo-drop-cap')).toBeNull();
  });

  // Asking for more capital characters than the text has is an error, and so is an explicit null;
  // leaving dropCapChars out is fine and gives one character.
  test.each([
    [{ data: 'abc', dropCapChars: 4 }],
    [{ data: 'abc', dropCapChars: -1 }],
    [{ data: 'abc', dropCapChars: null }],
    [{ data: 'abc', dropCap: { height: 20 } }],
    [{ dropCapChars: 1 }],
    [{ data: 'abc', selectable: null }],
  ])('%p is malformed', async (keys) => {
    await show({ type: 'DropCapText', ...keys });
    expect(screen.getByTestId('vexilo-error')).toBeTruthy();
  });
});
