import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/app/Application';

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

/** The wide gradient button of a step. */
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
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.btnWrap}>
      <LinearGradient
        colors={COLORS.gradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.btn}
      >
        <Text style={styles.btnText}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** Shown in place of one field whose saved answer has the wrong form. */
export function FieldErrorView({ name }: { name: string }) {
  const t = useTr().t;
  return (
    <View testID={`field-error-${name}`} style={styles.fieldError}>
      <Text style={styles.error}>{t.wfNotReadable}</Text>
    </View>
  );
}

/** Shown in place of a step whose definition cannot be read. */
export function StepErrorView() {
  const t = useTr().t;
  return (
    <View testID="step-error" style={styles.stepError}>
      <Text style={styles.stepErrorText}>{t.somethingWentWrong}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', color: COLORS.title, marginVertical: 8 },
  error: { fontSize: 12, color: COLORS.error },
  btnWrap: { paddingHorizontal: 20, paddingVertical: 8, alignSelf: 'stretch' },
  btn: { height: 60, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  btnText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  fieldError: { padding: 8, borderWidth: 1, borderColor: COLORS.error, borderRadius: 5 },
  stepError: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  stepErrorText: { fontSize: 16, color: COLORS.grey },
});
