/** Text helpers: JSON. */
export const StringUtils = {
  /** The text decoded as a JSON object; throws when it is not JSON or not an object. */
  asJson(text: string): Record<string, unknown> {
    if (text === '') return {};
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new Error('Not a JSON object');
    }
    return value as Record<string, unknown>;
  },

  prettyJson(map: unknown): string {
    return JSON.stringify(map, null, 2);
  },
};

/** Operations on a text. */
export const StringExtension = {
  toCapitalized(text: string): string {
    return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
  },

  /** Every piece between single blanks capitalised; runs of blanks stay. */
  toCapitalizedAll(text: string): string {
    return text.split(' ').map(StringExtension.toCapitalized).join(' ');
  },

  /**
   * A colour from "#RRGGBB" or "AARRGGBB" as a CSS "rgba(...)" text. Six digits are opaque; any
   * other length, or digits that are not hexadecimal, give white.
   */
  toColor(text: string): string {
    let hex = text.replace(/#/g, '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (hex.length !== 8 || !/^[0-9a-fA-F]{8}$/.test(hex)) return 'rgba(255, 255, 255, 1)';
    const n = (i: number) => Number.parseInt(hex.slice(i, i + 2), 16);
    const alpha = Math.round((n(0) / 255) * 1000) / 1000;
    return `rgba(${n(2)}, ${n(4)}, ${n(6)}, ${alpha})`;
  },
};
