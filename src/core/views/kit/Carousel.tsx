import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTr } from '@/l10n/tr';

/** The curve of a page change: starts fast, ends slowly. */
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
/** How far a finger moves sideways before the carousel takes the gesture from a page. */
const SWIPE_SLOP = 8;

export interface CarouselProps {
  /** The number of pages. */
  count: number;
  /** Draws page `index` (0 to `count` - 1). Keep it stable (a `useCallback`): pages are drawn once. */
  renderPage: (index: number) => ReactNode;
  /** The share of the width one page takes; a narrower page shows its neighbours' edges. */
  pageFraction?: number;
  /** The height; or give `aspectRatio` (width / height of a page). */
  height?: number;
  aspectRatio?: number;
  /** The last page is followed by the first again, in both directions. */
  loop?: boolean;
  /** Moves on by itself every so many milliseconds; a touch holds it. */
  autoPlayMs?: number;
  /** How long a page change takes. */
  transitionMs?: number;
  /** What a screen reader calls the carousel. */
  label?: string;
  /** The page to show: when it changes the carousel moves there (page dots drive it so). */
  index?: number;
  /** Told each time the carousel settles on another page. */
  onIndexChange?: (index: number) => void;
  testID?: string;
}

/**
 * Pages side by side that the user swipes through, in the writing direction (the next page is
 * to the right in English, to the left in Arabic). The pages are drawn once; moving between them
 * draws nothing again, so a page change costs the pages nothing. A screen reader moves with its
 * adjust gestures and hears "page 2 of 5".
 */
export function Carousel({
  count,
  renderPage,
  pageFraction = 1,
  height,
  aspectRatio,
  loop = false,
  autoPlayMs,
  transitionMs = 300,
  label,
  index,
  onIndexChange,
  testID,
}: CarouselProps) {
  const l = useTr();
  const sign = l.isRtl ? -1 : 1;
  // The window's width until the carousel's own is known (most carousels take the full width).
  const windowWidth = useWindowDimensions().width;
  const [measured, setWidth] = useState(0);
  const width = measured > 0 ? measured : windowWidth;
  const pageWidth = width * pageFraction;
  const boxHeight = height ?? (aspectRatio ? pageWidth / aspectRatio : 0);
  // Where the carousel stands, in pages; between two pages while moving.
  const position = useRef(new Animated.Value(0)).current;
  const at = useRef(0);
  const held = useRef(false);
  const [current, setCurrent] = useState(0);

  const told = useRef(onIndexChange);
  told.current = onIndexChange;
  const settle = (target: number) => {
    const normal = loop && count > 0 ? ((target % count) + count) % count : target;
    const moved = normal !== at.current;
    at.current = normal;
    if (normal !== target) position.setValue(normal);
    setCurrent(normal);
    if (moved) told.current?.(normal);
  };
  const go = (target: number) => {
    const last = count - 1;
    const to = loop ? target : Math.max(0, Math.min(last, target));
    Animated.timing(position, {
      toValue: to,
      duration: transitionMs,
      easing: FAST_OUT_SLOW_IN,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) settle(to);
    });
  };
  const goRef = useRef(go);
  goRef.current = go;

  // A page asked for from outside (a dot) is moved to.
  useEffect(() => {
    if (index !== undefined && index !== at.current && index >= 0 && index < count) {
      goRef.current(index);
    }
  }, [index, count]);

  // A list that shrinks below the page shown starts again at the first page.
  useEffect(() => {
    if (at.current >= count) {
      position.setValue(0);
      settle(0);
    }
  });

  useEffect(() => {
    if (!autoPlayMs || count === 0) return;
    const timer = setInterval(() => {
      if (!held.current) goRef.current(at.current + 1);
    }, autoPlayMs);
    return () => clearInterval(timer);
  }, [autoPlayMs, count]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Taken before a page's own tap control, so a sideways drag over a card moves the pages.
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          Math.abs(g.dx) > SWIPE_SLOP && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          held.current = true;
          position.stopAnimation();
        },
        onPanResponderMove: (_e, g) => {
          if (pageWidth > 0) position.setValue(at.current - (sign * g.dx) / pageWidth);
        },
        onPanResponderRelease: (_e, g) => {
          held.current = false;
          const moved = pageWidth > 0 ? (sign * g.dx) / pageWidth : 0;
          const step = Math.abs(moved) > 0.2 || Math.abs(g.vx) > 0.3 ? -Math.sign(moved) : 0;
          goRef.current(at.current + step);
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderTerminate: () => {
          held.current = false;
          goRef.current(at.current);
        },
      }),
    [pageWidth, sign, position],
  );

  // The pages of the list, with a copy of the last before the first and of the first after
  // the last when the carousel loops, so that it turns over without a jump.
  const pages = useMemo(() => {
    const slots: { slot: number; index: number }[] = [];
    for (let i = 0; i < count; i++) slots.push({ slot: i, index: i });
    if (loop && count > 0) {
      slots.unshift({ slot: -1, index: count - 1 });
      slots.push({ slot: count, index: 0 });
    }
    return slots.map(({ slot, index }) => ({ slot, page: renderPage(index) }));
  }, [count, loop, renderPage]);

  const inset = (width - pageWidth) / 2;
  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') go(at.current + 1);
    if (e.nativeEvent.actionName === 'decrement') go(at.current - 1);
  };

  return (
    <View
      testID={testID}
      style={[styles.box, { height: boxHeight }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      // A page holds its own buttons, which a web slider may not; there the pages are reached
      // one by one.
      accessibilityRole={Platform.OS === 'web' ? undefined : 'adjustable'}
      accessibilityLabel={label}
      accessibilityValue={
        count > 0
          ? { min: 1, max: count, now: current + 1, text: l.t.kitPageOf(current + 1, count) }
          : undefined
      }
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      {...pan.panHandlers}
    >
      {width > 0
        ? pages.map(({ slot, page }) => (
            <Animated.View
              key={slot}
              testID={testID ? `${testID}-page-${slot}` : undefined}
              style={[
                styles.page,
                {
                  width: pageWidth,
                  height: boxHeight,
                  left: inset,
                  transform: [
                    {
                      translateX: Animated.multiply(
                        Animated.subtract(slot, position),
                        sign * pageWidth,
                      ),
                    },
                  ],
                },
              ]}
            >
              {page}
            </Animated.View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0 },
});
