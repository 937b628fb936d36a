import { StyleSheet, View } from 'react-native';
import {
  CareLogRoute,
  MeAndMyLovedOnesRoute,
  OffersCenterRoute,
  RehireRoute,
  RequestAgainRoute,
} from '@/app/router/routes';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { ExpandableFab } from '@/core/views/ExpandableFab';

/** The home screen's action menu: five shortcuts over a half circle, left to right. */
export function HomeFab() {
  const t = useTr().t;
  const entries = [
    { label: t.homeRehire, image: 'assets/images/rehire.png', route: RehireRoute },
    {
      label: t.homeRequestAgain,
      image: 'assets/images/requestAgain.png',
      route: RequestAgainRoute,
    },
    { label: t.homeLovedOnes, image: 'assets/images/lovedOnes.png', route: MeAndMyLovedOnesRoute },
    { label: t.homeCareLog, image: 'assets/images/careLog.png', route: CareLogRoute },
    { label: t.homeOffersCenter, image: 'assets/svgs/offers.svg', route: OffersCenterRoute },
  ];
  return (
    <View style={styles.place} pointerEvents="box-none">
      <ExpandableFab
        distance={80}
        label={t.homeShortcuts}
        labels={entries.map((e) => e.label)}
        actions={entries.map((e) => ({
          image: e.image,
          onPress: () => void app.navigatePush(e.route),
        }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The menu spreads over the body and keeps inside it: its main button stands whole above
  // the bottom edge.
  place: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
