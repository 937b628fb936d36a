import type { MapViewComponent, MapViewProps } from './mapView.types';

let tileMap: MapViewComponent | undefined;

/**
 * The browser has no map view of its own: it draws the app's tile map, which start-up hands
 * over here (the tile map is a package above this layer).
 */
export function setTileMap(component: MapViewComponent): void {
  tileMap = component;
}

/** The tile map, drawn from square images by zoom, column and row. */
export function MapView(props: MapViewProps) {
  const TileMap = tileMap;
  if (!TileMap) throw new Error('No tile map was handed over (wireApp)');
  return <TileMap {...props} />;
}
