/**
 * Runs the size scanner over the real app sources, where a single literal size fails the test, and
 * over short snippets that pin what it reports and what it lets pass.
 */
const { appLiteralSizes, literalSizes } = require('./styleSizes');

test("the app's paddings, margins, gaps and radii all come from the tokens", () => {
  // Comparing with an empty list, not a count, makes a failure print each offending file, line,
  // key and value.
  expect(appLiteralSizes()).toEqual([]);
});

test.each([
  ['a padding', 'box: { padding: 8 },', ['1: padding: 8']],
  ['a radius of one corner', '  borderTopLeftRadius: 32,', ['1: borderTopLeftRadius: 32']],
  ['a negative margin', 'overlap: { marginLeft: -8 }', ['1: marginLeft: -8']],
  [
    'a gap in a style given inline',
    '<View style={{ gap: 6, rowGap: 2.5 }} />',
    ['1: gap: 6', '1: rowGap: 2.5'],
  ],
  ['a token', 'box: { padding: spacing.sm, borderRadius: radii.card },', []],
  ['no space', 'box: { margin: 0 },', []],
  ['a size worked out', '{ paddingLeft: 2 * unit, marginTop: BAND / 2 }', []],
  ['a width or a border', 'dot: { width: 12, borderWidth: 1 },', []],
  ['a comment', '// a gap: 22 keeps them apart\n/* padding: 4 */', []],
])('%s', (_what, text, found) => {
  expect(literalSizes(text)).toEqual(found);
});
