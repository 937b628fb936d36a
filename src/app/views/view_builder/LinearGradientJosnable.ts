/*
 * Reads a gradient from JSON, keeps its colours with two alignments, and hands it out again as
 * JSON or as fractions for drawing. A missing colour list is an error, while a direction that
 * cannot be read falls back to a default.
 */
import {
  type Alignment,
  ALIGNMENTS,
  exportAlignment,
  isJsonMap,
  malformed,
  parseAlignment,
  parseHexColor,
} from '@/vexilo/wire';

/** The gradient a "GradientBtn" node carries: colours from `begin` to `end`, clamped. */
export class LinearGradientJosnable {
  readonly tileMode = 'clamp';

  constructor(
    readonly colors: readonly number[],
    readonly begin: Alignment = ALIGNMENTS.topLeft,
    readonly end: Alignment = ALIGNMENTS.bottomRight,
  ) {}

  static fromJson(map: unknown): LinearGradientJosnable {
    if (!isJsonMap(map)) return malformed('"gradient" must be an object');
    if (!Array.isArray(map.colors)) return malformed('"colors" of a gradient is required');
    const colors = map.colors.map(
      (c) =>
        parseHexColor(typeof c === 'string' ? c : malformed('a gradient colour must be a text')) ??
        0,
    );
    // An unknown name such as "nowhere" ends up like a missing one: undefined here, then the
    // corner default below.
    const begin = typeof map.begin === 'string' ? parseAlignment(map.begin) : undefined;
    const end = typeof map.end === 'string' ? parseAlignment(map.end) : undefined;
    return new LinearGradientJosnable(
      colors,
      begin ?? ALIGNMENTS.topLeft,
      end ?? ALIGNMENTS.bottomRight,
    );
  }

  toJson(): Record<string, unknown> {
    // The shift makes a negative 32-bit colour unsigned before it is written: -65536 becomes
    // ffff0000, not -10000.
    return {
      type: 'LinearGradient',
      colors: this.colors.map((c) => (c >>> 0).toString(16)),
      begin: exportAlignment(this.begin),
      end: exportAlignment(this.end),
    };
  }

  /** Start and end points as fractions of the box (0 = left or top, 1 = right or bottom). */
  points(): { start: { x: number; y: number }; end: { x: number; y: number } } {
    // Alignments run from -1 to 1 on each axis, so -1 gives 0, the centre 0 gives 0.5, and 1 gives
    // 1.
    const frac = (a: Alignment) => ({ x: (a.x + 1) / 2, y: (a.y + 1) / 2 });
    return { start: frac(this.begin), end: frac(this.end) };
  }
}
