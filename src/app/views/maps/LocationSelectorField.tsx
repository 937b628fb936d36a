import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { LatLonConv, LocationManager } from '@/config/LocationManager';
import { useTr } from '@/l10n/tr';
import { MapView } from '@/core/platform/mapView';
import type { MapViewHandle } from '@/core/platform/mapView.types';
import type { LatLng } from '@/core/utils/LatLng';
import { useFormField } from '@/core/views/forms/useFormField';
import {
  colors,
  ErrorText,
  Icon,
  type IconName,
  PressArea,
  useFieldAnchor,
  radii,
  spacing,
} from '@/core/views/kit';
import { DEFAULT_CAMERA } from '@/rastermap';

/** The zoom the position button moves to. */
export const POSITION_ZOOM = 18;
const FIELD_HEIGHT = 250;
const RADIUS = 16;

/** A round-cornered light grey button with one icon, for use over a map. */
export function CustomIconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  /** What a screen reader calls the button. */
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <PressArea
      label={label}
      onPress={onPress}
      ripple={colors.grey400}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon name={icon} size={28} color={colors.grey} />
    </PressArea>
  );
}

export interface LocationSelectorProps {
  /** Runs with each point the user picks on the map or with the position button. */
  onChanged: (point: LatLng) => void;
  /** Where the map opens; the default place when none. No marker stands there until a pick. */
  initialPoint?: LatLng;
}

/**
 * A map to pick one point on, by a tap or with the position button at its top right. The button
 * takes the device's position, or the initial point when there is one, moves the map there at
 * zoom 18, puts the marker there and reports it; without a position it does nothing.
 */
export function LocationSelector({ onChanged, initialPoint }: LocationSelectorProps) {
  const t = useTr().t;
  const map = useRef<MapViewHandle>(null);
  const latest = useRef({ onChanged, initialPoint });
  latest.current = { onChanged, initialPoint };
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const getLocation = () => {
    void LocationManager.instance.getLocation({
      callback: (fix) => {
        if (!shown.current) return;
        const point = latest.current.initialPoint ?? LatLonConv.getLatLon(fix);
        map.current?.moveCamera(point, POSITION_ZOOM);
        map.current?.setPickedPoint(point);
        latest.current.onChanged(point);
      },
    });
  };

  return (
    <View style={styles.selector}>
      <MapView
        ref={map}
        testID="location-map"
        initialCamera={{ center: initialPoint ?? DEFAULT_CAMERA.center, zoom: DEFAULT_CAMERA.zoom }}
        onTap={(point) => latest.current.onChanged(point)}
      />
      <View style={styles.corner}>
        <CustomIconButton
          icon="gps-fixed"
          label={t.addrMyPosition}
          onPress={getLocation}
          testID="location-position"
        />
      </View>
    </View>
  );
}

export interface LocationSelectorFieldProps {
  /** The point the field starts with (and the map opens on); none for a new address. */
  initialPoint?: LatLng;
  /** Runs with each new point, after the form has it. */
  onChanged?: (point: LatLng) => void;
}

/** The form's value of the field "location" as it is sent: both null without a point. */
export function locationValue(point: unknown): { lat: number | null; lng: number | null } {
  const p = point as Partial<LatLng> | null | undefined;
  return typeof p?.latitude === 'number' && typeof p.longitude === 'number'
    ? { lat: p.latitude, lng: p.longitude }
    : { lat: null, lng: null };
}

/**
 * The map field "location" of a form: a framed map 250 high whose picked point is the field's
 * value (`locationValue` turns it into what is sent), with the form's error under it. It must
 * sit inside the form's `FormProvider`.
 */
export function LocationSelectorField({ initialPoint, onChanged }: LocationSelectorFieldProps) {
  const field = useFormField<LatLng | null>('location', { initial: initialPoint ?? null });
  const anchor = useFieldAnchor('location');
  return (
    <View ref={anchor} collapsable={false}>
      <View style={styles.frame}>
        <LocationSelector
          initialPoint={initialPoint}
          onChanged={(point) => {
            field.onChange(point);
            onChanged?.(point);
          }}
        />
      </View>
      <ErrorText testID="location-error">{field.error}</ErrorText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: FIELD_HEIGHT,
    borderWidth: 2,
    borderColor: colors.mapFrame,
    borderRadius: RADIUS,
    overflow: 'hidden',
  },
  selector: { flex: 1, borderRadius: RADIUS, overflow: 'hidden' },
  corner: { position: 'absolute', top: 5, right: 5 },
  button: {
    backgroundColor: colors.grey200,
    borderRadius: radii.small,
    padding: spacing.smMinus,
    elevation: 1,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.7 },
});
