import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { a11yState } from '@/core/views/kit/a11y';
import { useTr } from '@/l10n/tr';

const DOTS = 12;
const CYCLE_MS = 1200;

/**
 * The loading overlay's indicator: twelve dots on a circle of `size`, each fading out after the
 * one before it, round and round.
 */
export function FadingCircle({ size = 45, color }: { size?: number; color: string }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const dot = size * 0.15;
  const t = useTr().t;
  return (
    <View
      testID="fading-circle"
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={t.kitLoading}
      {...a11yState({ busy: true }, 'progressbar')}
    >
      {Array.from({ length: DOTS }, (_, i) => {
        const start = i / DOTS;
        // Each dot is brightest at its own twelfth of the turn and fades over the rest.
        const atTurnStart = 1 - 0.85 * (1 - start);
        const opacity = turn.interpolate({
          inputRange: [0, start, start + 0.001, 1],
          outputRange: [atTurnStart, 0.15, 1, atTurnStart],
        });
        return (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: the dots are a fixed ring
            key={i}
            style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${i * (360 / DOTS)}deg` }] }]}
          >
            <Animated.View
              style={[
                styles.dot,
                { width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, opacity },
              ]}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ dot: { alignSelf: 'center' } });
