/*
 * Puts the banners and services into one scrolling column and hands the sign-in bar and the chat
 * tab to the Screen as footer and overlay. Both therefore stay in place while the column scrolls.
 */
import { StyleSheet, View } from 'react-native';
import { LoginRoute } from '@/app/router/routes';
import { MainAppBar } from '@/app/views/app_bars';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { Bounce } from '@/core/views/Bounce';
import { AppText, colors, Divider, Icon, ImageLoader, Screen, spacing } from '@/core/views/kit';
import { AppBanner } from './AppBanner';
import { ChatWidget } from './ChatWidget';
import { HomeScroll } from '@/app/views/services/HomeScroll';
import { ServicesList } from '@/app/views/services/ServicesList';

/** The bar at the bottom of the guest home that opens the sign-in. */
function LoginNowBar() {
  // The translation also gives the reading direction: the arrow points left in a right-to-left
  // language and right otherwise, which is onward in both cases.
  const l = useTr();
  return (
    <View>
      <Divider />
      <Bounce
        testID="login-now"
        accessibilityLabel={l.t.homeLoginNow}
        onPress={() => void app.navigatePush(LoginRoute)}
      >
        <View style={styles.bar}>
          <ImageLoader path="assets/svgs/location.svg" width={24} height={24} fit="contain" />
          <AppText variant="titleMedium" color={colors.primary} style={styles.grow}>
            {l.t.homeLoginNow}
          </AppText>
          <Icon name={l.isRtl ? 'arrow-back' : 'arrow-forward'} color={colors.primary} />
        </View>
      </Bounce>
      <Divider />
    </View>
  );
}

/** The home of a user who is not signed in: banners, services, "Login Now" and the chat tab. */
export function GuestMainScreen() {
  // ChatWidget positions itself absolutely, so it belongs in the overlay; inside HomeScroll it
  // would move with the content.
  return (
    <Screen
      route="GuestMainRoute"
      appBar={<MainAppBar />}
      background={colors.white}
      footer={<LoginNowBar />}
      overlay={<ChatWidget />}
    >
      <HomeScroll>
        <AppBanner />
        <ServicesList />
      </HomeScroll>
    </Screen>
  );
}

/**
 * The text grows to take the free width, which pushes the arrow to the far end of the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  grow: { flex: 1 },
});
