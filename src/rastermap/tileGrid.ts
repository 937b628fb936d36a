import type { MapCamera, ViewSize } from './camera';
import { project, TILE_SIZE, tileZoomFor, tilesPerSide, wrapTileIndex } from './mercator';

/** One tile in view: its address and its box within the tile layer. */
export interface PlacedTile {
  /** Stable while the tile stays in view, so its view is kept. */
  key: string;
  zoom: number;
  /** The address of the image, wrapped into the world. */
  column: number;
  row: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The tiles that cover the view, and where the layer that holds them sits. Tile boxes are in whole
 * pixels relative to the tile around the centre, so a pan moves only the layer, and neighbouring
 * tiles share their edges without gaps.
 */
export interface TileGrid {
  zoom: number;
  layerLeft: number;
  layerTop: number;
  tiles: PlacedTile[];
}

export function tileGrid(camera: MapCamera, size: ViewSize): TileGrid {
  const zoom = tileZoomFor(camera.zoom);
  const scale = 2 ** (camera.zoom - zoom);
  const shown = TILE_SIZE * scale;
  const c = project(camera.center, zoom);
  const originColumn = Math.floor(c.x / TILE_SIZE);
  const originRow = Math.floor(c.y / TILE_SIZE);
  const layerLeft = (originColumn * TILE_SIZE - c.x) * scale + size.width / 2;
  const layerTop = (originRow * TILE_SIZE - c.y) * scale + size.height / 2;
  const tiles: PlacedTile[] = [];
  if (size.width <= 0 || size.height <= 0) return { zoom, layerLeft, layerTop, tiles };

  const halfWidth = size.width / 2 / scale;
  const halfHeight = size.height / 2 / scale;
  const firstColumn = Math.floor((c.x - halfWidth) / TILE_SIZE);
  const lastColumn = Math.ceil((c.x + halfWidth) / TILE_SIZE) - 1;
  const firstRow = Math.floor((c.y - halfHeight) / TILE_SIZE);
  const lastRow = Math.ceil((c.y + halfHeight) / TILE_SIZE) - 1;
  const n = tilesPerSide(zoom);
  const edge = (i: number, origin: number) => Math.round((i - origin) * shown);
  for (let y = firstRow; y <= lastRow; y++) {
    for (let x = firstColumn; x <= lastColumn; x++) {
      const left = edge(x, originColumn);
      const top = edge(y, originRow);
      tiles.push({
        key: `${zoom}/${x}/${y}`,
        zoom,
        column: wrapTileIndex(x, n),
        row: wrapTileIndex(y, n),
        left,
        top,
        width: edge(x + 1, originColumn) - left,
        height: edge(y + 1, originRow) - top,
      });
    }
  }
  return { zoom, layerLeft, layerTop, tiles };
}
