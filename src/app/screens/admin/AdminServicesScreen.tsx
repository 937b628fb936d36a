import { StyleSheet, View } from 'react-native';
import { MainAppBar } from '@/app/views/app_bars';
import { HomeScroll } from '@/app/views/services/HomeScroll';
import { ServicesList } from '@/app/views/services/ServicesList';
import { colors, Screen } from '@/core/views/kit';
import { AdminOnly } from './AdminOnly';

/**
 * The services an administrator orders for the user it acts for: the home screen's grid, under
 * the home screen's bar, now with that user's session. Back returns to the user list.
 */
export function AdminServicesScreen() {
  return (
    <AdminOnly>
      <Screen route="AdminServicesRoute" appBar={<MainAppBar />} background={colors.white}>
        <HomeScroll>
          <View style={styles.grid}>
            <ServicesList />
          </View>
        </HomeScroll>
      </Screen>
    </AdminOnly>
  );
}

const styles = StyleSheet.create({
  grid: { width: '100%', maxWidth: 700, alignSelf: 'center' },
});
