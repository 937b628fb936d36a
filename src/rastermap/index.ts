export type { LatLng } from '@/core/utils/LatLng';
export {
  DEFAULT_CAMERA,
  type MapCamera,
  MAX_ZOOM,
  MIN_ZOOM,
  PINCH_MIN_ZOOM,
} from './camera';
export { RasterMap, type RasterMapHandle, type RasterMapProps } from './RasterMap';
export { TileServiers, tileUrl } from './TileServiers';
