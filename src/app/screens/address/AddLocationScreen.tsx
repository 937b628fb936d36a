import { useEffect, useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { PetFormField } from '@/app/views/forms/PetFormField';
import { LatLonConv, LocationManager } from '@/config/LocationManager';
import { useTr } from '@/l10n/tr';
import { MapView } from '@/core/platform/mapView';
import type { LatLng } from '@/core/utils/LatLng';
import { CommonUi } from '@/core/views/CommonUi';
import { AppText, colors, FormTextField, Screen } from '@/core/views/kit';

/**
 * Where the device is, for the add-location form: a map on the device's position at zoom 15,
 * which only shows the place (no marker, no pick). The position is asked once, when the view
 * appears; the box shows its placeholder until it is there, and says so when none can be had.
 */
export function GoogleMapsFormBuilder() {
  const t = useTr().t;
  const [position, setPosition] = useState<LatLng | 'none' | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void LocationManager.instance.getLocation().then(
      (fix) => {
        if (!live) return;
        const found = typeof fix?.latitude === 'number' && typeof fix.longitude === 'number';
        setPosition(found ? LatLonConv.getLatLon(fix) : 'none');
      },
      () => {
        if (live) setPosition('none');
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (!position) {
    return (
      <View style={styles.map} testID="location-map-waiting">
        {CommonUi.shimmerContainer({ height: 200 })}
      </View>
    );
  }
  if (position === 'none') {
    return (
      <View style={[styles.map, styles.box, styles.none]} testID="location-map-none">
        <AppText color={colors.grey}>{t.llLocationFailed}</AppText>
      </View>
    );
  }
  return (
    <View style={[styles.map, styles.box]}>
      <MapView testID="location-map" initialCamera={{ center: position, zoom: 15 }} />
    </View>
  );
}

/** A location form opened by its path only: nothing typed here is checked or sent. */
export function AddLocationScreen() {
  const t = useTr().t;
  const form = useForm<Record<string, unknown>>();
  return (
    <Screen route="AddLocationRoute" scroll contentStyle={styles.column}>
      <FormProvider {...form}>
        <AppText variant="titleLarge" color={colors.accent}>
          {t.subChooseLocation}
        </AppText>
        <View style={styles.gap20} />
        <FormTextField name="area" hint={t.subArea} />
        <View style={styles.gap20} />
        <GoogleMapsFormBuilder />
        <View style={styles.gap14} />
        <FormTextField name="location_name" hint={t.subLocationName} />
        <View style={styles.gap14} />
        <FormTextField name="building_number" hint={t.subBuildingNumber} />
        <View style={styles.gap14} />
        <FormTextField
          name="address_details"
          hint={t.subAddressDetails}
          lines={{ min: 4, max: 6 }}
        />
        <View style={styles.gap20} />
        <AppText variant="titleLarge" color={colors.grey}>
          {t.subAnyPets}
        </AppText>
        <View style={styles.gap4} />
        <PetFormField />
      </FormProvider>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { padding: 20 },
  gap20: { height: 20 },
  gap14: { height: 14 },
  gap4: { height: 4 },
  map: { borderWidth: 3, borderColor: colors.accent, borderRadius: 16, overflow: 'hidden' },
  box: { height: 200 },
  none: { alignItems: 'center', justifyContent: 'center' },
});
