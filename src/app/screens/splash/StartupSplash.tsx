import { type ReactNode, useEffect, useLayoutEffect } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { SplashGradient, SplashLogo } from '@/app/views/splash/SplashLogo';

/*
 * What start-up draws first, and all the first load holds of the splash: the gradient and the
 * rising logo, the rise drawn by the browser itself. The splash screen, which comes with the
 * rest of the app, goes on with the rise from where it stands.
 */

export const LOGO_HEIGHT = 60;
export const LOGO_ANIMATION_MS = 1500;

/**
 * When the run's first rise began: start-up begins it, and the splash screen that follows goes
 * on from where it stands.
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

/** The gradient with the logo a third of the way down, and what goes under it. */
export function SplashPage({
  logo,
  testID,
  children,
}: {
  logo: ReactNode;
  testID?: string;
  children?: ReactNode;
}) {
  const { height } = useWindowDimensions();
  return (
    <SplashGradient style={styles.page} testID={testID} role="main">
      <View style={{ height: height * 0.35 }} />
      {logo}
      {children}
    </SplashGradient>
  );
}

/**
 * The rise as the browser's own animation: the logo from one logo height below its place to it
 * while it fades in, linear, from the first frame it is drawn in. (Style keys of the browser
 * build, which the native style type does not name.)
 */
const browserRise = {
  animationKeyframes: [
    {
      from: { opacity: 0, transform: [{ translateY: LOGO_HEIGHT }] },
      to: { opacity: 1, transform: [{ translateY: 0 }] },
    },
  ],
  animationDuration: `${LOGO_ANIMATION_MS}ms`,
  animationTimingFunction: 'linear',
  animationFillMode: 'both',
} as unknown as ViewStyle;

/**
 * What start-up shows in the browser before the rest of the app, the stored settings and the
 * typeface are in: the splash as it starts. The splash screen then goes on with the same rise.
 */
export function StartupSplash() {
  // The browser starts the rise with the frame this draw goes into.
  useLayoutEffect(() => {
    startupRiseAt ??= Date.now();
  }, []);
  useEffect(() => {
    startupDrawnAt ??= Date.now();
  }, []);
  return (
    <SplashPage
      logo={
        <View style={styles.rise} testID="splash-logo">
          <SplashLogo height={LOGO_HEIGHT} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  rise: browserRise,
});
