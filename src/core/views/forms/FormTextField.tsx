import { useState } from 'react';
import { Pressable, StyleSheet, type TextInputProps, View } from 'react-native';
import { colors } from '@/theme/AppColors';
import { AppStyles } from '@/theme/AppStyles';
import { useTr } from '@/l10n/tr';
import { Icon } from '../kit/Icon';
import { ErrorText } from '../kit/Field';
import { AppTextInput } from './AppTextInput';
import { useFormField } from './useFormField';
import type { Validator } from './validators';
import { useLatestCallback } from '@/core/views/kit/useLatestCallback';

export interface FormTextFieldProps
  extends Pick<
    TextInputProps,
    'keyboardType' | 'returnKeyType' | 'autoComplete' | 'textContentType' | 'onSubmitEditing'
  > {
  /** The key the value is saved and sent under. */
  name: string;
  /** The hint in the empty box, which a screen reader also says as the field's name. */
  hint: string;
  /** The field's check, run when the form is validated. */
  validate?: Validator<string>;
  /** A password: hidden characters, with an eye button that shows them. */
  secure?: boolean;
  /** Called with each change, after the form has it. */
  onChanged?: (text: string) => void;
  /** The value the field starts with when the form has none for it yet. */
  initialValue?: string;
  /** Several lines: the box is `min` lines high and grows up to `max` lines. */
  lines?: { min: number; max: number };
  testID?: string;
}

/** Height of one line of the field's text. */
const LINE_HEIGHT = 24;

/**
 * A text field of a form (react-hook-form): the box of the account forms, its value saved under
 * `name`, and its error line. It must sit inside the form's `FormProvider`.
 */
export function FormTextField({
  name,
  hint,
  validate,
  secure = false,
  onChanged,
  initialValue = '',
  lines,
  testID = name,
  ...input
}: FormTextFieldProps) {
  const t = useTr().t;
  const field = useFormField<string>(name, { initial: initialValue, validate });
  // Each visit of a screen starts with the password hidden.
  const [shown, setShown] = useState(false);
  const toggle = useLatestCallback(() => setShown((s) => !s));
  const eye = secure ? (
    <Pressable
      testID={`${testID}-eye`}
      accessibilityRole="button"
      accessibilityLabel={shown ? t.authHidePassword : t.authShowPassword}
      hitSlop={8}
      onPress={toggle}
      style={styles.eye}
    >
      <Icon name={shown ? 'visibility' : 'visibility-off'} color={colors.grey} />
    </Pressable>
  ) : undefined;
  return (
    <View>
      <AppTextInput
        testID={testID}
        decoration={{ ...AppStyles.authFormStyle(), hintText: hint, errorText: null }}
        value={typeof field.value === 'string' ? field.value : ''}
        onChangeText={(text) => {
          field.onChange(text);
          onChanged?.(text);
        }}
        onBlur={field.onBlur}
        secureTextEntry={secure && !shown}
        autoCapitalize={secure || input.keyboardType === 'email-address' ? 'none' : undefined}
        autoCorrect={secure ? false : undefined}
        suffix={eye}
        multiline={lines !== undefined}
        numberOfLines={lines?.min}
        textStyle={
          lines
            ? {
                minHeight: lines.min * LINE_HEIGHT,
                maxHeight: lines.max * LINE_HEIGHT,
                textAlignVertical: 'top',
              }
            : undefined
        }
        {...input}
      />
      <ErrorText testID={`${testID}-error`}>{field.error}</ErrorText>
    </View>
  );
}

const styles = StyleSheet.create({
  eye: { paddingHorizontal: 4 },
});
