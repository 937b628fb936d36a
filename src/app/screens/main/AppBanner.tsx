import { useAtomValue } from 'jotai';
import { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { BannerModel } from '@/app/data/models/User';
import { getAppBannertProvider } from '@/app/data/providers';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { Bounce } from '@/core/views/Bounce';
import { Carousel, ImageLoader } from '@/core/views/kit';

const BANNER_PLACEHOLDER = 'assets/images/app_banner_ph.png';
const ASPECT = 26 / 15;
const MARGIN = 8;
const NONE: readonly BannerModel[] = [];

/** What a tap on a banner does: nothing without a link; an "outerLink" opens outside the app. */
export function openBanner(banner: BannerModel | undefined): void {
  const link = banner?.link;
  if (link === undefined || link === null || link === '') return;
  if (banner?.type === 'outerLink') void app.launchURL(link);
  else void app.navigatePushNamed(link);
}

function BannerPage({ banner }: { banner: BannerModel | undefined }) {
  const width = useWindowDimensions().width - 2 * MARGIN;
  const height = (width + 2 * MARGIN) / ASPECT - 2 * MARGIN;
  const name = banner?.title ?? banner?.description ?? undefined;
  const picture = (
    <View style={[styles.card, { width, height }]}>
      <ImageLoader
        path={banner?.image ?? ''}
        placeholder={BANNER_PLACEHOLDER}
        fit="cover"
        width={width}
        height={height}
      />
    </View>
  );
  if (!banner?.link) {
    return (
      <View
        style={styles.page}
        accessible={name !== undefined}
        accessibilityRole={name !== undefined ? 'image' : undefined}
        accessibilityLabel={name}
      >
        {picture}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <Bounce accessibilityLabel={name} onPress={() => openBanner(banner)}>
        {picture}
      </Bounce>
    </View>
  );
}

/**
 * The banners of the selected city, one page at a time, moving on every 5 s and turning over at
 * the end; placeholder pages while they load, when they fail and when there are none.
 */
export const AppBanner = memo(function AppBanner() {
  const t = useTr().t;
  const state = useAtomValue(getAppBannertProvider);
  const banners = state.error === undefined && !state.loading ? (state.data ?? NONE) : NONE;
  const page = useCallback((i: number) => <BannerPage banner={banners[i]} />, [banners]);
  return (
    <Carousel
      testID="app-banner"
      label={t.homeBanners}
      count={Math.max(1, banners.length)}
      renderPage={page}
      aspectRatio={ASPECT}
      loop
      autoPlayMs={5000}
      transitionMs={800}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, padding: MARGIN },
  card: { borderRadius: 16, overflow: 'hidden' },
});
