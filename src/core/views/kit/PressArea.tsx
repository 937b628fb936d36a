import { type ReactNode, useState } from 'react';
import {
  type Insets,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  type PressableStateCallbackType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { a11yState } from './a11y';
import type { FieldInputProps } from './Field';
import { MIN_TARGET } from './IconBtn';
import { useLatestCallback } from './useLatestCallback';

/** What a tappable area is to a screen reader. */
export type PressRole = 'button' | 'link' | 'radio' | 'checkbox' | 'switch' | 'menuitem' | 'tab';

export interface PressAreaProps extends FieldInputProps {
  children: ReactNode;
  /** Runs at the tap; without it the area is inactive. */
  onPress?: () => void;
  /** A `button` by default; a choice of a list is a `radio` (one chosen) or a `checkbox`. */
  role?: PressRole;
  /**
   * What a screen reader says: the visible text inside by default; required when the inside is
   * only an icon or a picture. (`accessibilityLabel` is the same, for props of a field.)
   */
  label?: string;
  /** For a choice: whether it is the chosen one. */
  selected?: boolean;
  /** For a check box, radio button or switch: whether it is ticked (`selected` otherwise). */
  checked?: boolean;
  /** For a control that shows or hides more: whether it is shown. */
  expanded?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
  /** The ripple of Android. */
  ripple?: string;
  testID?: string;
}

/** How far a target of `size` must reach past each of its sides to measure `MIN_TARGET`. */
const reach = (size: number) => Math.max(0, (MIN_TARGET - size) / 2);

/**
 * A plain tappable area around what it holds: the action runs at the tap (no animation first;
 * `Bounce` is the one that plays one), always the action of what is drawn now. It tells its role,
 * its state (chosen, ticked, open, inactive) and the accessibility props it is given, and takes
 * taps on at least 44 by 44 around what it holds while it is laid out at that one's size.
 */
export function PressArea({
  children,
  onPress,
  role = 'button',
  label,
  accessibilityLabel,
  selected,
  checked,
  expanded,
  disabled,
  style,
  ripple,
  testID,
  ...passed
}: PressAreaProps) {
  const press = useLatestCallback(onPress);
  // An active area leaves "disabled" out of its state rather than telling it false.
  const inactive = !!disabled || !onPress || undefined;
  const [slop, setSlop] = useState<Insets | undefined>(undefined);
  // On the phones the target reaches past the area by its measured shortfall; in the browser
  // (which takes no hit slop) a see-through box over it, stretched to 44 each way it falls short
  // (equally to both sides), takes the taps.
  const measure =
    Platform.OS === 'web'
      ? undefined
      : ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
          const x = reach(layout.width);
          const y = reach(layout.height);
          setSlop((s) =>
            s?.left === x && s.top === y ? s : { left: x, right: x, top: y, bottom: y },
          );
        };
  return (
    <Pressable
      testID={testID}
      onPress={press}
      disabled={inactive}
      accessibilityRole={role}
      accessibilityLabel={label ?? accessibilityLabel}
      {...passed}
      {...a11yState({ disabled: inactive, selected, checked, expanded }, role)}
      android_ripple={ripple ? { color: ripple } : undefined}
      hitSlop={slop}
      onLayout={measure}
      style={style}
    >
      {Platform.OS === 'web' ? (
        <View style={styles.over}>
          <View style={styles.reach} />
        </View>
      ) : null}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A centred child wider or taller than its box spills out of it equally on both sides. It lies
  // under what the area holds, so a tap on a text inside reaches that text.
  over: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: -1,
  },
  reach: { width: '100%', height: '100%', minWidth: MIN_TARGET, minHeight: MIN_TARGET },
});
