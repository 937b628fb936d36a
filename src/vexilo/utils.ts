/**
 * Value encodings of view-tree nodes: colours, insets, radii, constraints, alignments, text styles
 * and the names of layout choices. Every function here is pure. A value that cannot be read throws
 * `MalformedNodeError`; the renderer turns that into the error view of the node being built.
 */

export type JsonMap = Record<string, unknown>;

/**
 * The own `name` replaces the inherited "Error", so logs and handlers can tell a bad node from
 * other failures.
 */
export class MalformedNodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedNodeError';
  }
}

/**
 * The return type `never` lets a call stand wherever a value is expected, as in `return
 * malformed(...)` or one arm of a conditional. It throws, so nothing after a call runs.
 */
export function malformed(message: string): never {
  throw new MalformedNodeError(message);
}

/**
 * `typeof` reports "object" for null and arrays as well, so both are ruled out separately.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Stricter than `Number`, which would accept "0x10" and "Infinity" and read blank text as 0.
 * Accepted forms include "5.", ".5", "-3" and "1e3"; a blank text has no digit and fails.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Reads a decimal number from a text (surrounding spaces allowed); anything else gives none. */
export function tryParseNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** A number inside an encoded text: one that does not read is malformed. */
function numberPart(text: string, what: string): number {
  // A gap in a list is an error and not a zero: "1,,3,4" fails at its second part.
  const value = tryParseNumber(text);
  return value === undefined ? malformed(`${what}: "${text}" is not a number`) : value;
}

/**
 * Missing and null are treated alike as "no value", whereas a number, boolean or object is refused
 * and not converted to text.
 */
function textOrNone(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : malformed(`${what}: expected a text`);
}

// --- colours

/** A colour as its 32-bit ARGB value (0xAARRGGBB). */
export type Color = number;

