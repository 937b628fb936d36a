import { createContext, type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonUi } from '@/core/views/CommonUi';
import { ErrorRetryItem } from '@/core/views/ErrorRetryItem';
import { GradientBtn } from '@/core/views/GradientBtn';
import { AppText, colors } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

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

/**
 * Shown in place of one field whose saved answer or default has the wrong form. The field is not
 * on screen, so it is neither checked nor sent; the rest of the step works.
 */
export function FieldErrorView({ name }: { name: string }) {
  const t = useTr().t;
  return <View testID={`field-error-${name}`}>{CommonUi.errorItem(t.wfFieldUnreadable)}</View>;
}

/**
 * What reads the definition of the shown steps again: the screen that fetched them gives it, so a
 * step that cannot be read offers "Try again".
 */
export const StepRetryContext = createContext<(() => void) | undefined>(undefined);

/** Shown in place of a step whose definition cannot be read. */
export function StepErrorView() {
  const t = useTr().t;
  const retry = useContext(StepRetryContext);
  return (
    <View testID="step-error" style={styles.stepError}>
      {retry ? (
        <ErrorRetryItem text={t.careStepUnreadable} onRetry={retry} />
      ) : (
        CommonUi.errorItem(t.careStepUnreadable)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', color: COLORS.title, marginVertical: 8 },
  error: { fontSize: 12, color: COLORS.error },
  btnWrap: { paddingHorizontal: 20, paddingVertical: 8, alignSelf: 'stretch' },
  stepError: { flex: 1 },
});
