import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SplashGradient, SplashLogo } from '@/app/views/splash/SplashLogo';

/*
 * What start-up draws first, and all the first load holds of the splash: the gradient and the
 * rising logo. The splash screen, which comes with the rest of the app, goes on with them.
 */

const LOGO_HEIGHT = 60;
const LOGO_ANIMATION_MS = 1500;

/**
 * When the run's first rise began: start-up begins it, and the splash screen that follows goes
 * on from where it stands. An animated value stops when the last view that shows it goes, so
 * each view runs its own, from the share of the rise already past.
 */
let startupRiseAt: number | undefined;

/** When start-up first drew the splash; the splash screen's wait counts from it. */
let startupDrawnAt: number | undefined;

/**
 * The start of the rise start-up began, once: the run's first splash screen goes on with it,
 * every later one starts anew.
 */
export function takeStartupRise(): number | undefined {
  const begun = startupRiseAt;
  startupRiseAt = undefined;
  return begun;
}

/** When start-up first drew the splash, once: the first splash screen's second counts from it. */
export function takeStartupDrawnAt(): number | undefined {
  const at = startupDrawnAt;
  startupDrawnAt = undefined;
  return at;
}

/**
 * The rise's progress (0 to 1) for a view, from `startedAt` on, running to its end. It starts
 * before the view's first frame is drawn, so that frame already shows its first step.
 */
export function useRise(startedAt: number): Animated.Value {
  const [progress] = useState(
    () => new Animated.Value(Math.min(1, (Date.now() - startedAt) / LOGO_ANIMATION_MS)),
  );
  useLayoutEffect(() => {
    const past = Math.min(1, (Date.now() - startedAt) / LOGO_ANIMATION_MS);
    const rise = Animated.timing(progress, {
      toValue: 1,
      duration: (1 - past) * LOGO_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    rise.start();
    return () => rise.stop();
  }, [progress, startedAt]);
  return progress;
}

/** The logo rising from one logo height below its place while it fades in, once. */
function RisingLogo({ progress }: { progress: Animated.Value }) {
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [LOGO_HEIGHT, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }} testID="splash-logo">
      <SplashLogo height={LOGO_HEIGHT} />
    </Animated.View>
  );
}

/** The gradient with the rising logo a third of the way down, and what goes under it. */
export function SplashFrame({
  progress,
  testID,
  children,
}: {
  progress: Animated.Value;
  testID?: string;
  children?: ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <SplashGradient style={styles.page} testID={testID} role="main">
      <View style={{ height: height * 0.35 }} />
      <RisingLogo progress={progress} />
      {children}
    </SplashGradient>
  );
}

/**
 * What start-up shows before the rest of the app, the stored settings and the typeface are
 * in: the splash as it starts. The splash screen then goes on with the same rising logo.
 */
export function StartupSplash() {
  const [startedAt] = useState(() => {
    startupRiseAt ??= Date.now();
    return startupRiseAt;
  });
  useEffect(() => {
    startupDrawnAt ??= Date.now();
  }, []);
  return <SplashFrame progress={useRise(startedAt)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
});
