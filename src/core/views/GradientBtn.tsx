/*
 * Draws a pressable gradient with an optional icon and a label that shrinks to fit. Two flags
 * steer it: enabled decides the paint as well as whether taps count, while busy only blocks taps,
 * so a button whose action is running keeps its active colours. The same flags feed the state told
 * to a screen reader, where a busy button is reported as busy and not as disabled.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';
import { AppColors } from '@/theme/AppColors';
import { type GradientSpec, TOP_LEFT_TO_BOTTOM_RIGHT } from '@/theme/AppStyles';
import { textStyle } from '@/theme/AppTheme';
import { FitText } from './AppText';
import { elevationStyle } from './elevation';
import { a11yState } from './kit/a11y';
import { useLatestCallback } from './kit/useLatestCallback';

export const ACTION_GRADIENT: GradientSpec = {
  colors: AppColors.actionGradient,
  ...TOP_LEFT_TO_BOTTOM_RIGHT,
};
export const INACTIVE_GRADIENT: GradientSpec = {
  colors: AppColors.inactiveGradient,
  ...TOP_LEFT_TO_BOTTOM_RIGHT,
};

export interface GradientBtnProps {
  text: string;
  /**
   * May be left out; the button then still looks enabled but a tap does nothing.
   */
  onPress?: () => void;
  /** Minimum width: a number, or a share such as '100%'. */
  minWidth?: number | `${number}%`;
  /**
   * A minimum, not an exact height: taller content makes the button grow.
   */
  height?: number;
  /**
   * Added on top of the minimums, which still win: a fixed height of 40 with the default height of
   * 50 gives 50, so pass a smaller height as well.
   */
  fixedSize?: { width: number; height: number };
  /**
   * Replaces the default bold label style entirely; the colour still comes from textColor, which
   * is applied after it.
   */
  textStyle?: TextStyle;
  radius?: number;
  elevation?: number;
  textColor?: string;
  icon?: ReactNode;
  gradient?: GradientSpec;
  enabled?: boolean;
  /** While an action runs: the button takes no tap and tells a screen reader it is busy. */
  busy?: boolean;
  /** For a choice drawn as buttons: whether this one is chosen (told to a screen reader). */
  selected?: boolean;
  testID?: string;
}

/** The gradient action button that nearly every screen uses for its main action. */
export function GradientBtn({
  text,
  onPress,
  minWidth = 0,
  height = 50,
  fixedSize,
  textStyle: labelStyle,
  radius = 5,
  elevation = 0,
  textColor = AppColors.white,
  icon,
  gradient = ACTION_GRADIENT,
  enabled = true,
  busy = false,
  selected,
  testID,
}: GradientBtnProps) {
  const paint = enabled ? gradient : INACTIVE_GRADIENT;
  const live = enabled && !busy;
  // The handler is withdrawn in the same render that disables the Pressable, so the two always
  // agree on whether a tap counts.
  const press = useLatestCallback(live ? onPress : undefined);
  const label = labelStyle ?? textStyle('titleMedium', { bold: true });
  return (
    <Pressable
      testID={testID}
      onPress={press}
      disabled={!live}
      accessibilityRole="button"
      accessibilityLabel={text}
      {...a11yState({ disabled: !enabled, busy, selected })}
      style={({ pressed }) => [
        { minWidth, minHeight: height, borderRadius: radius },
        fixedSize,
        elevationStyle(elevation),
        pressed && enabled ? styles.pressed : null,
      ]}
    >
      <LinearGradient
        testID={testID ? `${testID}-paint` : undefined}
        colors={paint.colors}
        start={paint.start}
        end={paint.end}
        style={[styles.fill, { borderRadius: radius, minHeight: height }]}
      >
        <View style={styles.row}>
          {icon}
          <FitText
            style={[label, { color: textColor }]}
            minFontSize={12}
            testID={testID ? `${testID}-label` : undefined}
          >
            {text}
          </FitText>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The fill grows with the Pressable, so the gradient still covers the button when a fixed size
 * makes it taller than its minimum.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    maxWidth: '100%',
  },
  pressed: { opacity: 0.85 },
});
