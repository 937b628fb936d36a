import { Settings } from '@/core/app/settings';

/** The address of a map tile, from the tile address setting. */
export function tileUrl(template: string, zoom: number, column: number, row: number): string {
  return template
    .replaceAll('{z}', String(zoom))
    .replaceAll('{x}', String(column))
    .replaceAll('{y}', String(row));
}

export const TileServiers = {
  /** The road map's tile at a zoom, column and row. */
  google(zoom: number, column: number, row: number): string {
    return tileUrl(Settings.mapTilesUrl, zoom, column, row);
  },
};
