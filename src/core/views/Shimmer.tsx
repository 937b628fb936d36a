import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface ShimmerProps {
  children: ReactNode;
  /** Colour of the sheen that sweeps across. */
  highlight: string;
  /** One sweep, in milliseconds; it repeats without pause. */
  periodMs: number;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says while it shows ("Loading"); without it the sheen is silent. */
  label?: string;
  testID?: string;
}

/** A sheen sweeping from the top-left towards the centre-right over its child, again and again. */
export function Shimmer({ children, highlight, periodMs, style, label, testID }: ShimmerProps) {
  const t = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t, periodMs]);
  const translateX = t.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      testID={testID}
      style={[styles.clip, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole={label ? 'progressbar' : undefined}
      accessibilityLabel={label}
    >
      {children}
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
      >
        <LinearGradient
          colors={['transparent', highlight, 'transparent']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
