import { type ReactNode, useRef } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { a11yState } from './kit/a11y';
import { useLatestCallback } from './kit/useLatestCallback';

export const BOUNCE_SCALE = 0.8;
export const BOUNCE_HALF_MS = 200;

export interface BounceProps {
  children: ReactNode;
  /** Runs once the bounce has finished. */
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Let the control take all the space its parent gives. */
  fill?: boolean;
  testID?: string;
  /**
   * What a screen reader says: the visible text of the child by default; required when the child
   * is only an icon or a picture.
   */
  accessibilityLabel?: string;
  /** For a choice: whether it is the chosen one (told to a screen reader). */
  selected?: boolean;
  /** For a header that opens and closes what is under it: whether it is open. */
  expanded?: boolean;
  /**
   * What it is to a screen reader: a `button` (the default), or a choice of a list: `radio` when
   * one is chosen, `checkbox` when several may be.
   */
  accessibilityRole?: 'button' | 'radio' | 'checkbox';
}

/**
 * The tap control of every tappable card and button: the child shrinks to 0.8 of its size and
 * back, 200 ms each way with decelerating curves, and then the action runs.
 */
export function Bounce({
  children,
  onPress,
  disabled,
  style,
  fill,
  testID,
  accessibilityLabel,
  selected,
  expanded,
  accessibilityRole = 'button',
}: BounceProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const running = useRef(false);
  // The tap runs the action of what the user saw (a list cell drawn with another order, say).
  const handlePress = useLatestCallback(() => {
    const action = onPress;
    if (disabled || running.current) return;
    running.current = true;
    Animated.sequence([
      Animated.timing(scale, {
        toValue: BOUNCE_SCALE,
        duration: BOUNCE_HALF_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
      Animated.timing(scale, {
        toValue: 1,
        duration: BOUNCE_HALF_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
    ]).start(() => {
      running.current = false;
      action?.();
    });
  });

  return (
    <Pressable
      onPress={handlePress}
      disabled={disabled}
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      {...a11yState({ disabled: !!disabled, selected, expanded }, accessibilityRole)}
      style={fill ? styles.fill : undefined}
    >
      <Animated.View style={[fill ? styles.fill : null, style, { transform: [{ scale }] }]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
