import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppStyles } from '@/theme/AppStyles';
import { LocationManager } from '@/config/LocationManager';
import { useTr } from '@/core/app/Application';
import { AppText } from '@/core/views/AppText';
import { CommonUi } from '@/core/views/CommonUi';
import { AppTextInput } from '@/core/views/forms/AppTextInput';
import type { PositionFix } from '@/core/platform/location';
import { colors } from '@/core/views/kit';

/**
 * Where the device is, for the add-location form. The position is asked once, when the view
 * appears; until it is there, or when none can be had, the box shows its placeholder. The map
 * tiles come with the map view; until then the box names the position.
 */
export function GoogleMapsFormBuilder() {
  const [fix, setFix] = useState<PositionFix | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void LocationManager.instance.getLocation().then((f) => {
      if (live) setFix(f);
    });
    return () => {
      live = false;
    };
  }, []);
  const lat = fix?.latitude;
  const lng = fix?.longitude;
  if (typeof lat !== 'number' || typeof lng !== 'number') {
    return (
      <View style={styles.map} testID="location-map">
        {CommonUi.shimmerContainer({ height: 200 })}
      </View>
    );
  }
  return (
    <View style={[styles.map, styles.position]} testID="location-map-ready">
      <AppText color={colors.accent}>{`${lat.toFixed(5)}, ${lng.toFixed(5)}`}</AppText>
    </View>
  );
}

function Field({ name, hint, multiline }: { name: string; hint: string; multiline?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <AppTextInput
      testID={name}
      decoration={{ ...AppStyles.authFormStyle(), hintText: hint }}
      value={value}
      onChangeText={setValue}
      multiline={multiline}
      numberOfLines={multiline ? 4 : undefined}
      textStyle={multiline ? styles.details : undefined}
    />
  );
}

/** A location form opened by its path only: nothing typed here is checked or sent. */
export function AddLocationScreen() {
  const t = useTr().t;
  return (
    <SafeAreaView style={styles.page} testID="screen-AddLocationRoute">
      <ScrollView contentContainerStyle={styles.column}>
        <AppText variant="titleLarge" color={colors.accent}>
          {t.subChooseLocation}
        </AppText>
        <View style={styles.gap20} />
        <Field name="area" hint={t.subArea} />
        <View style={styles.gap20} />
        <GoogleMapsFormBuilder />
        <View style={styles.gap14} />
        <Field name="location_name" hint={t.subLocationName} />
        <View style={styles.gap14} />
        <Field name="building_number" hint={t.subBuildingNumber} />
        <View style={styles.gap14} />
        <Field name="address_details" hint={t.subAddressDetails} multiline />
        <View style={styles.gap20} />
        <AppText variant="titleLarge" color={colors.grey}>
          {t.subAnyPets}
        </AppText>
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  column: { padding: 20 },
  gap20: { height: 20 },
  gap14: { height: 14 },
  map: { borderWidth: 3, borderColor: colors.accent, borderRadius: 16, overflow: 'hidden' },
  position: { height: 200, alignItems: 'center', justifyContent: 'center' },
  details: { minHeight: 96, maxHeight: 144, textAlignVertical: 'top' },
});
