/*
 * A text input inside a box whose look comes from an `InputDecoration`. `InputDecorator` draws the
 * box, its icon and the error line around any child, and `AppTextInput` puts a `TextInput` in it.
 * The input tracks its own focus and hands it to the box, where `pickBorder` turns focus, enabled
 * and error into one border. A generated id links the error line to the input for screen readers.
 */
import { forwardRef, type ReactNode, useId, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextStyle, View } from 'react-native';
import { colors } from '@/theme/AppColors';
import { borderStyle, type InputBorder, type InputDecoration } from '@/theme/AppStyles';
import { AppTheme } from '@/theme/AppTheme';
import { AppText } from '@/core/views/AppText';
import { ImageLoader } from '@/core/views/ImageLoader';
import { useFieldInput } from '@/core/views/kit/Field';

export interface InputDecoratorProps {
  decoration: InputDecoration;
  focused?: boolean;
  enabled?: boolean;
  /** The error text under the box; `decoration.errorText === null` hides it. */
  error?: string;
  /** Shown before the input (after the decoration's blank). */
  prefix?: ReactNode;
  /** Shown after the input, before the decoration's icon (an eye button, a unit). */
  suffix?: ReactNode;
  children: ReactNode;
  /** The element id of the error line, for the input to be read with it. */
  errorId?: string;
  testID?: string;
}

/**
 * Disabled beats error, and error beats focus. Each state falls back to `border` when the
 * decoration has none of its own: a focused box with an error tries `focusedErrorBorder`, then
 * `errorBorder`, then `border`, and never takes `focusedBorder`.
 */
function pickBorder(
  d: InputDecoration,
  focused: boolean,
  enabled: boolean,
  hasError: boolean,
): InputBorder {
  if (!enabled) return d.disabledBorder ?? d.border;
  if (hasError) return (focused ? d.focusedErrorBorder : undefined) ?? d.errorBorder ?? d.border;
  if (focused) return d.focusedBorder ?? d.border;
  return d.enabledBorder ?? d.border;
}

/** Draws an input box by its decoration: fill, border of the current state, icon and error line. */
export function InputDecorator({
  decoration: d,
  focused = false,
  enabled = true,
  error,
  prefix,
  suffix,
  children,
  errorId,
  testID,
}: InputDecoratorProps) {
  // An empty string counts as no error. The border follows this flag alone, so a decoration with
  // `errorText` null hides the line but still shows the error border.
  const hasError = !!error;
  const border = pickBorder(d, focused, enabled, hasError);
  // `fillColor` counts only when `filled` is set; otherwise the box is transparent. A
  // `contentPadding` of 0 is kept, since only a missing one becomes 12.
  return (
    <View>
      <View
        testID={testID}
        style={[
          styles.box,
          borderStyle(border),
          {
            backgroundColor: d.filled ? (d.fillColor ?? colors.white) : colors.transparent,
            minHeight: d.minHeight,
            paddingHorizontal: d.contentPadding ?? 12,
          },
        ]}
      >
        {d.prefixBlank ? <View style={{ width: d.prefixBlank }} /> : null}
        {prefix}
        <View style={styles.grow}>{children}</View>
        {suffix}
        {d.suffixIcon ? (
          <View style={{ padding: d.suffixIcon.padding }}>
            <ImageLoader
              path={d.suffixIcon.asset}
              color={d.suffixIcon.color}
              width={d.suffixIcon.size ?? 24}
              height={d.suffixIcon.size ?? 24}
              fit="contain"
            />
          </View>
        ) : null}
      </View>
      {hasError && d.errorText !== null ? (
        <AppText
          numberOfLines={d.errorMaxLines}
          style={[styles.error, d.errorStyle ?? { color: colors.red }]}
          testID={testID ? `${testID}-error` : undefined}
          nativeID={errorId}
        >
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * `style` is left out because the remaining props are spread last on the `TextInput`: a `style`
 * among them would replace the whole style list. Use `textStyle` instead.
 */
export interface AppTextInputProps extends Omit<TextInputProps, 'style'> {
  decoration: InputDecoration;
  error?: string;
  enabled?: boolean;
  prefix?: ReactNode;
  suffix?: ReactNode;
  textStyle?: TextStyle;
  /** Writing direction of the input; phone numbers and amounts pass 'ltr'. */
  dir?: 'ltr' | 'rtl';
}

/** A text input in a decorated box. */
export const AppTextInput = forwardRef<TextInput, AppTextInputProps>(function AppTextInput(
  {
    decoration,
    error,
    enabled = true,
    prefix,
    suffix,
    textStyle,
    dir,
    onFocus,
    onBlur,
    testID,
    ...rest
  },
  ref,
) {
  // Used only to choose the border; the text itself is left to the caller's props.
  const [focused, setFocused] = useState(false);
  // Unique to each instance, so that two inputs on one screen do not share an error id.
  const errorId = `${useId()}-error`;
  // The caller's accessibility label wins over the decoration's label. No error id is passed when
  // the decoration hides the line, as there would be no element for it to point to.
  const tied = useFieldInput({
    label: rest.accessibilityLabel ?? decoration.labelText,
    error,
    errorId: decoration.errorText !== null ? errorId : undefined,
  });
  // Order matters in the props below. The spread of `rest` comes last and overrides what stands
  // before it, which is why `onFocus`, `onBlur` and `testID` are taken out first. In the style
  // list `textStyle` can change the theme's font and colour, but the padding and minimum height of
  // `styles.input` win over it.
  return (
    <InputDecorator
      errorId={errorId}
      decoration={decoration}
      focused={focused}
      enabled={enabled}
      error={error}
      prefix={prefix}
      suffix={suffix}
      testID={testID ? `${testID}-box` : undefined}
    >
      <TextInput
        ref={ref}
        testID={testID}
        editable={enabled}
        placeholder={decoration.hintText}
        placeholderTextColor={decoration.hintStyle?.color as string | undefined}
        {...tied}
        accessibilityLabel={tied.accessibilityLabel ?? decoration.hintText}
        onFocus={(e) => {
          // The box's own state changes first, then the caller's handler runs; without this
          // wrapper a caller's `onFocus` would replace the focus tracking.
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[
          AppTheme.textTheme.titleSmall,
          { color: colors.primary },
          textStyle,
          dir ? { writingDirection: dir, textAlign: dir === 'ltr' ? 'left' : 'right' } : null,
          styles.input,
        ]}
        {...rest}
      />
    </InputDecorator>
  );
});

/**
 * `grow` gives the input the width that prefix, suffix and icon leave free.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  input: { paddingVertical: 8, minHeight: 40 },
  error: { marginTop: 4, marginHorizontal: 8 },
});
