import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTr } from '@/core/app/Application';
import { ImageLoader } from '@/core/views/ImageLoader';
import { AppStyles } from '@/theme/AppStyles';

/** The logo of the splash, which the language-and-city screen shows too. */
export const SPLASH_LOGO = 'assets/svgs/dark_icon_logo.svg';

/** The logo picture, called by the app's name; its word mark reads left to right in Arabic too. */
export function SplashLogo({ height }: { height: number }) {
  const t = useTr().t;
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t.appTitle}
      testID="splash-logo-picture"
    >
      <ImageLoader path={SPLASH_LOGO} height={height} width={height * 3.75} fit="contain" />
    </View>
  );
}

/** The blue-to-navy page of the splash and the language-and-city screen. */
export function SplashGradient({
  style,
  testID,
  role,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The splash page stands alone as the page's main landmark. */
  role?: 'main';
  children: ReactNode;
}) {
  const g = AppStyles.splashGradient;
  return (
    <LinearGradient
      colors={g.colors}
      start={g.start}
      end={g.end}
      style={style}
      testID={testID}
      role={role}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ box: { direction: 'ltr', alignItems: 'center' } });
