import { StyleSheet, View } from 'react-native';
import { colors, Icon, type IconName } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

const STARS = 5;

/**
 * The star of each of the five places for a rating: whole stars filled, a half star for any
 * fractional part, the rest empty. An absent or negative rating is 0.
 */
export function starsOf(rating: number | undefined | null): ('full' | 'half' | 'empty')[] {
  const r = Math.max(0, rating ?? 0);
  return Array.from({ length: STARS }, (_, i) => {
    if (i >= r) return 'empty';
    return i >= r - 0.5 ? 'half' : 'full';
  });
}

const ICONS: Record<'full' | 'half' | 'empty', IconName> = {
  full: 'star',
  half: 'star-half',
  empty: 'star',
};

/** Five read-only stars of a caregiver's rating; told to a screen reader as one picture. */
export function NurseCaregiverRating({
  rating,
  size,
  testID = 'rating-stars',
}: {
  rating?: number | null;
  size: number;
  testID?: string;
}) {
  const t = useTr().t;
  const stars = starsOf(rating);
  const shown = Math.max(0, rating ?? 0);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t.cgRatingLabel(String(shown))}
      testID={testID}
    >
      {stars.map((kind, i) => (
        // The stars are laid out left to right in both languages, like the half star's fill.
        <View key={String(i)} style={{ width: size, height: size }}>
          {kind === 'half' && (
            <Icon name="star" size={size} color={colors.grey300} style={StyleSheet.absoluteFill} />
          )}
          <Icon
            name={ICONS[kind]}
            size={size}
            color={kind === 'empty' ? colors.grey300 : colors.amber}
            testID={`${testID}-${kind}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', direction: 'ltr' } });
