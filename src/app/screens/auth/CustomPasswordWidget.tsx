/*
 * Shows one password field of a form, with live feedback under it. The surrounding form holds the
 * values: the widget watches its own field by name and, for the confirmation, reads the other
 * field when its rule runs. A strength estimate from 0 to 1 becomes a number of filled steps and a
 * level, and the level picks both the word and the colour of the bar. The widget must be rendered
 * inside a FormProvider, because it takes the form from context.
 */
import { useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useTr } from '@/l10n/tr';
import { passwordStrength } from '@/core/utils/passwordStrength';
import { Validators } from '@/core/views/forms/validators';
import { AppText, colors, FormTextField, spacing } from '@/core/views/kit';
import type { Texts } from '@/l10n/en';

export const STRENGTH_STEPS = 8;

export type StrengthLevel = 'weak' | 'good' | 'strong';

/** The bar of a strength value from 0 to 1: the filled steps (1 to 8) and the level. */
export function strengthOf(s: number): { steps: number; level: StrengthLevel } {
  // A strength of 0 still fills one step, and 0.35 gives floor(3.5) + 1 = 4. From 0.7 upwards the
  // bar is full, since the result is capped at 8.
  const steps = Math.min(STRENGTH_STEPS, Math.max(1, Math.floor(s * 10) + 1));
  // The bounds belong to the higher level: 0.2 is already "good" and 0.5 already "strong".
  const level = s < 0.2 ? 'weak' : s < 0.5 ? 'good' : 'strong';
  return { steps, level };
}

/** The strength word of a strength value. */
export function getStrengthText(s: number, t: Texts): string {
  const { level } = strengthOf(s);
  return level === 'weak' ? t.authWeak : level === 'good' ? t.authGood : t.authStrong;
}

/**
 * The Record type makes a new level without a colour a compile error.
 */
const LEVEL_COLOURS: Record<StrengthLevel, string> = {
  weak: colors.red,
  good: colors.amber,
  strong: colors.green,
};

/** The 8-step bar and the word of a password's strength, drawn left to right in both languages. */
export function StrengthRow({ strength }: { strength: number }) {
  const t = useTr().t;
  const { steps, level } = strengthOf(strength);
  const colour = LEVEL_COLOURS[level];
  const word = getStrengthText(strength, t);
  return (
    <View
      style={styles.row}
      testID="password-strength"
      accessible
      accessibilityLabel={t.authStrength(word)}
    >
      <View style={styles.bar}>
        {Array.from({ length: STRENGTH_STEPS }, (_, i) => (
          <View
            key={String(i)}
            testID={i < steps ? 'strength-step-filled' : 'strength-step'}
            style={[styles.step, { backgroundColor: i < steps ? colour : colors.grey300 }]}
          />
        ))}
      </View>
      <AppText variant="bodySmall" color={colour} testID="password-strength-word">
        {word}
      </AppText>
    </View>
  );
}

export interface CustomPasswordWidgetProps {
  /** "password" (rules of a new password and the strength bar) or "confirmPassword". */
  name: 'password' | 'confirmPassword';
  hint: string;
  /** The strength estimate; the tests give their own. */
  estimate?: (password: string) => number;
}

/** A new password, or its confirmation, with its eye, its rules and its feedback. */
export function CustomPasswordWidget({
  name,
  hint,
  estimate = passwordStrength,
}: CustomPasswordWidgetProps) {
  const t = useTr().t;
  const { getValues } = useFormContext();
  // Undefined until the field has a value, so the strength bar stays hidden for an untouched or
  // emptied password.
  const value = useWatch({ name }) as string | undefined;
  const [matched, setMatched] = useState(false);
  const validate =
    name === 'password'
      ? Validators.compose<string>([
          Validators.required(),
          Validators.minLength(8, { errorText: t.authMinChars8 }),
          Validators.maxLength(20),
        ])
      : (v: string) => {
          // The required rule runs first, so two empty fields give the required error and do not
          // count as a match.
          const empty = Validators.required()(v);
          const same = empty === undefined && v === getValues('password');
          // The green note follows the last run of this rule, not each render, and a mismatch
          // takes it away again.
          setMatched(same);
          return empty ?? (same ? undefined : t.authPasswordNotMatch);
        };
  return (
    <View>
      <FormTextField name={name} hint={hint} secure validate={validate} testID={name} />
      {name === 'password' && value ? <StrengthRow strength={estimate(value)} /> : null}
      {name === 'confirmPassword' && matched ? (
        <AppText
          variant="bodySmall"
          color={colors.green}
          style={styles.match}
          testID="passwords-match"
        >
          {t.authPasswordsMatch}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smd,
    marginVertical: spacing.md,
    direction: 'ltr',
  },
  bar: { flex: 1, flexDirection: 'row', gap: 2 },
  step: { flex: 1, height: 4, borderRadius: 2 },
  match: { padding: spacing.sm },
});