export function parseHexColor(value: unknown): Color | undefined {
  const text = textOrNone(value, 'colour');
  if (text === undefined) return undefined;
  // Every "#" is dropped and six digits get an opaque alpha: "#1a2b3c" becomes "FF1A2B3C". Other
  // lengths are not padded, so "#FFF" reads as 0x00000FFF, with alpha 0. Beyond eight digits the
  // last eight count.
  let hex = text.toUpperCase().replace(/#/g, '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) malformed(`colour: "${text}" is not hexadecimal`);
  return Number.parseInt(hex.slice(-8), 16) >>> 0;
}

/** The colour in the form the style system takes. */
export function cssColor(color: Color): string {
  // The unsigned shift matters for alpha: a signed one would extend the top bit, though the mask
  // would still cut it to eight bits. For 0x80FF0000 alpha is 128, and 128 / 255 rounded to three
  // decimals gives "rgba(255, 0, 0, 0.502)".
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

// --- insets, rectangles, radii

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * One shared, mutable object: code that receives it must copy before changing a side, or later
 * users of the constant see the change.
 */
export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

function fourNumbers(text: string, what: string): EdgeInsets {
  const parts = text.split(',');
  // Fewer than four parts fail, but extra ones are cut off before being read, so "1,2,3,4,x" gives
  // 1, 2, 3, 4 without complaint.
  if (parts.length < 4) malformed(`${what}: "${text}" needs four values`);
  const [left, top, right, bottom] = parts.slice(0, 4).map((p) => numberPart(p, what));
  return { left, top, right, bottom };
}

/** "left,top,right,bottom"; absent or blank gives none. */
export function parseEdgeInsetsGeometry(value: unknown): EdgeInsets | undefined {
  const text = textOrNone(value, 'insets');
  if (text === undefined || text.trim() === '') return undefined;
  return fourNumbers(text, 'insets');
}

export type Rect = EdgeInsets;

/** "left,top,right,bottom"; absent gives none. */
export function parseRect(value: unknown): Rect | undefined {
  const text = textOrNone(value, 'rectangle');
  // Unlike insets, a blank text is not treated as absent: it splits into one part and fails the
  // count in `fourNumbers`.
  if (text === undefined) return undefined;
  return fourNumbers(text, 'rectangle');
}

export interface Radius {
  x: number;
  y: number;
}

export const ZERO_RADIUS: Radius = { x: 0, y: 0 };

/** "x:y", an elliptical corner; any other number of parts gives the zero radius. */
export function parseRadius(text: string): Radius {
  const parts = text.split(':');
  // A single number is not taken as a circular corner: "8" gives the zero radius, "8:8" a round
  // one. With two parts, a part that is no number throws.
  if (parts.length !== 2) return ZERO_RADIUS;
  return { x: numberPart(parts[0], 'radius'), y: numberPart(parts[1], 'radius') };
}

export interface BorderRadius {
  topLeft: Radius;
  topRight: Radius;
  bottomRight: Radius;
  bottomLeft: Radius;
}

/** Four radii "tl,tr,br,bl"; any other number of parts gives four zero corners. */
export function parseBorderRadius(value: unknown): BorderRadius {
  // An absent value becomes an empty text, which splits into one part and so takes the zero
  // branch. With four parts, corners are judged one by one: "8:8,4,0:0,2:6" has a zero top-right
  // corner because "4" lacks its colon.
  const text = textOrNone(value, 'border radius') ?? '';
  const parts = text.split(',');
  if (parts.length !== 4) {
    return {
      topLeft: ZERO_RADIUS,
      topRight: ZERO_RADIUS,
      bottomRight: ZERO_RADIUS,
      bottomLeft: ZERO_RADIUS,
    };
  }
  const [topLeft, topRight, bottomRight, bottomLeft] = parts.map(parseRadius);
  return { topLeft, topRight, bottomRight, bottomLeft };
}

export interface CornerRadii {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

/**
 * The corner radii of a clipped rectangle: four circular radii "tl,tr,bl,br" (bottom-left comes
 * third here, unlike a border radius). The value's text form is read, so anything else is malformed.
 */
export function parseCornerRadii(value: unknown): CornerRadii {
  if (value === undefined || value === null) return malformed('corner radii are required');
  // Reading the text form lets an array through as well: [4, 4, 0, 0] becomes "4,4,0,0". A lone
  // number 8 becomes "8", has one part and is refused.
  const parts = String(value).split(',');
  if (parts.length < 4) malformed(`corner radii: "${String(value)}" needs four values`);
  const [topLeft, topRight, bottomLeft, bottomRight] = parts
    .slice(0, 4)
    .map((p) => numberPart(p, 'corner radii'));
  return { topLeft, topRight, bottomLeft, bottomRight };
}

// --- borders and constraints

export interface BorderSide {
  color: Color;
  width: number;
  style: 'none' | 'solid';
}

/** A border line; an absent object, or one without `color`, draws none. */
export function parseBorderSide(value: unknown): BorderSide | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) return malformed('border side: expected an object');
  // A missing key and a null colour differ: without the key there is no border and width and style
  // go unchecked, while `color: null` reaches the check below and throws.
  if (!('color' in value)) return undefined;
  const color = parseHexColor(value.color);
  if (color === undefined) return malformed('border side: the colour is missing');
  const width = value.width ?? 0;
  if (typeof width !== 'number') malformed('border side: width must be a number');
  const style = value.style;
  // Width falls back to 0, but style has no default, so a side with a colour must state 0 (none)
  // or 1 (solid).
  if (style !== 0 && style !== 1) malformed('border side: style must be 0 or 1');
  return { color, width: width as number, style: style === 0 ? 'none' : 'solid' };
}

export interface BoxConstraints {
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
}

/**
 * Numbers from here up mean "no limit", as JSON has no infinity. `constraint` applies this to
 * minimums too: 9999999999 becomes Infinity, 9999999998 stays as it is.
 */
const INFINITE_FROM = 9999999999;

function constraint(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') return malformed(`constraints: ${key} must be a number`);
  return value >= INFINITE_FROM ? Number.POSITIVE_INFINITY : value;
}

/**
 * An absent object is read as an empty one, giving 0 to Infinity on both axes. Keys are checked
 * singly; a minimum above its maximum passes through unchanged.
 */
export function parseBoxConstraints(value: unknown): BoxConstraints {
  const map = value === undefined || value === null ? {} : value;
  if (!isJsonMap(map)) return malformed('constraints: expected an object');
  return {
    minWidth: constraint(map, 'minWidth', 0),
    maxWidth: constraint(map, 'maxWidth', Number.POSITIVE_INFINITY),
    minHeight: constraint(map, 'minHeight', 0),
    maxHeight: constraint(map, 'maxHeight', Number.POSITIVE_INFINITY),
  };
}

// --- alignments

/** A point of a box: x and y from -1 (left, top) to 1 (right, bottom). */
export interface Alignment {
  x: number;
  y: number;
}

/**
 * `satisfies` checks the entries against `Alignment` without widening the table, so
 * `AlignmentName` stays the union of these keys.
 */
export const ALIGNMENTS = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

export type AlignmentName = keyof typeof ALIGNMENTS;

/**
 * Tests own keys only, so names every object inherits, such as "constructor", do not count as
 * entries. The narrowed type then permits indexing the table.
 */
function isKeyOf<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.hasOwn(table, key);
}

