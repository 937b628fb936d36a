import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTr } from '@/l10n/tr';
import { AppBar, type AppBarProps, ImageLoader, spacing } from '@/core/views/kit';

export const LIGHT_LOGO = 'assets/svgs/lightLogo.svg';
export const DARK_LOGO = 'assets/svgs/darkLogo.svg';

/** The logo of the app bars: its picture, which a screen reader calls by the app's name. */
export function AppBarLogo({
  logo = LIGHT_LOGO,
  height = 35,
  width,
}: {
  logo?: string;
  height?: number;
  width?: number;
}) {
  const t = useTr().t;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t.appTitle}
      style={styles.logo}
      testID="app-bar-logo"
    >
      <ImageLoader path={logo} height={height} width={width ?? height * 3.75} fit="contain" />
    </View>
  );
}

export interface CustomAppBarProps extends Pick<AppBarProps, 'back' | 'onBack' | 'testID'> {
  /** Views at the end of the bar. */
  actions?: ReactNode;
  /** A view at the start of the bar, in place of the back arrow. */
  leading?: ReactNode;
  /** The logo's picture (an SVG asset path); the light logo by default. */
  logo?: string;
  /** The logo's height; 35 by default. */
  logoSize?: number;
}

/**
 * The app's standard top bar: the blue-to-navy gradient with the logo in the middle, 60 high
 * below the status bar, with optional views at the start (`leading`, or the kit's back arrow
 * with `back`) and at the end (`actions`).
 *
 *   <Screen route="XRoute" appBar={<CustomAppBar back actions={<AppBarButton ... />} />}>
 *   <Screen route="XRoute" appBar={CustomAppBar.getAppBar({ leading: ... })}>
 */
export function CustomAppBar({
  actions,
  leading,
  logo = LIGHT_LOGO,
  logoSize = 35,
  back,
  onBack,
  testID,
}: CustomAppBarProps) {
  return (
    <AppBar
      variant="gradient"
      back={back}
      onBack={onBack}
      leading={leading}
      actions={actions}
      center={<AppBarLogo logo={logo} height={logoSize} />}
      testID={testID}
    />
  );
}

/** The standard bar with these views and logo, for a screen's `appBar`. */
CustomAppBar.getAppBar = (options: CustomAppBarProps = {}): ReactNode => (
  <CustomAppBar {...options} />
);

const styles = StyleSheet.create({
  // The logo's lettering reads left to right in both languages.
  logo: { paddingHorizontal: spacing.sm, paddingVertical: 5, direction: 'ltr' },
});
