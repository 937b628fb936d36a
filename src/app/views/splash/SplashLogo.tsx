import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTr } from '@/l10n/tr';
// biome-ignore lint/style/noRestrictedImports: the first load holds only what the splash draws, and the kit's index brings the vector and image renderers with it
import { AppText } from '@/core/views/AppText';
import { colors } from '@/core/views/kit/tokens';
import { AppStyles } from '@/theme/AppStyles';

/** The round mark of the logo; the word beside it is text, drawn as the page draws. */
const MARK = require('../../../../assets/images/splash_mark.png');
/** The word of the logo: the product's name, the same in every language. */
const WORD_MARK = 'Tendly';

/**
 * The logo, called by the app's name: the round mark and the word, in the proportions of the
 * product's logo (a 150 by 40 box). Drawn with a bitmap and a text only, since it is the first
 * thing start-up draws. Its word reads left to right in Arabic too.
 */
export function SplashLogo({ height }: { height: number }) {
  const t = useTr().t;
  const unit = height / 40;
  return (
    <View
      style={[styles.box, { height, width: height * 3.75, paddingLeft: 2 * unit }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t.appTitle}
      testID="splash-logo-picture"
    >
      <Image source={MARK} style={{ width: 36 * unit, height: 36 * unit }} />
      <AppText
        plain
        allowFontScaling={false}
        numberOfLines={1}
        style={[styles.word, { fontSize: 25 * unit, marginLeft: 8 * unit }]}
      >
        {WORD_MARK}
      </AppText>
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

const styles = StyleSheet.create({
  box: { direction: 'ltr', flexDirection: 'row', alignItems: 'center' },
  // The logo's own face on the web, which needs no font to load first.
  word: {
    color: colors.white,
    fontWeight: '700',
    ...(Platform.OS === 'web' ? { fontFamily: 'sans-serif' } : null),
  },
});
