/*
 * Builds app bars, a loading line and shimmering placeholders, and hands them to screens as
 * functions that return elements. The placeholders share one rule for screen readers: the list,
 * grid and form wrap their boxes in one busy container that carries the label, while a box used by
 * itself carries the label directly. A new composite placeholder has to keep that split, or
 * "Loading" would be announced for its separate boxes too.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type DimensionValue,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { a11yState, decoration } from '@/core/views/kit/a11y';
import { withOpacity } from '@/theme/AppColors';
import { TOP_LEFT_TO_BOTTOM_RIGHT } from '@/theme/AppStyles';
import { useTr } from '@/l10n/tr';
import { AppText, FitText } from './AppText';
import { ImageLoader } from './ImageLoader';
import { Shimmer } from './Shimmer';
import { colors } from '@/core/views/kit/tokens';

/**
 * The white sheen runs over the pale grey boxes, the grey one over the accent-tinted grid tiles.
 */
const WHITE_SHEEN = withOpacity(colors.white, 0.9);
const GREY_SHEEN = withOpacity(colors.grey500, 0.9);

function AppBar() {
  return (
    <View style={styles.appBar} accessibilityRole="header" testID="app-bar">
      <ImageLoader path="assets/svgs/lightLogo.svg" height={32} width={120} fit="contain" />
    </View>
  );
}

/**
 * The title's wrapper may not grow past the bar's inner width (16 is kept free on either side),
 * which gives FitText a bound to fit a long title to.
 */
function AppBarWithText({ title }: { title: string }) {
  return (
    <LinearGradient
      colors={[colors.accent, colors.primary, colors.primary, colors.primary]}
      {...TOP_LEFT_TO_BOTTOM_RIGHT}
      style={styles.textBar}
      testID="app-bar-text"
    >
      <View accessibilityRole="header" style={styles.textBarTitle}>
        <FitText variant="headlineSmall" color={colors.white} minFontSize={12}>
          {title}
        </FitText>
      </View>
    </LinearGradient>
  );
}

/**
 * The text already says that something is loading, so the spinner beside it is marked as
 * decoration.
 */
function LoadingItem() {
  const t = useTr().t;
  return (
    <View style={styles.cardRow} testID="loading-item">
      <ActivityIndicator color={colors.accent} {...decoration()} />
      <AppText>{t.viewsLoading}</AppText>
    </View>
  );
}

/** A placeholder box; `alone` when it stands for the whole loading content (read out then). */
function ShimmerContainer({
  height = 200,
  width = '100%',
  alone = false,
}: {
  /**
   * Set on both the shimmer and the grey box inside it, so the two cover the same area.
   */
  height?: number;
  width?: DimensionValue;
  /**
   * Stays false inside Loading, which already speaks for all the boxes it holds.
   */
  alone?: boolean;
}) {
  const t = useTr().t;
  return (
    <Shimmer
      highlight={WHITE_SHEEN}
      periodMs={1000}
      style={[styles.round, { height, width }]}
      label={alone ? t.kitLoading : undefined}
      testID="shimmer"
    >
      <View style={[styles.greyBox, { height, width: '100%' }]} />
    </Shimmer>
  );
}

/** The loading content of several placeholders, read out once as "Loading". */
function Loading({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: ViewStyle;
  testID: string;
}) {
  const t = useTr().t;
  return (
    <View
      style={style}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={t.kitLoading}
      {...a11yState({ busy: true }, 'progressbar')}
    >
      {children}
    </View>
  );
}

/**
 * Each row is 116 high, the 100 of the box plus 8 above and below, so the six rows take 696.
 */
function ShimmerList() {
  return (
    <Loading testID="shimmer-list">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <View key={i} style={styles.listItem}>
          <ShimmerContainer height={100} />
        </View>
      ))}
    </Loading>
  );
}

/**
 * Tiles share the row's width and are square. In a grid 360 wide, two gaps of 12 leave 336, so a
 * tile is 112 and its tinted box, inside the padding of 4, is 104.
 */
function ShimmerGrid() {
  return (
    <Loading style={styles.grid} testID="shimmer-grid">
      {[0, 1].map((row) => (
        <View key={row} style={styles.gridRow}>
          {[0, 1, 2].map((col) => (
            <View key={col} style={styles.tile} testID="shimmer-tile">
              <Shimmer highlight={GREY_SHEEN} periodMs={3000} style={styles.round}>
                <View style={styles.tileBox} />
              </Shimmer>
            </View>
          ))}
        </View>
      ))}
    </Loading>
  );
}

function ShimmerForm() {
  // One group imitates two titled fields and a titled pair of half-width fields. Its boxes and
  // gaps add up to 310, so three groups with the form's padding of 16 at top and bottom stand 962
  // high.
  const group = (k: number) => (
    <View key={k}>
      <ShimmerContainer height={20} width={120} />
      <View style={styles.gap10} />
      <ShimmerContainer height={60} />
      <View style={styles.gap20} />
      <ShimmerContainer height={20} width={120} />
      <View style={styles.gap10} />
      <ShimmerContainer height={60} />
      <View style={styles.gap20} />
      <ShimmerContainer height={20} width={120} />
      <View style={styles.gap10} />
      <View style={styles.pair}>
        <View style={styles.grow}>
          <ShimmerContainer height={40} />
        </View>
        <View style={styles.grow}>
          <ShimmerContainer height={40} />
        </View>
      </View>
      <View style={styles.gap20} />
    </View>
  );
  return (
    <Loading style={styles.form} testID="shimmer-form">
      {[0, 1, 2].map(group)}
    </Loading>
  );
}

/** Builders of the pieces many screens assemble: app bars, the loading line, shimmers. */
export const CommonUi = {
  // The builders call no hooks themselves; translations are read inside the components they
  // return. A screen can therefore call a builder conditionally or within a loop without upsetting
  // its own hook order.
  appBar: () => <AppBar />,
  appBarWithText: (title: string) => <AppBarWithText title={title} />,
  loadingItem: () => <LoadingItem />,
  // Both the argument and its fields may be left out: an undefined height or width falls through
  // to the component's defaults of 200 and '100%'.
  shimmerContainer: ({ height, width }: { height?: number; width?: DimensionValue } = {}) => (
    <ShimmerContainer height={height} width={width} alone />
  ),
  shimmerList: () => <ShimmerList />,
  shimmerGrid: () => <ShimmerGrid />,
  shimmerForm: () => <ShimmerForm />,
};

const styles = StyleSheet.create({
  appBar: {
    height: 56,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textBar: { height: 100, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  textBarTitle: { maxWidth: '100%' },
  cardRow: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 16,
    backgroundColor: colors.white,
    ...{ boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
  },
  round: { borderRadius: 16 },
  greyBox: { backgroundColor: withOpacity(colors.grey500, 0.3), borderRadius: 16 },
  listItem: { paddingHorizontal: 20, paddingVertical: 8 },
  grid: { gap: 12 },
  gridRow: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, aspectRatio: 1, padding: 4 },
  tileBox: {
    width: '100%',
    height: '100%',
    backgroundColor: withOpacity(colors.accent, 0.3),
    borderRadius: 16,
  },
  form: { padding: 16, alignItems: 'stretch' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  pair: { flexDirection: 'row', gap: 20 },
  grow: { flex: 1 },
});