export function parseAlignment(value: unknown): Alignment | undefined {
  const text = textOrNone(value, 'alignment');
  return text !== undefined && isKeyOf(ALIGNMENTS, text) ? ALIGNMENTS[text] : undefined;
}

const EXPORT_ORDER: readonly AlignmentName[] = [
  'center',
  'bottomRight',
  'bottomCenter',
  'bottomLeft',
  'centerLeft',
  'centerRight',
  'topCenter',
  'topLeft',
  'topRight',
];

/**
 * Inverse of `parseAlignment` for the named points, by exact comparison: { x: 1, y: 0 } gives
 * "centerRight". A point between them, such as { x: 0.5, y: 0 }, is not rounded to a neighbour and
 * gives "center".
 */
export function exportAlignment(alignment: Alignment): AlignmentName {
  const found = EXPORT_ORDER.find(
    (name) => ALIGNMENTS[name].x === alignment.x && ALIGNMENTS[name].y === alignment.y,
  );
  return found ?? 'center';
}

// --- text styles

export type TextDecoration = 'none' | 'lineThrough' | 'overline' | 'underline';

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

/**
 * Missing and unlisted names both give 400, so "heavy" is accepted as regular weight; a numeric
 * 700 is no text and throws.
 */
export function parseFontWeight(value: unknown): number {
  const text = textOrNone(value, 'font weight');
  return text !== undefined && isKeyOf(FONT_WEIGHTS, text) ? FONT_WEIGHTS[text] : 400;
}

/**
 * Wrong types throw, unknown names do not: decoration "wavy" gives "none" and an unlisted font
 * style gives "normal". Colour, family, label and size stay undefined when absent, whereas
 * decoration, weight and font style get a value in any case.
 */
export function parseTextStyle(value: unknown): VexiloTextStyle | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) return malformed('text style: expected an object');
  const decoration = textOrNone(value.decoration, 'decoration');
  const fontSize = value.fontSize;
  if (fontSize !== undefined && fontSize !== null && typeof fontSize !== 'number') {
    malformed('text style: fontSize must be a number');
  }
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

// --- names of layout choices

/**
 * Reads a name from a fixed list. `unlisted` is what a name outside the list gives and `absent`
 * what a missing or null value gives; pass `malformed` as either to refuse that case.
 */
export const REFUSE = Symbol('refuse');

/**
 * Shared core of the name readers below. Absence is settled first, then the type, then the list,
 * so a non-text value throws even where both fallbacks are set. `REFUSE` is a symbol, which keeps
 * undefined usable as an ordinary fallback. With names ["up"] and "down" as both fallbacks, "up"
 * gives "up", "sideways" and null give "down", and 3 throws. Matching is exact, including case.
 */
export function parseName<N extends string, U, A>(
  value: unknown,
  names: readonly N[],
  unlisted: U | typeof REFUSE,
  absent: A | typeof REFUSE,
  what: string,
): N | U | A {
  if (value === undefined || value === null) {
    return absent === REFUSE ? malformed(`${what} is required`) : absent;
  }
  if (typeof value !== 'string') return malformed(`${what}: expected a name`);
  if ((names as readonly string[]).includes(value)) return value as N;
  return unlisted === REFUSE ? malformed(`${what}: unknown name "${value}"`) : unlisted;
}

