/** Text styles of the wire format. */
import { type Color, parseHexColor } from './colors';
import { isJsonMap, isKeyOf, malformed, textOrNone } from './json';

export type TextDecoration = 'none' | 'lineThrough' | 'overline' | 'underline';

/**
 * Decoration, weight and slant are required because `parseTextStyle` fills them with defaults; the
 * optional fields stay undefined when the node does not set them.
 */
export interface VexiloTextStyle {
  color?: Color;
  debugLabel?: string;
  decoration: TextDecoration;
  fontFamily?: string;
  fontSize?: number;
  fontWeight: number;
  fontStyle: 'normal' | 'italic';
}

const FONT_WEIGHTS: Record<string, number> = {
  w100: 100,
  w200: 200,
  w300: 300,
  w400: 400,
  w500: 500,
  w600: 600,
  w700: 700,
  w800: 800,
  w900: 900,
  normal: 400,
  bold: 700,
};

export function parseFontWeight(value: unknown): number {
  const text = textOrNone(value, 'font weight');
  // The own-key check keeps inherited names such as "toString" from being looked up in the table;
  // they give 400 like any unknown weight. A value that is not a string throws in `textOrNone`.
  return text !== undefined && isKeyOf(FONT_WEIGHTS, text) ? FONT_WEIGHTS[text] : 400;
}

export function parseTextStyle(value: unknown): VexiloTextStyle | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) return malformed('text style: expected an object');
  const decoration = textOrNone(value.decoration, 'decoration');
  const fontSize = value.fontSize;
  // Null counts as absent, but a numeric text such as "14" is refused rather than converted.
  if (fontSize !== undefined && fontSize !== null && typeof fontSize !== 'number') {
    malformed('text style: fontSize must be a number');
  }
  // One unreadable field throws for the whole style, so no partly read style is returned. Unknown
  // strings are milder: a decoration of "strike" becomes 'none' and a slant other than "italic"
  // becomes 'normal', while a number in either field throws.
  return {
    color: parseHexColor(value.color),
    debugLabel: textOrNone(value.debugLabel, 'debugLabel'),
    decoration:
      decoration === 'lineThrough' || decoration === 'overline' || decoration === 'underline'
        ? decoration
        : 'none',
    fontFamily: textOrNone(value.fontFamily, 'fontFamily'),
    fontSize: typeof fontSize === 'number' ? fontSize : undefined,
    fontWeight: parseFontWeight(value.fontWeight),
    fontStyle: textOrNone(value.fontStyle, 'fontStyle') === 'italic' ? 'italic' : 'normal',
  };
}
