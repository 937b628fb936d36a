import { useAtomValue } from 'jotai';
import { memo, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { getServicesProvider } from '@/app/data/providers';
import { useTr } from '@/l10n/tr';
import { CommonUi } from '@/core/views/CommonUi';
import { tellReadFailure } from '@/core/views/feedback/runWrite';
import { EmptyState } from '@/core/views/kit';
import { GRID_MARGIN, tileSide, tileWidths } from './servicesGrid';
import { ServiceTile } from './ServiceTile';

/**
 * The services of the selected city as a grid of tiles; the shimmer grid while they load, a
 * red message when they fail, a text when there are none.
 */
export const ServicesList = memo(function ServicesList() {
  const t = useTr().t;
  const state = useAtomValue(getServicesProvider);
  const screenWidth = useWindowDimensions().width;

  // The failure is told once, when it comes, not on every drawing.
  useEffect(() => {
    if (state.error !== undefined) tellReadFailure(state.error);
  }, [state]);

  return state.when(
    ({ data = [] }) => {
      if (data.length === 0) {
        return <EmptyState text={t.homeNoServices} testID="services-empty" />;
      }
      const side = tileSide(screenWidth);
      const widths = tileWidths(data.length, side);
      return (
        <View style={styles.grid} testID="services-grid">
          {data.map((service, i) => (
            <ServiceTile
              key={service.id}
              service={service}
              width={widths[i] ?? side}
              height={side}
            />
          ))}
        </View>
      );
    },
    () => <View style={styles.shimmer}>{CommonUi.shimmerGrid()}</View>,
    { error: () => <View testID="services-failed" /> },
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: GRID_MARGIN },
  shimmer: { margin: GRID_MARGIN },
});
