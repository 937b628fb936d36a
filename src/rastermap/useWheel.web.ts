import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';
import type { Offset } from './mercator';

const LINE_PIXELS = 16;
/** `WheelEvent.deltaMode`: the amount counts lines or pages instead of pixels. */
const DELTA_LINE = 1;
const DELTA_PAGE = 2;

/**
 * Calls `onWheel` with the pointer's place on the element and the vertical scroll in pixels. The
 * page does not scroll while the pointer is over the element.
 */
export function useWheel(
  target: RefObject<View | null>,
  onWheel: (at: Offset, deltaY: number) => void,
): void {
  const handler = useRef(onWheel);
  handler.current = onWheel;
  useEffect(() => {
    const node = target.current as unknown as HTMLElement | null;
    if (!node) return;
    const listen = (e: WheelEvent) => {
      e.preventDefault();
      const rect = node.getBoundingClientRect();
      const perUnit =
        e.deltaMode === DELTA_LINE ? LINE_PIXELS : e.deltaMode === DELTA_PAGE ? rect.height : 1;
      handler.current({ x: e.clientX - rect.left, y: e.clientY - rect.top }, e.deltaY * perUnit);
    };
    // Not passive, so that it may keep the page from scrolling.
    node.addEventListener('wheel', listen, { passive: false });
    return () => node.removeEventListener('wheel', listen);
  }, [target]);
}
