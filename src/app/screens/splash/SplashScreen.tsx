import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/views/AppText';
import { GuestMainRoute, LangLocationRoute, MainRoute } from '@/app/router/routes';
import { AppData } from '@/config/AppConfig';
import { UserManager } from '@/config/UserManager';
import { app, useTr } from '@/core/app/Application';
import { postDelayed } from '@/core/utils/utils';
import { refreshPlaces } from './refreshPlaces';
import { colors } from '@/core/views/kit';

/** The first screen: loads the places, waits a moment, then opens the right start screen. */
export function SplashScreen() {
  const l = useTr();
  useEffect(() => {
    let cancel: (() => void) | undefined;
    let live = true;
    void refreshPlaces().then(() => {
      if (!live) return;
      cancel = postDelayed(
        () => {
          const next = AppData.showOnboarding
            ? LangLocationRoute
            : UserManager.isLoggedIn
              ? MainRoute
              : GuestMainRoute;
          void app.replace(next);
        },
        { milliseconds: 1000 },
      );
    });
    return () => {
      live = false;
      cancel?.();
    };
  }, []);
  return (
    <View style={styles.page} testID="screen-SplashRoute">
      <AppText plain style={styles.logo}>
        {l.t.appTitle}
      </AppText>
      <ActivityIndicator color={colors.accent} accessibilityLabel={l.t.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  logo: { fontSize: 36, fontWeight: '800', color: colors.primary, marginBottom: 24 },
});
