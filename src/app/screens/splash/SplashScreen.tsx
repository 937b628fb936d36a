import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { appFontsReady } from '@/core/app/appFonts';
import { installedVersion } from '@/core/platform/appInfo';
import { postDelayed } from '@/core/utils/utils';
import { AppText, GradientBtn } from '@/core/views/kit';
import { colors, spacing } from '@/core/views/kit/tokens';
import { SplashLogo } from '@/app/views/splash/SplashLogo';
import { UpdateManager } from './UpdateManager';
import { openFirstScreen, preLoad } from './startUp';
import {
  LOGO_ANIMATION_MS,
  LOGO_HEIGHT,
  SplashPage,
  takeStartupDrawnAt,
  takeStartupRise,
} from './StartupSplash';

/** How long the splash shows at least, counted from its first draw. */
export const SPLASH_WAIT_MS = 1000;
/**
 * The least showing time the next splash keeps: the full second, unless a start that opens past
 * the splash (a test of a later screen) set it to 0.
 */
export const splashWait = { ms: SPLASH_WAIT_MS };

/**
 * The rise's progress (0 to 1) for a view, from `startedAt` on, running to its end. It starts
 * before the view's first frame is drawn, so that frame already shows its first step. An
 * animated value stops when the last view that shows it goes, so each view runs its own, from
 * the share of the rise already past.
 */
function useRise(startedAt: number): Animated.Value {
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

/**
 * The first screen of every run: it fetches the countries and cities, restores the selected
 * city, waits a second, lets the update check run, and replaces itself with the first screen.
 * When the cities cannot be had it says so and offers to try again.
 */
export function SplashScreen() {
  const t = useTr().t;
  // The run's first splash goes on with the logo start-up began; every later one starts anew.
  const [startedAt] = useState(() => takeStartupRise() ?? Date.now());
  const progress = useRise(startedAt);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // The second counts from the splash's first draw (start-up's, when it drew one), not from the
  // city list: both run side by side, and the first screen follows when both are done.
  const [drawnAt] = useState(takeStartupDrawnAt);
  const [waitMs] = useState(() => splashWait.ms);
  const [waited, setWaited] = useState(false);
  const [citiesIn, setCitiesIn] = useState(false);
  useEffect(
    () =>
      postDelayed(() => setWaited(true), {
        milliseconds: Math.max(0, waitMs - (Date.now() - (drawnAt ?? Date.now()))),
      }),
    [drawnAt, waitMs],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt asks again
  useEffect(
    () =>
      preLoad(app.ref, {
        failed: () => setFailed(true),
        next: () => {
          setFailed(false);
          setCitiesIn(true);
        },
      }),
    [attempt],
  );

  useEffect(() => {
    if (!waited || !citiesIn) return;
    let live = true;
    const ref = app.ref;
    UpdateManager.checkUpdate(installedVersion(), () => {
      // The next screen's texts are drawn in the typeface from their first frame.
      void appFontsReady().then(() => {
        if (live) openFirstScreen(ref);
      });
    });
    return () => {
      live = false;
    };
  }, [waited, citiesIn]);

  return (
    <SplashPage logo={<RisingLogo progress={progress} />} testID="screen-SplashRoute">
      {failed ? (
        <View style={styles.failure} testID="splash-failed">
          <AppText
            color={colors.white}
            style={styles.centred}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
          >
            {t.splashCitiesFailed}
          </AppText>
          <GradientBtn
            text={t.splashRetry}
            minWidth={160}
            testID="splash-retry"
            onPress={() => {
              setFailed(false);
              setAttempt((a) => a + 1);
            }}
          />
        </View>
      ) : null}
    </SplashPage>
  );
}

const styles = StyleSheet.create({
  failure: {
    marginTop: spacing.xxxl,
    paddingHorizontal: spacing.xxxl,
    alignItems: 'center',
    gap: spacing.lg,
  },
  centred: { textAlign: 'center' },
});
