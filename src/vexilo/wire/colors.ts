/** Colours of the wire format: "#RRGGBB" or "#AARRGGBB" texts, kept as 32-bit ARGB. */
import { malformed, textOrNone } from './json';

/** A colour as its 32-bit ARGB value (0xAARRGGBB). */
export type Color = number;

/** Colours read so far, by their text, and their style-system forms: trees repeat a few colours. */
const readColors = new Map<string, Color>();
const cssColors = new Map<Color, string>();
const MAX_COLORS = 512;

function remember<K, V>(cache: Map<K, V>, key: K, value: V): V {
  if (cache.size >= MAX_COLORS) cache.clear();
  cache.set(key, value);
  return value;
}

export function parseHexColor(value: unknown): Color | undefined {
  const text = textOrNone(value, 'colour');
  if (text === undefined) return undefined;
  const known = readColors.get(text);
  if (known !== undefined) return known;
  let hex = text.toUpperCase().replace(/#/g, '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) malformed(`colour: "${text}" is not hexadecimal`);
  return remember(readColors, text, Number.parseInt(hex.slice(-8), 16) >>> 0);
}

/** The colour in the form the style system takes. */
export function cssColor(color: Color): string {
  const known = cssColors.get(color);
  if (known !== undefined) return known;
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return remember(
    cssColors,
    color,
    `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`,
  );
}
