import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ErrorPage } from '@/core/views/ErrorPage';
import { GradientBtn } from '@/core/views/GradientBtn';

export const COLORS = {
  title: '#1B69C7',
  grey: '#676767',
  blue: '#2D79E6',
  navy: '#053476',
  error: '#FE6C6C',
  chipBg: '#E5EBF7',
  gradient: ['#34E7A4', '#0073FF'] as const,
};

export function FieldTitle({ children }: { children: ReactNode }) {
  return <Text style={styles.title}>{children}</Text>;
}

export function ErrorLine({ error }: { error: string | undefined }) {
  return <Text style={styles.error}>{error ?? ''}</Text>;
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
