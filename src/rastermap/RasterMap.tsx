import { Image } from 'expo-image';
import { memo, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { type LatLng, toLatLng } from '@/core/utils/LatLng';
import { Icon } from '@/core/views/kit/Icon';
import { colors } from '@/core/views/kit/tokens';
import { useTr } from '@/l10n/tr';
import {
  DEFAULT_CAMERA,
  doubleTapZoom,
  fromScreen,
  type MapCamera,
  MAX_ZOOM,
  MIN_ZOOM,
  panBy,
  pinchZoom,
  toScreen,
  type ViewSize,
  wheelZoom,
  zoomInPlace,
} from './camera';
import { MapGestureRecognizer } from './gestures';
import type { Offset } from './mercator';
import { TileServiers } from './TileServiers';
import { tileGrid } from './tileGrid';
import { useWheel } from './useWheel';

/** What the map's owner can do with it besides the user. */
export interface RasterMapHandle {
  /** Shows a point in the middle of the map at a zoom. */
  moveCamera(center: LatLng, zoom: number): void;
  /** Puts the marker on a point, or takes it away. */
  setPickedPoint(point: LatLng | undefined): void;
}

export interface RasterMapProps {
  /**
   * Runs when the user picks a point (the marker then stands on it). Without it a tap picks
   * nothing: the map only shows a place.
   */
  onTap?: (point: LatLng) => void;
  /** Where the map opens; the default camera when not given. */
  initialCamera?: MapCamera;
  /** The image address of a tile; the tile address setting when not given. */
  tileUrl?: (zoom: number, column: number, row: number) => string;
  ref?: Ref<RasterMapHandle>;
  testID?: string;
}

const MARKER_SIZE = 48;
/** How far an arrow key moves the map, in pixels. */
const KEY_PAN = 64;
/** How much one zoom key or screen-reader step zooms. */
const KEY_ZOOM = 0.5;

interface TileProps {
  uri: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** One square image; where it fails to load, the plain background shows. */
const Tile = memo(function Tile({ uri, left, top, width, height }: TileProps) {
  return (
    <Image
      testID="raster-map-tile"
      source={{ uri }}
      contentFit="cover"
      cachePolicy="memory-disk"
      accessible={false}
      style={[styles.tile, { left, top, width, height }]}
    />
  );
});

type Touch = GestureResponderEvent['nativeEvent'];

/** Touches by identifier, in the map's own pixels. */
function byId(touches: readonly Touch[]): Map<string, Offset> {
  const out = new Map<string, Offset>();
  for (const t of touches) out.set(String(t.identifier), { x: t.locationX, y: t.locationY });
  return out;
}

/**
 * A map drawn from square image tiles (Web Mercator, the usual web tile scheme) that the user
 * drags, zooms and taps to pick one point, for platforms without a native map view. Drags,
 * pinches and the mouse wheel stay on the map, inside a scrolling form too.
 */
export function RasterMap({
  onTap,
  initialCamera = DEFAULT_CAMERA,
  tileUrl = TileServiers.google,
  ref,
  testID,
}: RasterMapProps) {
  const t = useTr().t;
  const [camera, setCamera] = useState<MapCamera>(() => ({
    center: toLatLng(initialCamera.center.latitude, initialCamera.center.longitude),
    zoom: initialCamera.zoom,
  }));
  const [picked, setPicked] = useState<LatLng | undefined>(undefined);
  const [size, setSize] = useState<ViewSize>({ width: 0, height: 0 });
  const cameraRef = useRef(camera);
  const sizeRef = useRef(size);
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;
  /** The focal point of the previous drag step. */
  const dragStart = useRef<Offset | undefined>(undefined);
  /** The gesture's scale at the previous step. */
  const scaleStart = useRef(1);
  const view = useRef<View>(null);

  const move = (next: MapCamera) => {
    cameraRef.current = next;
    setCamera(next);
  };

  const pick = (at: Offset) => {
    if (!onTapRef.current) return;
    const point = fromScreen(cameraRef.current, sizeRef.current, at);
    setPicked(point);
    onTapRef.current?.(point);
  };

  const zoomTo = (zoom: number, at: Offset) =>
    move(zoomInPlace(cameraRef.current, sizeRef.current, zoom, at));

  const middle = (): Offset => ({ x: sizeRef.current.width / 2, y: sizeRef.current.height / 2 });

  const recognizer = useRef<MapGestureRecognizer | null>(null);
  recognizer.current ??= new MapGestureRecognizer({
    onTap: pick,
    onDoubleTap: (at) => zoomTo(doubleTapZoom(cameraRef.current.zoom), at),
    onScaleStart: (focal) => {
      dragStart.current = focal;
      scaleStart.current = 1;
    },
    onScaleUpdate: (focal, scale) => {
      const previous = scaleStart.current;
      scaleStart.current = scale;
      const from = dragStart.current ?? focal;
      // Kept current through zoom steps too, so the drag after a pinch does not jump.
      dragStart.current = focal;
      const zoom = pinchZoom(cameraRef.current.zoom, scale, previous);
      if (zoom !== undefined) move({ ...cameraRef.current, zoom });
      else
        move(
          panBy(cameraRef.current, sizeRef.current, { x: focal.x - from.x, y: focal.y - from.y }),
        );
    },
    onScaleEnd: () => {
      dragStart.current = undefined;
    },
  });
  const gestures = recognizer.current;
  useEffect(() => () => gestures.dispose(), [gestures]);

  useWheel(view, (at, deltaY) => zoomTo(wheelZoom(cameraRef.current.zoom, deltaY), at));

  useImperativeHandle(ref, () => ({
    moveCamera: (center, zoom) =>
      move({ center: toLatLng(center.latitude, center.longitude), zoom }),
    setPickedPoint: (point) =>
      setPicked(point ? toLatLng(point.latitude, point.longitude) : undefined),
  }));

  const sync = (e: GestureResponderEvent) =>
    gestures.update(byId(e.nativeEvent.touches), byId(e.nativeEvent.changedTouches));

  const zoomStep = (steps: number) =>
    zoomTo(
      Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, cameraRef.current.zoom + steps * KEY_ZOOM)),
      middle(),
    );
  const pan = (dx: number, dy: number) =>
    move(panBy(cameraRef.current, sizeRef.current, { x: dx, y: dy }));

  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') zoomStep(1);
    else if (e.nativeEvent.actionName === 'decrement') zoomStep(-1);
    else if (e.nativeEvent.actionName === 'activate') pick(middle());
  };

  const onKeyDown = (e: { key: string; preventDefault?: () => void }) => {
    const actions: Record<string, () => void> = {
      ArrowLeft: () => pan(KEY_PAN, 0),
      ArrowRight: () => pan(-KEY_PAN, 0),
      ArrowUp: () => pan(0, KEY_PAN),
      ArrowDown: () => pan(0, -KEY_PAN),
      '+': () => zoomStep(1),
      '=': () => zoomStep(1),
      '-': () => zoomStep(-1),
      Enter: () => pick(middle()),
    };
    const action = actions[e.key];
    if (!action) return;
    e.preventDefault?.();
    action();
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const next = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
    sizeRef.current = next;
    setSize(next);
  };

  const grid = tileGrid(camera, size);
  const marker = picked ? toScreen(camera, size, picked) : undefined;
  // Browsers have no adjustable role: keys drive the map there.
  const platformProps: ViewProps =
    Platform.OS === 'web'
      ? ({ onKeyDown, tabIndex: 0, role: 'application' } as ViewProps)
      : { accessibilityRole: 'adjustable' };

  return (
    <View
      ref={view}
      testID={testID ?? 'raster-map'}
      style={[styles.map, WEB_GESTURES]}
      onLayout={onLayout}
      accessible
      accessibilityLabel={t.rasterMapLabel}
      accessibilityHint={onTap ? t.rasterMapHint : t.rasterMapViewHint}
      accessibilityActions={[
        { name: 'increment' },
        { name: 'decrement' },
        ...(onTap ? [{ name: 'activate' }] : []),
      ]}
      onAccessibilityAction={onAccessibilityAction}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={sync}
      onResponderStart={sync}
      onResponderMove={sync}
      onResponderEnd={sync}
      onResponderRelease={sync}
      onResponderTerminate={() => gestures.cancel()}
      {...platformProps}
    >
      <View
        pointerEvents="none"
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[
          styles.layer,
          { transform: [{ translateX: grid.layerLeft }, { translateY: grid.layerTop }] },
        ]}
      >
        {grid.tiles.map((tile) => (
          <Tile
            key={tile.key}
            uri={tileUrl(tile.zoom, tile.column, tile.row)}
            left={tile.left}
            top={tile.top}
            width={tile.width}
            height={tile.height}
          />
        ))}
      </View>
      {marker ? (
        <View
          testID="raster-map-marker"
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={[
            styles.marker,
            { left: marker.x - MARKER_SIZE / 2, top: marker.y - MARKER_SIZE / 2 },
          ]}
        >
          <Icon name="location-on" size={MARKER_SIZE} color={colors.red} />
        </View>
      ) : null}
    </View>
  );
}

/** In the browser the map, not the page, takes touches and drags. */
const WEB_GESTURES = (
  Platform.OS === 'web' ? { touchAction: 'none', userSelect: 'none', cursor: 'grab' } : {}
) as ViewStyle;

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: colors.background },
  layer: { position: 'absolute', left: 0, top: 0 },
  tile: { position: 'absolute', backgroundColor: colors.background },
  marker: { position: 'absolute', width: MARKER_SIZE, height: MARKER_SIZE },
});
