/*
 * Draws one service as a pressable picture tile and pushes the service's route when pressed. The
 * caller gives the outer size of the tile, and the margin is taken off here before the box and the
 * picture are sized. The shade and the name lie over the picture and take no touches, so a press
 * anywhere reaches the surrounding button.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ServiceModel } from '@/app/data/models/ServiceModel';
import { ServiceInfoRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';
import { Bounce } from '@/core/views/Bounce';
import { firstStrong, colors, FitText, ImageLoader } from '@/core/views/kit';
import { TILE_MARGIN } from './servicesGrid';

/** The picture of a service without one. */
const NO_PICTURE = 'assets/images/ti2.png';

export interface ServiceTileProps {
  service: ServiceModel;
  /** The tile's box, its margin included. */
  width: number;
  /**
   * Margin included, like the width: an outer side of 122 leaves a box of 122 - 2 * 3 = 116.
   */
  height: number;
}

/** One service of the grid: its picture with its name over a navy shade; opens the service. */
export const ServiceTile = memo(function ServiceTile({ service, width, height }: ServiceTileProps) {
  // A service without a name gets an empty label and an empty text, never undefined.
  const name = service.name ?? '';
  return (
    <Bounce
      testID={`service-tile-${service.id}`}
      accessibilityLabel={name}
      onPress={() => void app.navigatePush(new ServiceInfoRoute({ id: service.id, service }))}
    >
      <View
        testID={`service-box-${service.id}`}
        style={[styles.tile, { width: width - 2 * TILE_MARGIN, height: height - 2 * TILE_MARGIN }]}
      >
        <ImageLoader
          path={service.image ?? ''}
          placeholder={NO_PICTURE}
          fit="cover"
          width={width - 2 * TILE_MARGIN}
          height={height - 2 * TILE_MARGIN}
        />
        <LinearGradient
          pointerEvents="none"
          colors={[colors.transparent, colors.transparent, colors.primary]}
          locations={[0, 0.5, 1]}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.name} pointerEvents="none">
          <FitText maxLines={2} minFontSize={12} bold color={colors.white} style={styles.text}>
            {firstStrong(name)}
          </FitText>
        </View>
      </View>
    </Bounce>
  );
});

/**
 * The hidden overflow clips the picture and the shade to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { margin: TILE_MARGIN, borderRadius: 16, overflow: 'hidden' },
  name: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 10 },
  text: { textAlign: 'center', fontSize: 14 },
});
