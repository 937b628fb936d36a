import { StyleSheet, View } from 'react-native';
import type { CareReceiverLocationModel } from '@/app/data/models/CareReceiverModel';
import { useTr } from '@/l10n/tr';
import { useFormField } from '@/core/views/forms/useFormField';
import { ChoiceGroup, Dropdown, Field, spacing } from '@/core/views/kit';

/** The pet-type list: it shows while the pets question is answered with a yes, and is not required. */
function PetTypeField({ initial }: { initial?: string }) {
  const t = useTr().t;
  const field = useFormField<string | null>('pet_type', { initial: initial ?? null });
  return (
    <Field name="pet_type">
      <Dropdown<string>
        testID="pet_type"
        hint={t.addrPetType}
        items={[
          { value: 'dog', label: t.addrDog },
          { value: 'cat', label: t.addrCat },
          { value: 'other', label: t.addrOther },
        ]}
        value={typeof field.value === 'string' ? field.value : undefined}
        onChange={field.onChange}
      />
    </Field>
  );
}

export interface PetFormFieldProps {
  /** The address being edited; none for a new one. */
  careReceiverLocation?: CareReceiverLocationModel;
}

/**
 * The pets question of the address forms, saved under "has_pet" ("no", "yes_in", "yes_out"), with
 * the pet type ("pet_type") while the answer is a yes. It must sit inside the form's
 * `FormProvider`. A pet type once shown stays in the form, and is sent, after the answer went
 * back to "no"; one never shown is not sent at all.
 */
export function PetFormField({ careReceiverLocation }: PetFormFieldProps) {
  const t = useTr().t;
  const field = useFormField<string>('has_pet', { initial: careReceiverLocation?.has_pet ?? 'no' });
  const hasPet = field.value !== 'no';
  return (
    <View style={styles.column}>
      <ChoiceGroup<string>
        testID="has_pet"
        label={t.subAnyPets}
        layout="column"
        gap={0}
        choices={[
          { value: 'no', label: t.viewsNo, testID: 'has_pet-no' },
          { value: 'yes_in', label: t.addrPetIndoor, testID: 'has_pet-yes_in' },
          { value: 'yes_out', label: t.addrPetOutdoor, testID: 'has_pet-yes_out' },
        ]}
        value={typeof field.value === 'string' ? field.value : undefined}
        onChange={field.onChange}
      />
      {hasPet ? <PetTypeField initial={careReceiverLocation?.pet_type} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
});
