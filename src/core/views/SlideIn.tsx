import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, type EasingFunction } from 'react-native';

export interface SlideInProps {
  children: ReactNode;
  /** The length of the slide, in milliseconds. */
  duration: number;
  easing: EasingFunction;
  /** How far below its place the child starts. */
  distance?: number;
}

/**
 * Its child slides up into place when it appears. Keyed by the value it shows, each new value
 * slides in.
 */
export function SlideIn({ children, duration, easing, distance = 12 }: SlideInProps) {
  const offset = useRef(new Animated.Value(distance)).current;
  useEffect(() => {
    const slide = Animated.timing(offset, { toValue: 0, duration, easing, useNativeDriver: false });
    slide.start();
    return () => slide.stop();
  }, [offset, duration, easing]);
  return <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>;
}
