/*
 * Draws a pressable box that holds either a text or a given child view. Whether onPress is given
 * decides everything about its state: the press handling, the state told to a screen reader and
 * the dimmed look. Sizes and colours come from the props and are laid over the fixed box style, so
 * later entries of the style list win.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';
import { AppColors } from '@/theme/AppColors';
import { textStyle } from '@/theme/AppTheme';
import { AppText } from './AppText';
import { elevationStyle } from './elevation';
import { a11yState } from './kit/a11y';
import { useLatestCallback } from './kit/useLatestCallback';

export interface MainBtnProps {
  backgroundColor: string;
  text?: string;
  /**
   * Leaving this out is the way to disable the button; there is no separate flag.
   */
  onPress?: () => void;
  minWidth?: number | `${number}%`;
  /**
   * Applied as a minimum height, so the button grows when its content is taller than the default
   * 50.
   */
  height?: number;
  elevation?: number;
  textColor?: string;
  /** Shown instead of the text when given. */
  child?: ReactNode;
  /**
   * Replaces the titleLarge style rather than adding to it. A colour set here has no effect,
   * because textColor is applied after it.
   */
  textStyle?: TextStyle;
  borderSide?: { color: string; width: number };
  /** What a screen reader says; the text by default (give it when a child view is shown). */
  accessibilityLabel?: string;
  testID?: string;
}

/** A plain raised button with corners of radius 5; without an action it is inactive. */
export function MainBtn({
  backgroundColor,
  text = '',
  onPress,
  minWidth = 0,
  height = 50,
  elevation = 0,
  textColor = AppColors.white,
  child,
  textStyle: labelStyle,
  borderSide,
  accessibilityLabel,
  testID,
}: MainBtnProps) {
  // Dimming goes by this flag first, so an inactive button shows opacity 0.5 and never the pressed
  // 0.85.
  const enabled = onPress !== undefined;
  const press = useLatestCallback(onPress);
  return (
    <Pressable
      testID={testID}
      onPress={press}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (child ? undefined : text)}
      {...a11yState({ disabled: !enabled })}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor, minWidth, minHeight: height },
        borderSide ? { borderColor: borderSide.color, borderWidth: borderSide.width } : null,
        elevationStyle(elevation),
        !enabled ? styles.inactive : pressed ? styles.pressed : null,
      ]}
    >
      {child ?? (
        <AppText style={[labelStyle ?? textStyle('titleLarge'), { color: textColor }]}>
          {text}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 5,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.85 },
  inactive: { opacity: 0.5 },
});
