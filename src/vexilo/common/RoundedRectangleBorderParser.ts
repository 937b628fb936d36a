/*
 * Turns a node's shape value into an optional border line plus corner radii, giving undefined for
 * an absent shape and handing each part to its own wire reader.
 */
import {
  type BorderRadius,
  type BorderSide,
  isJsonMap,
  malformed,
  parseBorderRadius,
  parseBorderSide,
} from '@/vexilo/wire';

export interface RoundedRectangleBorder {
  side?: BorderSide;
  borderRadius: BorderRadius;
}

/** The outline of a card: an optional border line and the four corner radii (required). */
export const RoundedRectangleBorderParser = {
  parse(value: unknown): RoundedRectangleBorder | undefined {
    if (value === undefined || value === null) return undefined;
    if (!isJsonMap(value)) return malformed('shape: expected an object');
    // An empty object is therefore malformed, although an absent shape is accepted.
    if (value.borderRadius === undefined || value.borderRadius === null) {
      return malformed('shape: "borderRadius" is required');
    }
    return {
      side: parseBorderSide(value.side),
      borderRadius: parseBorderRadius(value.borderRadius),
    };
  },
};
