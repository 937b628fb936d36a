import { useStore } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { serviceLocationProvider } from '@/app/data/providers';
import { MainAppBar } from '@/app/views/app_bars';
import { MyOrderList } from '@/app/views/order/MyOrderList';
import { UserManager } from '@/config/UserManager';
import { OneSignalManager } from '@/config/OneSignalManager';
import { postDelayed } from '@/core/utils/utils';
import { colors, Screen } from '@/core/views/kit';
import { AppBanner } from './AppBanner';
import { ChatWidget } from './ChatWidget';
import { HomeFab } from './HomeFab';
import { HomeScroll } from '@/app/views/services/HomeScroll';
import { ServicesList } from '@/app/views/services/ServicesList';

/**
 * Asks for the currency of the signed-in user's own city: when the home screen opens and when
 * that city changes. The answer is stored by the client; a failure keeps the stored currency.
 */
function useUserCurrency(): void {
  const store = useStore();
  const cityId = UserManager.user?.city_id;
  useEffect(() => {
    if (cityId === undefined || cityId === null) return;
    void store.get(serviceLocationProvider).getCountryCurrency(
      () => {},
      cityId,
      () => {},
    );
  }, [cityId, store]);
}

/** The signed-in home: banners, current orders, services, the action menu and the chat tab. */
export function MainScreen() {
  useUserCurrency();
  // A push opened while the app was closed is handled once the home screen has started.
  useEffect(() => postDelayed(() => OneSignalManager.handlePushNotificationClick()), []);
  return (
    <Screen
      route="MainRoute"
      appBar={<MainAppBar />}
      background={colors.white}
      overlay={<ChatWidget />}
    >
      <HomeScroll>
        <AppBanner />
        <MyOrderList />
        <ServicesList />
        <View style={styles.room} />
      </HomeScroll>
      <HomeFab />
    </Screen>
  );
}

const styles = StyleSheet.create({
  // Room below the services, so the action menu hides none of them.
  room: { height: 100 },
});
