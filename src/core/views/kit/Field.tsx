import { createContext, type ReactNode, useContext, useId } from 'react';
import { Platform, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import { FieldTitleWidget } from '../FieldTitleWidget';
import { useFieldAnchor } from './Screen';
import { colors, spacing } from './tokens';

/** What a field tells the input inside it: its title and its error line. */
interface FieldInfo {
  title?: string;
  error?: string;
  /** The element id of the error line, which the browser reads with the input. */
  errorId: string;
}

const FieldContext = createContext<FieldInfo | undefined>(undefined);

/** What an input spreads on itself to be tied to its field's title and error. */
export interface FieldInputProps {
  accessibilityLabel?: string;
  accessibilityHint?: string;
  'aria-invalid'?: boolean;
  'aria-describedby'?: string;
}

/**
 * Ties an input to the `Field` around it: a screen reader calls it by its own `label` or else
 * by the field's title, and reads its error with it (the input's own `error`, or the field's
 * error line): on the phones as the hint after the name, in the browser as the description
 * (`errorId`, the id of the input's own error line, when it draws one).
 */
export function useFieldInput({
  label,
  error,
  errorId,
}: {
  label?: string;
  error?: string;
  errorId?: string;
} = {}): FieldInputProps {
  const field = useContext(FieldContext);
  const name = label || field?.title || undefined;
  const problem = error || field?.error || undefined;
  if (Platform.OS !== 'web') return { accessibilityLabel: name, accessibilityHint: problem };
  const described = error ? errorId : field?.error ? field.errorId : undefined;
  return {
    accessibilityLabel: name,
    'aria-invalid': problem ? true : undefined,
    'aria-describedby': described,
  };
}

/** The error line under a field: small, red, read out when it appears. */
export function ErrorText({
  children,
  testID,
  nativeID,
}: {
  children?: string;
  testID?: string;
  /** The element id an input names to be read with this error. */
  nativeID?: string;
}) {
  if (!children) return null;
  return (
    <AppText
      nativeID={nativeID}
      variant="bodySmall"
      color={colors.errorText}
      style={styles.error}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {children}
    </AppText>
  );
}

export interface FieldProps {
  /** The field's name: a form scrolls to it by this name when it fails (`useScrollToField`). */
  name?: string;
  /** The title above the field, with a red " *" when `required`. */
  title?: string;
  required?: boolean;
  /** A title view of its own instead of `title`. */
  header?: ReactNode;
  /** The error under the field; nothing when absent or empty. */
  error?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One field of a form: its title, the input and its error line. The input inside (a text, date
 * or time field, a drop-down) takes the title as its spoken name and is read with the error.
 */
export function Field({
  name,
  title,
  required = false,
  header,
  error,
  children,
  style,
  testID,
}: FieldProps) {
  const anchor = useFieldAnchor(name);
  const errorId = `${useId()}-error`;
  return (
    <View ref={anchor} collapsable={false} style={style} testID={testID}>
      {header ?? (title ? <FieldTitleWidget title={title} required={required} /> : null)}
      <FieldContext.Provider value={{ title, error: error || undefined, errorId }}>
        {children}
      </FieldContext.Provider>
      <ErrorText testID={testID ? `${testID}-error` : undefined} nativeID={errorId}>
        {error}
      </ErrorText>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { paddingHorizontal: spacing.smd, paddingVertical: spacing.xs },
});
