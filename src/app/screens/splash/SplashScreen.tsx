import { type ReactNode, useEffect, useState } from 'react';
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

function startRise(): Animated.Value {
  const progress = new Animated.Value(0);
  Animated.timing(progress, {
    toValue: 1,
    duration: LOGO_ANIMATION_MS,
    easing: Easing.linear,
    useNativeDriver: false,
  }).start();
  return progress;
}

/** The rise of the run's first logo, begun by start-up before the splash screen takes it over. */
let startupRise: Animated.Value | undefined;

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
function SplashFrame({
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
 * What start-up shows before the stored settings and the typeface are read: the splash as it
 * starts. The splash screen then goes on with the same rising logo.
 */
export function StartupSplash() {
  const [progress] = useState(() => {
    startupRise ??= startRise();
    return startupRise;
  });
  return <SplashFrame progress={progress} />;
}

/**
 * The first screen of every run: it fetches the countries and cities, restores the selected
 * city, waits a second, lets the update check run, and replaces itself with the first screen.
 * When the cities cannot be had it says so and offers to try again.
 */
export function SplashScreen() {
  const t = useTr().t;
  // The run's first splash goes on with the logo start-up began; every later one starts anew.
  const [progress] = useState(() => {
    const begun = startupRise;
    startupRise = undefined;
    return begun ?? startRise();
  });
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
  page: { flex: 1, alignItems: 'center' },
  failure: {
    marginTop: spacing.xxxl,
    paddingHorizontal: spacing.xxxl,
    alignItems: 'center',
    gap: spacing.lg,
  },
  centred: { textAlign: 'center' },
});