/**
 * The list feeds both the type and the check at run time, so a name added here is accepted in
 * both. Without `as const` the type would widen to string.
 */
export const TEXT_ALIGNS = ['left', 'right', 'center', 'justify', 'start', 'end'] as const;
export type TextAlignName = (typeof TEXT_ALIGNS)[number];
export function parseTextAlign(value: unknown): TextAlignName {
  return parseName(value, TEXT_ALIGNS, 'start', 'start', 'text alignment');
}

export const TEXT_OVERFLOWS = ['ellipsis', 'clip', 'fade'] as const;
export type TextOverflowName = (typeof TEXT_OVERFLOWS)[number];
export function parseTextOverflow(
  value: unknown,
  absent: TextOverflowName = 'fade',
): TextOverflowName {
  // `absent` affects a missing value only; an unlisted name still gives "fade", whatever the
  // caller passes.
  return parseName(value, TEXT_OVERFLOWS, 'fade', absent, 'text overflow');
}

export type TextDirectionName = 'ltr' | 'rtl';
/** "ltr" or "rtl"; another name gives left to right, an absent one `absent`. */
export function parseTextDirection<A>(value: unknown, absent: A): TextDirectionName | A {
  return parseName(value, ['ltr', 'rtl'] as const, 'ltr' as const, absent, 'text direction');
}

export type TextBaselineName = 'alphabetic' | 'ideographic';
export function parseTextBaseline<A>(value: unknown, absent: A): TextBaselineName | A {
  // Only "alphabetic" is listed. "ideographic" itself comes out through the unlisted fallback,
  // together with any other text.
  return parseName(value, ['alphabetic'] as const, 'ideographic' as const, absent, 'baseline');
}

export function parseMainAxisSize(value: unknown): 'min' | 'max' {
  return parseName(value, ['min'] as const, 'max' as const, 'max' as const, 'main-axis size');
}

export const MAIN_AXIS_ALIGNMENTS = [
  'start',
  'end',
  'center',
  'spaceBetween',
  'spaceAround',
  'spaceEvenly',
] as const;
export type MainAxisAlignmentName = (typeof MAIN_AXIS_ALIGNMENTS)[number];
export function parseMainAxisAlignment(value: unknown): MainAxisAlignmentName {
  return parseName(value, MAIN_AXIS_ALIGNMENTS, 'start', 'start', 'main-axis alignment');
}

export const CROSS_AXIS_ALIGNMENTS = ['start', 'end', 'center', 'stretch', 'baseline'] as const;
export type CrossAxisAlignmentName = (typeof CROSS_AXIS_ALIGNMENTS)[number];
export function parseCrossAxisAlignment(value: unknown): CrossAxisAlignmentName {
  return parseName(value, CROSS_AXIS_ALIGNMENTS, 'center', 'center', 'cross-axis alignment');
}

export function parseVerticalDirection(value: unknown): 'up' | 'down' {
  return parseName(value, ['up'] as const, 'down' as const, 'down' as const, 'vertical direction');
}

export type AxisName = 'horizontal' | 'vertical';
export function parseWrapDirection(value: unknown): AxisName {
  return parseName(
    value,
    ['vertical'] as const,
    'horizontal' as const,
    'horizontal' as const,
    'direction',
  );
}
/**
 * Defaults to vertical, the opposite of `parseWrapDirection`; the two cannot be swapped even
 * though both return an `AxisName`.
 */
export function parseScrollDirection(value: unknown): AxisName {
  return parseName(
    value,
    ['horizontal'] as const,
    'vertical' as const,
    'vertical' as const,
    'scroll direction',
  );
}

export type WrapAlignmentName = MainAxisAlignmentName;
export function parseWrapAlignment(value: unknown): WrapAlignmentName {
  return parseName(value, MAIN_AXIS_ALIGNMENTS, 'start', 'start', 'wrap alignment');
}

