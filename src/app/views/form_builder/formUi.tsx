import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorPage } from '@/core/views/ErrorPage';
import { GradientBtn } from '@/core/views/GradientBtn';
import { colors, AppText } from '@/core/views/kit';

export const COLORS = {
  title: colors.titleBlue,
  grey: colors.grey,
  blue: colors.accent,
  navy: colors.primary,
  error: colors.errorText,
  chipBg: colors.background,
  gradient: [colors.progress, colors.spinner] as const,
};

export function FieldTitle({ children }: { children: ReactNode }) {
  return (
    <AppText plain style={styles.title}>
      {children}
    </AppText>
  );
}

export function ErrorLine({ error }: { error: string | undefined }) {
  return (
    <AppText plain style={styles.error}>
      {error ?? ''}
    </AppText>
  );
}

/** The wide gradient button of a step: 60 high, corner radius 5, padded 20 and 8. */
export function StepButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.btnWrap}>
      <GradientBtn
        testID={testID}
        text={label}
        onPress={onPress}
        minWidth="100%"
        height={60}
        radius={5}
      />
    </View>
  );
}

/** Shown in place of one field whose saved answer has the wrong form. */
export function FieldErrorView({ name, error }: { name: string; error?: unknown }) {
  return (
    <View testID={`field-error-${name}`}>
      <ErrorPage error={error ?? `${name}: the saved answer has another form`} />
    </View>
  );
}

/** Shown in place of a step whose definition cannot be read. */
export function StepErrorView({ error }: { error?: unknown }) {
  return (
    <View testID="step-error" style={styles.stepError}>
      <ErrorPage error={error ?? 'the step cannot be built'} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', color: COLORS.title, marginVertical: 8 },
  error: { fontSize: 12, color: COLORS.error },
  btnWrap: { paddingHorizontal: 20, paddingVertical: 8, alignSelf: 'stretch' },
  stepError: { flex: 1 },
});
