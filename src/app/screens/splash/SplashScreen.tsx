import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { appFontsReady } from '@/core/app/appFonts';
import { installedVersion } from '@/core/platform/appInfo';
import { postDelayed } from '@/core/utils/utils';
import { AppText, GradientBtn } from '@/core/views/kit';
import { colors, spacing } from '@/core/views/kit/tokens';
import { UpdateManager } from './UpdateManager';
import { openFirstScreen, preLoad } from './startUp';
import { SplashFrame, takeStartupDrawnAt, takeStartupRise, useRise } from './StartupSplash';

/** How long the splash shows at least, counted from its first draw. */
export const SPLASH_WAIT_MS = 1000;
/**
 * The least showing time the next splash keeps: the full second, unless a start that opens past
 * the splash (a test of a later screen) set it to 0.
 */
export const splashWait = { ms: SPLASH_WAIT_MS };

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
    <SplashFrame progress={progress} testID="screen-SplashRoute">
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
    </SplashFrame>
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
