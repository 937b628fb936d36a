/*
 * Shows a label and a thin bar whose fill follows the jotai atom the caller passes in; it keeps no
 * state of its own and redraws when that atom changes.
 */
import { type Atom, useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/views/AppText';
import { useTr } from '@/l10n/tr';
import { colors, withOpacity } from '@/core/views/kit/tokens';

/**
 * The progress line of the running upload, read from `progressProvider` (0 to 1); nothing before
 * it starts and once it is done.
 */
export function UploadingWidget({ progressProvider }: { progressProvider: Atom<number> }) {
  const t = useTr().t;
  const p = useAtomValue(progressProvider);
  // The range test is negated as a whole so that NaN, which fails both comparisons, also draws
  // nothing.
  if (!(p > 0 && p < 1)) return null;
  // Only the announced number is rounded: at 0.254 the fill is 25.4% wide and the bar reports 25.
  return (
    <View style={styles.row} testID="uploading">
      <AppText>{t.viewsUploading}</AppText>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(p * 100) }}
        testID="uploading-bar"
      >
        <View style={[styles.bar, { width: `${p * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 10 },
  track: {
    flex: 1,
    height: 4,
    backgroundColor: withOpacity(colors.progress, 0.25),
    overflow: 'hidden',
  },
  bar: { height: 4, backgroundColor: colors.progress },
});
