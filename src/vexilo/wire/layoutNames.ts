/** The names of layout choices in the wire format, each read from its fixed list. */
import { malformed, textOrNone } from './json';

/**
 * Reads a name from a fixed list. `unlisted` is what a name outside the list gives and `absent`
 * what a missing or null value gives; pass `malformed` as either to refuse that case.
 */
export const REFUSE = Symbol('refuse');

/**
 * Reads in a fixed order: missing or null, then wrong type, then listed, then unlisted. `REFUSE`
 * is a unique symbol compared by identity, so every other value, `undefined` included, can serve
 * as an ordinary fallback. The result type is the union of the listed names and both fallbacks,
 * which is why callers pass their fallbacks as literals.
 */
export function parseName<N extends string, U, A>(
  value: unknown,
  names: readonly N[],
  unlisted: U | typeof REFUSE,
  absent: A | typeof REFUSE,
  what: string,
): N | U | A {
  // This must come before the type check, or a missing value would throw instead of giving
  // `absent`.
  if (value === undefined || value === null) {
    return absent === REFUSE ? malformed(`${what} is required`) : absent;
  }
  // A number, boolean, array or object throws whatever the two fallbacks are; they cover only
  // missing values and unlisted strings.
  if (typeof value !== 'string') return malformed(`${what}: expected a name`);
  // The match is exact in case and spacing, so "Start" or " start" counts as unlisted. The list is
  // widened so that `includes` accepts any string, and the cast back to `N` rests on that check.
  if ((names as readonly string[]).includes(value)) return value as N;
  return unlisted === REFUSE ? malformed(`${what}: unknown name "${value}"`) : unlisted;
}

/**
 * The list serves both as the runtime check and as the source of the type below it, so a name
 * added here is accepted and typed together. The other exported lists work the same way.
 */
export const TEXT_ALIGNS = ['left', 'right', 'center', 'justify', 'start', 'end'] as const;
export type TextAlignName = (typeof TEXT_ALIGNS)[number];
export function parseTextAlign(value: unknown): TextAlignName {
  return parseName(value, TEXT_ALIGNS, 'start', 'start', 'text alignment');
}

export const TEXT_OVERFLOWS = ['ellipsis', 'clip', 'fade'] as const;
export type TextOverflowName = (typeof TEXT_OVERFLOWS)[number];
/**
 * `absent` replaces only a missing or null value. With 'clip' passed, `undefined` gives 'clip',
 * but the unlisted "Clip" still gives 'fade'.
 */
export function parseTextOverflow(
  value: unknown,
  absent: TextOverflowName = 'fade',
): TextOverflowName {
  return parseName(value, TEXT_OVERFLOWS, 'fade', absent, 'text overflow');
}

export type TextDirectionName = 'ltr' | 'rtl';
/** "ltr" or "rtl"; another name gives left to right, an absent one `absent`. */
export function parseTextDirection<A>(value: unknown, absent: A): TextDirectionName | A {
  return parseName(value, ['ltr', 'rtl'] as const, 'ltr' as const, absent, 'text direction');
}

export type TextBaselineName = 'alphabetic' | 'ideographic';
export function parseTextBaseline<A>(value: unknown, absent: A): TextBaselineName | A {
  // Only 'alphabetic' needs listing: "ideographic" arrives through the unlisted fallback, as does
  // any other string.
  return parseName(value, ['alphabetic'] as const, 'ideographic' as const, absent, 'baseline');
}

export function parseMainAxisSize(value: unknown): 'min' | 'max' {
  // "max" is not listed because it is also the result for every string other than "min" and for a
  // missing value.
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
/**
 * Wrap and scroll directions have opposite defaults: here only "vertical" is listed and the rest
 * gives 'horizontal', while `parseScrollDirection` lists "horizontal" and falls back to
 * 'vertical'. Swapping the two readers would turn every node that omits its direction.
 */
export function parseWrapDirection(value: unknown): AxisName {
  return parseName(
    value,
    ['vertical'] as const,
    'horizontal' as const,
    'horizontal' as const,
    'direction',
  );
}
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
  // "stretch" and "baseline", which `parseCrossAxisAlignment` accepts, are unlisted here and give
  // 'start'.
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
  // `undefined` as a fallback is a plain result here; only `REFUSE` would make these cases throw.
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
 * The caller's one `fallback` covers both an unlisted and a missing name, so the default can
 * differ from one kind of node to another.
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
  // Blank text is caught here because `parseName` would treat it as an unlisted name and give
  // 'srcIn'.
  if (text === undefined || text.trim() === '') return undefined;
  return parseName(text.trim(), BLEND_MODES, 'srcIn', undefined, 'blend mode');
}
