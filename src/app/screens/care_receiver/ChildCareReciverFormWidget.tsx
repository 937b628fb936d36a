/*
 * Builds the child profile form, whose set of fields depends on the gender chosen in it. The
 * gender is watched in the form's own state, so tapping a chip redraws the form with either a due
 * date or age, weight and allergies. A save collects the values through the shared form, childBody
 * shapes them, and saveCareReceiver sends them on. As in the adult form, the expanded state is
 * shared through a provider and also goes into the body.
 */
import { DatePattern } from '@/core/utils/format';
import { newIdempotencyKey } from '@/core/api/idempotencyKey';
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { isExpanedProvider } from '@/app/data/providers/careReceiverProviders';
import { ContactPiker } from '@/app/views/care_receiver/ContactPiker';
import { CustomAgePicker, toIsoText } from '@/app/views/care_receiver/CustomAgePicker';
import { CustomWeightPicker } from '@/app/views/care_receiver/CustomWeightPicker';
import { DateField } from '@/app/views/date_fields';
import { Moment } from '@/core/utils/Moment';
import { useValueTransformer } from '@/core/views/forms/valueTransformers';
import { useFormField } from '@/core/views/forms/useFormField';
import { Validators } from '@/core/views/forms/validators';
import { ErrorText, Field, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { saveCareReceiver } from '@/app/views/care_receiver/careReceiverActions';
import { childBody } from './careReceiverBody';
import {
  AllergiesQuestion,
  CareFormFrame,
  GenderChips,
  KnowMoreSection,
  NameField,
  OptionalHeader,
  SaveButton,
  useCareForm,
  WhiteBox,
} from './careFormParts';

/**
 * The fields in screen order, for scrolling to the first that fails. Gender leads because the
 * chips stand above the name. The due date and the age and weight fields are both listed although
 * only one group is on the screen at a time.
 */
const ORDER = [
  'gender',
  'name',
  'expected_date',
  'birth_date',
  'weight',
  'weight_unit',
  'allergies',
];

/** The expected due date (`expected_date`, required), from today on. */
function ExpectedDateField({ initial }: { initial?: Moment }) {
  const t = useTr().t;
  // The field holds a Moment while it is edited. The required check belongs to this field, so it
  // applies only while the due date is drawn.
  const field = useFormField<Moment>('expected_date', { initial, validate: Validators.required() });
  // On saving, the Moment is turned into text by the same function the age picker's module
  // exports, so the picker keeps working with a date object and the body gets a string.
  useValueTransformer('expected_date', toIsoText);
  // The earliest day is the day the form was opened.
  const today = useMemo(() => Moment.now(), []);
  // A value that is not a Moment is shown as no date, so the picker never receives a type it
  // cannot draw.
  return (
    <View>
      <DateField
        testID="expected_date"
        value={field.value instanceof Moment ? field.value : undefined}
        onChange={field.onChange}
        first={today}
        format={DatePattern.shortMonthDay}
        label={t.crExpectedDate}
      />
      <ErrorText testID="expected_date-error">{field.error}</ErrorText>
    </View>
  );
}

/**
 * The profile of a child: a boy, a girl or an expected baby, whose form has a due date instead
 * of age, weight and allergies and may have no name. A save without contacts asks first.
 */
export function ChildCareReciverFormWidget({
  careReceiver,
  edit,
}: {
  /**
   * Besides the initial values, its gender decides which fields the first draw has, before the
   * form holds a gender of its own: a record with 'expecting' opens with the due date at once.
   * Without a record the form starts with age and weight.
   */
  careReceiver?: CareReceiverModel;
  /**
   * Decides whether the save changes the given record or makes a new one.
   */
  edit: boolean;
}) {
  const t = useTr().t;
  const care = useCareForm(ORDER);
  // The form's key: an added record is made once, however often its save is tried.
  const [submission] = useState(newIdempotencyKey);
  // Shared state, so whether the optional part is open does not belong to this form alone.
  const expanded = useAtomValue(isExpanedProvider);
  // The form is an expected baby's while that is the chosen gender.
  const expected =
    useWatch({ control: care.form.control, name: 'gender', defaultValue: careReceiver?.gender }) ===
    'expecting';
  const submit = async () => {
    // Only the fields that belong to the chosen gender are mounted at this point. A falsy result
    // sends nothing and leaves the form open.
    const saved = await care.save();
    if (!saved) return;
    // The kind 'child' goes along with a body made by childBody, and the two must match. The
    // record is passed as the one to change only for an edit; the submission key stays the same
    // from one try to the next.
    saveCareReceiver(
      'child',
      childBody(saved, { expanded, record: careReceiver }),
      edit ? careReceiver : undefined,
      submission,
    );
  };
  // Changing from 'girl' to 'expecting' takes away age, weight and allergies, puts the due date in
  // their place and drops the name's requirement. The mark on the title and the check in NameField
  // both follow the same flag, so they cannot disagree.
  return (
    <CareFormFrame care={care}>
      <GenderChips
        initial={careReceiver?.gender}
        choices={[
          { value: 'boy', label: t.crBoy, icon: 'assets/svgs/boy.svg' },
          { value: 'girl', label: t.crGirl, icon: 'assets/svgs/girl.svg' },
          { value: 'expecting', label: t.crExpecting, icon: 'assets/svgs/expecting.svg' },
        ]}
      />
      <Field title={t.crChildName} required={!expected}>
        <NameField initial={careReceiver?.name} isRequired={!expected} />
      </Field>
      {expected ? (
        <Field name="expected_date" title={t.crExpectedDate} required>
          <ExpectedDateField initial={careReceiver?.expected_date} />
        </Field>
      ) : (
        <>
          <Field name="birth_date" title={t.subAge} required>
            <CustomAgePicker initial={careReceiver?.birth_date} />
          </Field>
          <Field name="weight" title={t.subWeight} required>
            <CustomWeightPicker careReceiver={careReceiver} required />
          </Field>
          <AllergiesQuestion careReceiver={careReceiver} />
        </>
      )}
      <OptionalHeader />
      {expanded ? (
        <View style={styles.optional} testID="optional-section">
          <Field title={t.crParentsContacts} required>
            <WhiteBox>
              <ContactPiker contacts={careReceiver?.contacts} />
            </WhiteBox>
          </Field>
          <KnowMoreSection note={careReceiver?.note} />
        </View>
      ) : null}
      <SaveButton edit={edit} onPress={() => void submit()} />
    </CareFormFrame>
  );
}

const styles = StyleSheet.create({
  optional: { gap: spacing.lg },
});