export type WrapCrossAlignmentName = 'start' | 'end' | 'center';
export function parseWrapCrossAlignment(value: unknown): WrapCrossAlignmentName {
  return parseName(
    value,
    ['start', 'end', 'center'] as const,
    'start' as const,
    'start' as const,
    'wrap cross alignment',
  );
}

export const BOX_FITS = [
  'fill',
  'contain',
  'cover',
  'fitWidth',
  'fitHeight',
  'none',
  'scaleDown',
] as const;
export type BoxFitName = (typeof BOX_FITS)[number];
/** A box fit name, or none (the view's own default) for an absent or unlisted name. */
export function parseBoxFit(value: unknown): BoxFitName | undefined {
  // Undefined here is a real result and not a refusal: callers have to cope with no fit being
  // chosen.
  return parseName(value, BOX_FITS, undefined, undefined, 'box fit');
}

export const IMAGE_REPEATS = ['repeat', 'repeatX', 'repeatY', 'noRepeat'] as const;
export type ImageRepeatName = (typeof IMAGE_REPEATS)[number];
export function parseImageRepeat(value: unknown): ImageRepeatName {
  return parseName(value, IMAGE_REPEATS, 'noRepeat', 'noRepeat', 'image repeat');
}

export const FILTER_QUALITIES = ['none', 'low', 'medium', 'high'] as const;
export type FilterQualityName = (typeof FILTER_QUALITIES)[number];
export function parseFilterQuality(value: unknown): FilterQualityName {
  return parseName(value, FILTER_QUALITIES, 'low', 'low', 'filter quality');
}

export const CLIPS = ['none', 'hardEdge', 'antiAlias', 'antiAliasWithSaveLayer'] as const;
export type ClipName = (typeof CLIPS)[number];
/**
 * The caller's fallback covers missing and unlisted names alike, so a misspelt clip name behaves
 * as if none had been given.
 */
export function parseClip(value: unknown, fallback: ClipName): ClipName {
  return parseName(value, CLIPS, fallback, fallback, 'clip behaviour');
}

export type StackFitName = 'loose' | 'expand' | 'passthrough';
export function parseStackFit(value: unknown): StackFitName {
  return parseName(
    value,
    ['loose', 'expand', 'passthrough'] as const,
    'loose' as const,
    'loose' as const,
    'stack fit',
  );
}

export const BLEND_MODES = [
  'clear',
  'src',
  'dst',
  'srcOver',
  'dstOver',
  'srcIn',
  'dstIn',
  'srcOut',
  'dstOut',
  'srcATop',
  'dstATop',
  'xor',
  'plus',
  'modulate',
  'screen',
  'overlay',
  'darken',
  'lighten',
  'colorDodge',
  'colorBurn',
  'hardLight',
  'softLight',
  'difference',
  'exclusion',
  'multiply',
  'hue',
  'saturation',
  'color',
  'luminosity',
] as const;
export type BlendModeName = (typeof BLEND_MODES)[number];

/** A blend mode name (trimmed); unlisted gives srcIn, absent or blank gives none. */
export function parseBlendMode(value: unknown): BlendModeName | undefined {
  const text = textOrNone(value, 'blend mode');
  if (text === undefined || text.trim() === '') return undefined;
  // Absent and blank values have returned by now, so the undefined fallback is there for the
  // signature; "srcover", in the wrong case, gives "srcIn".
  return parseName(text.trim(), BLEND_MODES, 'srcIn', undefined, 'blend mode');
}

// --- load-more pages

/** The address of the next page of a list: the trimmed address plus startNo and pageSize. */
export function getLoadMoreUrl(
  url: string | undefined | null,
  startNo: number,
  pageSize: number,
): string | undefined {
  if (url === undefined || url === null) return undefined;
  const base = url.trim();
  // Picks the separator by whether a query has begun: "items" becomes
  // "items?startNo=20&pageSize=10", and "items?kind=a" becomes
  // "items?kind=a&startNo=20&pageSize=10".
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}startNo=${startNo}&pageSize=${pageSize}`;
}
