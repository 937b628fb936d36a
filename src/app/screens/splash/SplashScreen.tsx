import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { app, useTr } from '@/core/app/Application';
import { appFontsReady } from '@/core/app/appFonts';
import { installedVersion } from '@/core/platform/appInfo';
import { postDelayed } from '@/core/utils/utils';
import { AppText } from '@/core/views/AppText';
import { GradientBtn } from '@/core/views/GradientBtn';
import { colors, spacing } from '@/core/views/kit/tokens';
import { SplashGradient, SplashLogo } from './SplashLogo';
import { UpdateManager } from './UpdateManager';
import { openFirstScreen, preLoad } from './startUp';

const LOGO_HEIGHT = 60;
const LOGO_ANIMATION_MS = 1500;

/** The logo rising from one logo height below its place while it fades in, once. */
function RisingLogo() {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: LOGO_ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [progress]);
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
  const { height } = useWindowDimensions();
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each attempt asks again
  useEffect(() => {
    let live = true;
    let cancelWait: (() => void) | undefined;
    const ref = app.ref;
    const stop = preLoad(ref, {
      failed: () => setFailed(true),
      next: () => {
        setFailed(false);
        cancelWait = postDelayed(
          () => {
            if (!live) return;
            UpdateManager.checkUpdate(installedVersion(), () => {
              // The next screen's texts are drawn in the typeface from their first frame.
              void appFontsReady().then(() => {
                if (live) openFirstScreen(ref);
              });
            });
          },
          { milliseconds: 1000 },
        );
      },
    });
    return () => {
      live = false;
      stop();
      cancelWait?.();
    };
  }, [attempt]);

  return (
    <SplashGradient style={styles.page} testID="screen-SplashRoute">
      <View style={{ height: height * 0.35 }} />
      <RisingLogo />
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
    </SplashGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  failure: {
    marginTop: spacing.xxxl,
    paddingHorizontal: spacing.xxxl,
    alignItems: 'center',
    gap: spacing.lg,
  },
  centred: { textAlign: 'center' },
});
