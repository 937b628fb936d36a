import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { a11yState } from './a11y';
import { tallTarget } from './IconBtn';
import { colors, spacing, type TextStyleName } from './tokens';
import { useLatestCallback } from './useLatestCallback';

export interface Choice<T> {
  value: T;
  label: string;
  testID?: string;
}

export interface ChoiceGroupProps<T> {
  choices: readonly Choice<T>[];
  /** The chosen value; none is chosen while it matches no choice. */
  value: T | undefined;
  onChange: (value: T) => void;
  /**
   * The value whose label is drawn in the accent colour; the chosen one when not given (a form
   * may highlight an entry of its own until the user picks).
   */
  highlight?: T;
  /** Choices side by side (the default) or one under the other. */
  layout?: 'row' | 'column';
  /** Space between two choices. */
  gap?: number;
  labelVariant?: TextStyleName;
  bold?: boolean;
  disabled?: boolean;
  /** The group's own name for a screen reader. */
  label?: string;
  testID?: string;
}

/** One choice among several, as radio buttons: a ring, a dot in the chosen one, the label. */
export function ChoiceGroup<T>({
  choices,
  value,
  onChange,
  highlight,
  layout = 'row',
  gap = spacing.xxl,
  labelVariant = 'bodyMedium',
  bold = false,
  disabled = false,
  label,
  testID,
}: ChoiceGroupProps<T>) {
  const lit = highlight !== undefined ? highlight : value;
  // By place: a tap takes the choice drawn there now.
  const choose = useLatestCallback((i: number) => {
    const c = choices[i];
    if (c && !disabled) onChange(c.value);
  });
  return (
    <View
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[layout === 'row' ? styles.row : styles.column, { gap }]}
    >
      {choices.map((c, i) => {
        const checked = c.value === value;
        return (
          <Pressable
            // biome-ignore lint/suspicious/noArrayIndexKey: choices are a fixed list; values may repeat
            key={i}
            testID={c.testID}
            accessibilityRole="radio"
            accessibilityLabel={c.label}
            {...a11yState({ checked, selected: checked, disabled }, 'radio')}
            disabled={disabled}
            onPress={() => choose(i)}
            style={[styles.choice, disabled && styles.disabled]}
          >
            <View style={styles.ring}>{checked ? <View style={styles.dot} /> : null}</View>
            <AppText
              variant={labelVariant}
              bold={bold}
              color={c.value === lit ? colors.accent : colors.grey}
            >
              {c.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  column: { flexDirection: 'column' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    ...tallTarget(40),
  },
  disabled: { opacity: 0.5 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.accent },
});
