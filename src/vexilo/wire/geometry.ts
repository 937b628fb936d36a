/** Insets, rectangles, radii, borders, box constraints and alignments of the wire format. */
import { type Color, parseHexColor } from './colors';
import { isJsonMap, isKeyOf, type JsonMap, malformed, numberPart, textOrNone } from './json';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export const ZERO_INSETS: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Common reader for insets and rectangles; `what` only labels the error. The order is left, top,
 * right, bottom, so "8,0,16,4" has left 8 and right 16. Anything after the fourth comma is dropped
 * unread.
 */
function fourNumbers(text: string, what: string): EdgeInsets {
  const parts = text.split(',');
  if (parts.length < 4) malformed(`${what}: "${text}" needs four values`);
  const [left, top, right, bottom] = parts.slice(0, 4).map((p) => numberPart(p, what));
  return { left, top, right, bottom };
}

/** "left,top,right,bottom"; absent or blank gives none. */
export function parseEdgeInsetsGeometry(value: unknown): EdgeInsets | undefined {
  const text = textOrNone(value, 'insets');
  // The blank test keeps empty text away from `fourNumbers`, which would count one part and report
  // it. `parseRect` has no such test.
  if (text === undefined || text.trim() === '') return undefined;
  return fourNumbers(text, 'insets');
}

export type Rect = EdgeInsets;

/** "left,top,right,bottom"; absent gives none. */
export function parseRect(value: unknown): Rect | undefined {
  const text = textOrNone(value, 'rectangle');
  if (text === undefined) return undefined;
  return fourNumbers(text, 'rectangle');
}

export interface Radius {
  x: number;
  y: number;
}

/**
 * Handed out by reference, and one `BorderRadius` may hold it at all four corners; changing it in
 * place would alter every one of them.
 */
export const ZERO_RADIUS: Radius = { x: 0, y: 0 };

/** "x:y", an elliptical corner; any other number of parts gives the zero radius. */
export function parseRadius(text: string): Radius {
  const parts = text.split(':');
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
  const text = textOrNone(value, 'border radius') ?? '';
  const parts = text.split(',');
  // The count must be exact here, and a wrong one means square corners, not an error: "8:8,8:8"
  // gives four zeros, and so does a fifth part.
  if (parts.length !== 4) {
    return {
      topLeft: ZERO_RADIUS,
      topRight: ZERO_RADIUS,
      bottomRight: ZERO_RADIUS,
      bottomLeft: ZERO_RADIUS,
    };
  }
  // `map` also passes index and array, which `parseRadius` ignores as it takes one parameter. The
  // names follow the corners clockwise from the top left.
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
  const parts = String(value).split(',');
  if (parts.length < 4) malformed(`corner radii: "${String(value)}" needs four values`);
  // Bottom-left is read before bottom-right: "1,2,3,4" gives bottomLeft 3 and bottomRight 4, where
  // a border radius would put its third part at the bottom right.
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
  // Must precede the colour check: a side without the key means "no border", while a key that
  // yields no colour is reported as malformed.
  if (!('color' in value)) return undefined;
  const color = parseHexColor(value.color);
  if (color === undefined) return malformed('border side: the colour is missing');
  const width = value.width ?? 0;
  if (typeof width !== 'number') malformed('border side: width must be a number');
  const style = value.style;
  // The number is compared strictly, so the text "1" is refused, and so is a missing style.
  if (style !== 0 && style !== 1) malformed('border side: style must be 0 or 1');
  return { color, width: width as number, style: style === 0 ? 'none' : 'solid' };
}

export interface BoxConstraints {
  minWidth: number;
  maxWidth: number;
  minHeight: number;
  maxHeight: number;
}

const INFINITE_FROM = 9999999999;

/**
 * Null counts as absent and gives the fallback. Large values are turned into Infinity whichever
 * bound they belong to: { maxWidth: 10000000000 } means unlimited width, 300 stays 300.
 */
function constraint(map: JsonMap, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') return malformed(`constraints: ${key} must be a number`);
  return value >= INFINITE_FROM ? Number.POSITIVE_INFINITY : value;
}

export function parseBoxConstraints(value: unknown): BoxConstraints {
  // Substituting an empty object sends an absent value through the same four reads, so the
  // defaults are stated once, below.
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

export function parseAlignment(value: unknown): Alignment | undefined {
  const text = textOrNone(value, 'alignment');
  // An unknown name gives undefined and not the centre, which leaves the choice of a default to
  // the caller.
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
 * Coordinates must match exactly: { x: -1, y: 1 } gives "bottomLeft", while { x: -0.9, y: 1 }
 * matches nothing and gives "center". The nine points differ, so at most one name can fit.
 */
export function exportAlignment(alignment: Alignment): AlignmentName {
  const found = EXPORT_ORDER.find(
    (name) => ALIGNMENTS[name].x === alignment.x && ALIGNMENTS[name].y === alignment.y,
  );
  return found ?? 'center';
}
