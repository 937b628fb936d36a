import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppText } from '../AppText';
import { FieldTitleWidget } from '../FieldTitleWidget';
import { useFieldAnchor } from './Screen';
import { colors, spacing } from './tokens';

/** The error line under a field: small, red, read out when it appears. */
export function ErrorText({ children, testID }: { children?: string; testID?: string }) {
  if (!children) return null;
  return (
    <AppText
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

/** One field of a form: its title, the input and its error line. */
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
  return (
    <View ref={anchor} collapsable={false} style={style} testID={testID}>
      {header ?? (title ? <FieldTitleWidget title={title} required={required} /> : null)}
      {children}
      <ErrorText testID={testID ? `${testID}-error` : undefined}>{error}</ErrorText>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { paddingHorizontal: spacing.smd, paddingVertical: spacing.xs },
});
