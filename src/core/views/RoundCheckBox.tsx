import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/theme/AppColors';
import type { TextStyleName } from '@/theme/AppTheme';
import { AppText, FitText } from './AppText';
import { a11yState, decoration } from './kit/a11y';
import { Icon } from './kit/Icon';
import { tallTarget } from './kit/IconBtn';
import { useLatestCallback } from './kit/useLatestCallback';

export interface RoundCheckBoxProps {
  color: string;
  selected: boolean;
  /** Called with the opposite of `selected`; the owner keeps the value. */
  onChange?: (value: boolean) => void;
  /** The text beside the box; the whole row then takes the tap, and a screen reader says it. */
  label?: string;
  /** What a screen reader says of a box without a `label` (the visible text it stands for). */
  accessibilityLabel?: string;
  /** The label's colour; the box's colour while ticked and grey otherwise when not given. */
  labelColor?: string;
  labelVariant?: TextStyleName;
  /**
   * The label takes at most these lines, its size shrinking to fit (not below 12), and the row
   * shrinks to the room it is given. Without it the label keeps its size and wraps freely.
   */
  labelLines?: number;
  /** `square` for a plain check box with rounded corners. */
  shape?: 'round' | 'square';
  disabled?: boolean;
  testID?: string;
}

/**
 * The app's check box: a circle of 24 with a 1-wide border in its colour, filled and ticked when
 * selected. It is the only check box of the app; a label makes it a check box row.
 */
export function RoundCheckBox({
  color,
  selected,
  onChange,
  label,
  labelColor,
  labelVariant = 'bodySmall',
  labelLines,
  shape = 'round',
  disabled = false,
  accessibilityLabel,
  testID,
}: RoundCheckBoxProps) {
  const toggle = useLatestCallback(() => {
    if (!disabled) onChange?.(!selected);
  });
  const boxStyle = [
    styles.box,
    shape === 'square' ? styles.square : styles.round,
    { borderColor: color, backgroundColor: selected ? color : AppColors.white },
  ];
  const tick = selected ? <Icon name="check" size={15} color={AppColors.white} /> : null;
  const a11y = {
    testID,
    accessibilityRole: 'checkbox' as const,
    accessibilityLabel: label ?? accessibilityLabel,
    ...a11yState({ checked: selected, disabled }, 'checkbox'),
    disabled: disabled || !onChange,
    onPress: toggle,
  };
  if (!onChange && label === undefined && accessibilityLabel === undefined) {
    // Only a mark of the card or row around it, which tells its state itself.
    return (
      <View
        testID={testID}
        style={boxStyle}
        accessibilityState={{ checked: selected }}
        {...decoration()}
      >
        {tick}
      </View>
    );
  }
  if (label === undefined) {
    return (
      <Pressable {...a11y} style={[boxStyle, disabled && styles.disabled]}>
        {tick}
      </Pressable>
    );
  }
  return (
    <Pressable
      {...a11y}
      style={[styles.row, labelLines !== undefined && styles.shrink, disabled && styles.disabled]}
    >
      <View style={boxStyle}>{tick}</View>
      {labelLines === undefined ? (
        <AppText variant={labelVariant} color={labelColor ?? (selected ? color : AppColors.grey)}>
          {label}
        </AppText>
      ) : (
        <FitText
          variant={labelVariant}
          color={labelColor ?? (selected ? color : AppColors.grey)}
          maxLines={labelLines}
          minFontSize={12}
        >
          {label}
        </FitText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderWidth: 1,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 12 },
  square: { borderRadius: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    ...tallTarget(40),
  },
  shrink: { flexShrink: 1 },
  disabled: { opacity: 0.5 },
});
