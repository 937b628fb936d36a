/*
 * Drives the map with synthetic events and compares the points it hands to onTap with what
 * fromScreen gives for the same pixels. Each test mounts the map, gives it a size, acts on it and
 * then reads the tiles or the tap callback. The clock is faked because a touch is reported as a
 * tap only after a delay, which the test steps through by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { StyleSheet } from 'react-native';
import { DEFAULT_CAMERA, fromScreen } from './camera';
import { RasterMap } from './RasterMap';

// Phones and other platforms without the browser's keys: touches through the responder, and
// the screen reader's adjust and activate actions.
const SIZE = { width: 400, height: 250 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount() {
  const onTap = jest.fn();
  await render(<RasterMap onTap={onTap} tileUrl={(z, x, y) => `https://t.test/${z}/${x}/${y}`} />);
  const map = screen.getByTestId('raster-map');
  // The map starts at 0 by 0 and learns its size from this event; without it, pixels would be
  // converted against an empty view.
  await fireEvent(map, 'layout', { nativeEvent: { layout: SIZE } });
  return { onTap, map };
}

const touches = (...points: [number, number][]) =>
  points.map(([x, y], i) => ({ identifier: i, locationX: x, locationY: y }));

function tileWidth(): number {
  // The tile layer is hidden from assistive technology, so the query must ask for hidden elements.
  // With no tile the result is NaN, which fails the close comparisons.
  const tile = screen.getAllByTestId('raster-map-tile', { includeHiddenElements: true })[0];
  return Number(StyleSheet.flatten(tile?.props.style)?.width);
}

test('a touch that lifts where it landed picks the point under it', async () => {
  const { onTap, map } = await mount();
  const at = touches([120, 80]);
  await fireEvent(map, 'responderGrant', { nativeEvent: { touches: at, changedTouches: at } });
  // A lifted finger is listed under changedTouches and no longer under touches.
  await fireEvent(map, 'responderRelease', { nativeEvent: { touches: [], changedTouches: at } });
  await act(() => jest.advanceTimersByTime(300));
  expect(onTap).toHaveBeenCalledTimes(1);
  const point = onTap.mock.calls[0][0];
  const expected = fromScreen(DEFAULT_CAMERA, SIZE, { x: 120, y: 80 });
  expect(point.latitude).toBeCloseTo(expected.latitude, 9);
  expect(point.longitude).toBeCloseTo(expected.longitude, 9);
  expect(screen.getByTestId('raster-map-marker', { includeHiddenElements: true })).toBeTruthy();
});

test('the screen reader zooms by adjusting and picks the middle of the map by activating', async () => {
  const { onTap, map } = await mount();
  expect(map.props.accessibilityRole).toBe('adjustable');
  expect(map.props.accessibilityLabel).toBe('Map');
  const before = tileWidth();
  await fireEvent(map, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(tileWidth() / before).toBeCloseTo(2 ** 0.5, 1);
  await fireEvent(map, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  await fireEvent(map, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  // 13.9746 draws the zoom-13 tiles, stretched
  const tile = screen.getAllByTestId('raster-map-tile', { includeHiddenElements: true })[0];
  expect(tile?.props.source[0].uri).toMatch(/^https:\/\/t\.test\/13\//);
  expect(tileWidth()).toBeCloseTo(256 * 2 ** 0.9746, -1);
  // The zoom steps hold the middle in place and activate picks the middle, so the default center
  // comes back. The action calls pick directly, so no timer has to run.
  await fireEvent(map, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
  const point = onTap.mock.calls[0][0];
  expect(point.latitude).toBeCloseTo(DEFAULT_CAMERA.center.latitude, 9);
  expect(point.longitude).toBeCloseTo(DEFAULT_CAMERA.center.longitude, 9);
});
