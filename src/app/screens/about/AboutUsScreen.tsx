import { useAtomValue } from 'jotai';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTr } from '@/l10n/tr';
import { installedBuild, installedVersion } from '@/core/platform/appInfo';
import { AppText, ImageLoader, LoadingView, Screen, colors, spacing } from '@/core/views/kit';
import { HtmlView } from '@/core/views/HtmlView';
import { aboutState } from './aboutState';
import { ContactCards } from './contactCards';
import { CustomAppBar } from '@/app/views/app_bars';

function AboutSection() {
  const t = useTr().t;
  const about = useAtomValue(aboutState);
  if (about.state === 'loading') return <LoadingView fill={false} testID="about-loading" />;
  // An answer that cannot be read shows the app's own text; a failed request shows nothing.
  const title = about.state === 'error' ? t.aboutUs : (about.data?.title ?? '');
  // Title and text fall back separately: a record with a title but no description shows its title
  // above an empty text. With no record both are empty strings, and the section is still drawn.
  const html = about.state === 'error' ? t.aboutText : (about.data?.description ?? '');
  return (
    <View style={styles.about} testID="about-section">
      <AppText variant="titleLarge" bold accessibilityRole="header" testID="about-title">
        {title}
      </AppText>
      <HtmlView html={html} testID="about-text" />
    </View>
  );
}

/** The about page: the backend's about text, the contact channels and the installed version. */
export function AboutUsScreen() {
  const t = useTr().t;
  // The hook follows rotation and resizing, so the banner keeps the window's full width at its
  // fixed height of 250.
  const { width } = useWindowDimensions();
  return (
    <Screen route="AboutUsRoute" appBar={<CustomAppBar back />} scroll>
      <ImageLoader path="assets/images/aboutBG.png" height={250} width={width} fit="cover" />
      <View style={styles.inset}>
        <AboutSection />
      </View>
      <View style={styles.inset}>
        <AppText variant="titleLarge" bold accessibilityRole="header">
          {t.contactInformation}
        </AppText>
        <ContactCards />
        <AppText color={colors.progress} style={styles.version} testID="about-version">
          {`${installedVersion()}(${installedBuild()})`}
        </AppText>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  inset: { padding: spacing.xl, gap: 10 },
  about: { gap: spacing.sm },
  version: { textAlign: 'center' },
});
