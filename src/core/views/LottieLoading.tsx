/*
 * Shows a loading card with three bouncing balls beside a translated text. One looping value
 * running from 0 to 1 drives all three balls; each maps it to its own vertical shift, so they
 * cannot drift out of step.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { colors } from '@/theme/AppColors';
import { useTr } from '@/l10n/tr';
import { AppText } from './AppText';

/** Three blue balls that rise one after the other, in a 50 by 50 box. */
function BlueBalls() {
  // Kept in a ref so that a new render does not restart the movement.
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would go on running after the card is gone.
    return () => loop.stop();
  }, [t]);
  return (
    <View style={styles.balls} testID="loading-balls">
      {[0, 1, 2].map((i) => {
        // Each ball moves only in its own third of the 900 ms loop. For i = 1 the peak is 0.5: the
        // ball leaves its place at 1/3 (300 ms), is 8 higher at 450 ms and is back at 2/3 (600
        // ms).
        const peak = (i + 0.5) / 3;
        const translateY = t.interpolate({
          inputRange: [0, peak - 1 / 6, peak, peak + 1 / 6, 1],
          outputRange: [0, 0, -8, 0, 0],
        });
        return <Animated.View key={i} style={[styles.ball, { transform: [{ translateY }] }]} />;
      })}
    </View>
  );
}

/** The loading card: the blue balls, then "Loading.....". */
export function LottieLoading() {
  const t = useTr().t;
  return (
    <View style={styles.centre}>
      <View style={styles.card}>
        <BlueBalls />
        <AppText style={styles.text}>{t.viewsLoading}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 8,
    backgroundColor: colors.white,
  },
  balls: {
    width: 50,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  ball: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
  text: { margin: 8 },
});
