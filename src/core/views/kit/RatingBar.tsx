import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from './Icon';
import { colors } from './tokens';

const STARS = 5;

export interface RatingBarProps {
  /** The rating shown, from `min` to 5 in steps of a half. */
  value: number;
  onChange: (value: number) => void;
  /** The lowest rating that can be picked (1 by default). */
  min?: number;
  /** Size of one star. */
  size?: number;
  /** Space on each side of a star. */
  padding?: number;
  /** What a screen reader calls the bar. */
  label: string;
  testID?: string;
}

/** The rating a tap at `x` on the star `index` (0 to 4) picks: its left half is half a star. */
export function ratingAt(index: number, x: number, width: number, min = 1): number {
  const picked = x < width / 2 ? index + 0.5 : index + 1;
  return Math.min(STARS, Math.max(min, picked));
}

function iconOf(place: number, value: number): IconName {
  if (value >= place + 1) return 'star';
  return value >= place + 0.5 ? 'star-half' : 'star-border';
}

/**
 * Five amber stars to pick a rating with, half stars included: a tap on the left half of a star
 * picks half of it. A screen reader adjusts it by half a star; the stars run left to right in
 * both writing directions.
 */
export function RatingBar({
  value,
  onChange,
  min = 1,
  size = 40,
  padding = 4,
  label,
  testID = 'rating-bar',
}: RatingBarProps) {
  const step = (by: number) => onChange(Math.min(STARS, Math.max(min, value + by)));
  const width = size + 2 * padding;
  return (
    <View
      style={styles.row}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min, max: STARS, now: value, text: String(value) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 0.5 : -0.5)}
    >
      {Array.from({ length: STARS }, (_, i) => (
        <Pressable
          key={String(i)}
          testID={`${testID}-star-${i + 1}`}
          importantForAccessibility="no"
          onPress={(e: GestureResponderEvent) =>
            onChange(ratingAt(i, e?.nativeEvent?.locationX ?? width, width, min))
          }
          style={{ padding }}
        >
          <Icon name={iconOf(i, value)} size={size} color={colors.amber} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', direction: 'ltr' },
});
