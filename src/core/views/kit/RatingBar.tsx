import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { Icon, type IconName } from './Icon';
import { colors, withOpacity } from './tokens';
import { useLatestCallback } from './useLatestCallback';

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
  /** Whether the stars picked glow while a finger or the mouse is on the bar (on by default). */
  glow?: boolean;
  /** What a screen reader calls the bar. */
  label: string;
  testID?: string;
}

function iconOf(place: number, value: number): IconName {
  if (value >= place + 1) return 'star';
  return value >= place + 0.5 ? 'star-half' : 'star-border';
}

/**
 * Five amber stars to pick a rating with, half stars included: each star is two tap areas, its
 * left half picking half of it, with a finger or a mouse alike; the stars picked glow while the
 * bar is pressed. A screen reader adjusts it by half a star; the stars run left to right in both
 * writing directions.
 */
export function RatingBar({
  value,
  onChange,
  min = 1,
  size = 40,
  padding = 4,
  glow = true,
  label,
  testID = 'rating-bar',
}: RatingBarProps) {
  const [pressed, setPressed] = useState(false);
  const pick = useLatestCallback((rating: number) =>
    onChange(Math.min(STARS, Math.max(min, rating))),
  );
  const press = {
    onPressIn: () => setPressed(glow),
    onPressOut: () => setPressed(false),
  };
  // The browser reads the value from ARIA and moves it with the arrow keys (the stars run left
  // to right in both directions, so right and up raise it).
  const onKeyDown = (e: { key: string; preventDefault?: () => void }) => {
    const step = { ArrowRight: 0.5, ArrowUp: 0.5, ArrowLeft: -0.5, ArrowDown: -0.5 }[e.key];
    if (step === undefined) return;
    e.preventDefault?.();
    pick(value + step);
  };
  const web =
    Platform.OS === 'web'
      ? ({
          onKeyDown,
          tabIndex: 0,
          'aria-valuemin': min,
          'aria-valuemax': STARS,
          'aria-valuenow': value,
          'aria-valuetext': String(value),
        } as ViewProps)
      : {};
  return (
    <View
      style={styles.row}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min, max: STARS, now: value, text: String(value) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) =>
        pick(value + (e.nativeEvent.actionName === 'increment' ? 0.5 : -0.5))
      }
      {...web}
    >
      {Array.from({ length: STARS }, (_, i) => {
        return (
          <View key={String(i)} style={{ padding }}>
            <Icon
              name={iconOf(i, value)}
              size={size}
              color={colors.amber}
              style={pressed && value > i ? styles.glow : undefined}
              testID={`${testID}-icon-${i + 1}`}
            />
            <Pressable
              testID={`${testID}-star-${i + 1}-half`}
              importantForAccessibility="no"
              {...press}
              onPress={() => pick(i + 0.5)}
              style={[styles.half, styles.left]}
            />
            <Pressable
              testID={`${testID}-star-${i + 1}`}
              importantForAccessibility="no"
              {...press}
              onPress={() => pick(i + 1)}
              style={[styles.half, styles.right]}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', direction: 'ltr' },
  half: { position: 'absolute', top: 0, bottom: 0, width: '50%' },
  left: { left: 0 },
  right: { right: 0 },
  glow: { textShadowColor: withOpacity(colors.amber, 0.6), textShadowRadius: 6 },
});
