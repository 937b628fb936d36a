import { StyleSheet, View } from 'react-native';
import type { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { useTr } from '@/l10n/tr';
import { FormTextField } from '@/core/views/forms/FormTextField';
import { useFormField } from '@/core/views/forms/useFormField';
import { Validators } from '@/core/views/forms/validators';
import { ChoiceGroup, Field, spacing } from '@/core/views/kit';

/** The answer of the allergies question as the form holds it. */
export type AllergyAnswer = 'yes' | 'no';

/**
 * The allergy keys of a care-receiver body, from the form's values: `has_allergy` is true only
 * for the answer "yes", and the allergy text goes only with a "yes". A text typed and then
 * answered "no" is dropped, so the backend is never told of allergies the user took back.
 */
export function allergyBody(values: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const { has_allergy, allergies, ...rest } = values;
  const yes = has_allergy === 'yes';
  return { ...rest, has_allergy: yes, ...(yes && allergies !== undefined ? { allergies } : {}) };
}

export interface AllergiesFormFieldProps {
  /** The care receiver being edited; none for a new one. */
  careReceiver?: CareReceiverModel;
}

/**
 * The allergies question of the care-receiver forms: "No" or "Yes", saved under "has_allergy" as
 * "no" / "yes" (`allergyBody` turns it into the body's keys), and while the answer is "yes" the
 * required text "allergies". It must sit inside the form's `FormProvider`. The text keeps what
 * was typed when the answer goes back to "no", and is then not checked.
 */
export function AllergiesFormField({ careReceiver }: AllergiesFormFieldProps) {
  const t = useTr().t;
  const field = useFormField<AllergyAnswer>('has_allergy', {
    initial: careReceiver?.has_allergy === 'yes' ? 'yes' : 'no',
  });
  // The question's current answer; an absent one counts as "no".
  const haveAll: AllergyAnswer = field.value === 'yes' ? 'yes' : 'no';
  return (
    <View style={styles.column}>
      <ChoiceGroup<AllergyAnswer>
        testID="has_allergy"
        label={t.ordAllergies}
        choices={[
          { value: 'no', label: t.viewsNo, testID: 'has_allergy-no' },
          { value: 'yes', label: t.viewsYes, testID: 'has_allergy-yes' },
        ]}
        value={haveAll}
        onChange={field.onChange}
      />
      {haveAll === 'yes' ? (
        <Field name="allergies">
          <FormTextField
            name="allergies"
            hint={t.allergiesStateIt}
            validate={Validators.required()}
            initialValue={careReceiver?.allergies ?? ''}
          />
        </Field>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
});
