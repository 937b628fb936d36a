import { useController, useFormContext } from 'react-hook-form';
import type { Validator } from './validators';

export interface FormFieldOptions<T> {
  /** The value the field starts with when the form has none for it yet. */
  initial?: T;
  /** The field's check, run when the form is validated. */
  validate?: Validator<T>;
}

export interface FormField<T> {
  /** The field's current value in the form. */
  value: T | undefined;
  onChange: (value: T | undefined) => void;
  onBlur: () => void;
  /** The text of the field's failed check; nothing while it passes. */
  error: string | undefined;
  /** Whether the field was left once (blurred) since the form started. */
  touched: boolean;
}

/**
 * The one way a control is tied to its field of a react-hook-form form: its value saved under
 * `name`, its check and its error. It must sit inside the form's `FormProvider`; the control
 * shows `value`, reports with `onChange` and draws `error` (its own error line, or a `Field`'s).
 */
export function useFormField<T = unknown>(
  name: string,
  { initial, validate }: FormFieldOptions<T> = {},
): FormField<T> {
  const { control } = useFormContext();
  const { field, fieldState } = useController({
    name,
    control,
    defaultValue: initial,
    rules: validate ? { validate: (v: T) => validate(v) ?? true } : {},
  });
  return {
    value: field.value as T | undefined,
    onChange: field.onChange,
    onBlur: field.onBlur,
    error: fieldState.error?.message,
    touched: fieldState.isTouched,
  };
}
