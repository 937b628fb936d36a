import { StyleSheet, View } from 'react-native';
import { MenuGuestRoute, MenuRoute } from '@/app/router/routes';
import { UserManager } from '@/config/UserManager';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { CountrySelector } from '@/app/views/forms/CountrySelector';
import { AppBar, AppBarButton, colors } from '@/core/views/kit';
import { AppBarLogo, DARK_LOGO } from './CustomAppBar';

/** Opens the menu of a signed-in user, or the guest menu. */
export function openMenu(): void {
  void app.navigatePush(UserManager.isLoggedIn ? MenuRoute : MenuGuestRoute);
}

/**
 * The bar of the two home screens: white, with the dark logo at the start and, at the end, the
 * city selector (choosing a city refetches the home lists and the currency) and the menu button.
 */
export function MainAppBar() {
  const t = useTr().t;
  return (
    <AppBar
      variant="plain"
      testID="main-app-bar"
      leading={<AppBarLogo logo={DARK_LOGO} height={30} />}
      actions={
        <>
          <View style={styles.selector}>
            <CountrySelector />
          </View>
          <AppBarButton
            icon="menu"
            label={t.appBarMenu}
            color={colors.primary}
            onPress={openMenu}
            testID="menu-button"
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  selector: { maxWidth: 180, flexShrink: 1 },
});
