/** The margin around each tile of the services grid. */
export const TILE_MARGIN = 3;
/** The grid's margin. */
export const GRID_MARGIN = 8;

/** The side of a square tile, its margin included: a third of the screen (at most 700 wide), less 8. */
export function tileSide(screenWidth: number): number {
  return Math.min(screenWidth, 700) / 3 - 8;
}

/**
 * The widths of the tiles of n services: squares, three to a row; when the last one would stand
 * alone in its row (n = 1, 4, 7, ...), it takes the full row width at the same height.
 */
export function tileWidths(n: number, side: number): number[] {
  const widths = Array.from({ length: n }, () => side);
  if (n > 0 && (n - 1) % 3 === 0) widths[n - 1] = 3 * side;
  return widths;
}
