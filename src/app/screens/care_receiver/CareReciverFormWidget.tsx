/*
 * Builds the adult profile form and turns a save into a request body. The fields register
 * themselves under their names in one form made by useCareForm; a save first collects their values
 * through that form, then adultBody shapes them and saveCareReceiver takes over. Whether the
 * optional section is drawn is a shared provider's value, and the same value goes into the body,
 * so the screen and the saved data agree on it. The record passed in supplies the initial values,
 * while the edit flag alone decides between adding and changing.
 */
import { newIdempotencyKey } from '@/core/api/idempotencyKey';
import { useState } from 'react';
import { useAtomValue } from 'jotai';
import { useFormContext } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import type { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { isExpanedProvider } from '@/app/data/providers/careReceiverProviders';
import { proggressProvider } from '@/app/data/providers/viewProviders';
import { ContactHelper } from '@/app/views/care_receiver/ContactHelper';
import { ContactPiker } from '@/app/views/care_receiver/ContactPiker';
import { CustomAgePicker } from '@/app/views/care_receiver/CustomAgePicker';
import { CustomWeightPicker } from '@/app/views/care_receiver/CustomWeightPicker';
import { MobilityFormField } from '@/app/views/care_receiver/MobilityFormField';
import { uploadAttachment } from '@/app/views/form_builder/elements/uploadAttachment';
import { FormTextField } from '@/core/views/forms/FormTextField';
import { PhoneNumTextField } from '@/core/views/forms/PhoneNumTextField';
import { AppText, colors, Field, spacing, TxtBtn } from '@/core/views/kit';
import type { ReportFile } from '@/core/views/uploader/ReportFile';
import { FileUploaderFormField } from '@/core/views/uploader/FileUploaderFormField';
import { useTr } from '@/l10n/tr';
import { saveCareReceiver } from '@/app/views/care_receiver/careReceiverActions';
import { adultBody } from './careReceiverBody';
import {
  AllergiesQuestion,
  CareFormFrame,
  GenderChips,
  KnowMoreSection,
  NameField,
  OptionalHeader,
  SaveButton,
  SectionTitle,
  useCareForm,
  WhiteBox,
} from './careFormParts';

/** The fields in screen order, for scrolling to the first that fails. */
const ORDER = [
  'name',
  'gender',
  'birth_date',
  'weight',
  'weight_unit',
  'allergies',
  'doctor_phone',
];

/**
 * The uploader's value is a list of files, but the form hands on their ids: files with the ids 4
 * and 9 become [4, 9]. Anything that is not an array, such as undefined for an untouched field,
 * passes through unchanged.
 */
const reportIds = (v: unknown) => (Array.isArray(v) ? (v as ReportFile[]).map((f) => f.id) : v);

/** The doctor's name and number, which can be taken from the phone book. */
function DoctorSection({ careReceiver }: { careReceiver?: CareReceiverModel }) {
  const t = useTr().t;
  // The form comes from context, so this section must be drawn below the form's provider;
  // elsewhere setValue would not be there to take.
  const { setValue } = useFormContext();
  const pick = async () => {
    // The phone book is opened by the system and answers later, so the fields keep their contents
    // until a contact comes back.
    const picked = await ContactHelper.pickContact();
    // Without a picked contact both fields stay as they were, including what was typed by hand.
    if (!picked) return;
    // Number and name are replaced together, so the doctor's name never stays next to the number
    // of another contact. The number is written in its international form.
    setValue('doctor_phone', picked.phone.international);
    setValue('doctor_name', picked.name);
  };
  // The pick button is left out where ContactHelper reports that contacts cannot be picked; the
  // two fields can then still be filled by typing. The number is optional here, hence
  // required={false}.
  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <SectionTitle>{t.crPatientsDoctor}</SectionTitle>
        </View>
        {ContactHelper.canPickContact ? (
          <TxtBtn
            testID="doctor-pick"
            text={t.crSelectFromContacts}
            textColor={colors.accent}
            onPress={() => void pick()}
          />
        ) : null}
      </View>
      <FormTextField
        name="doctor_name"
        hint={t.subDoctorName}
        initialValue={careReceiver?.doctor_name ?? ''}
        textContentType="name"
      />
      <Field name="doctor_phone">
        <PhoneNumTextField
          name="doctor_phone"
          required={false}
          initialValue={careReceiver?.doctor_phone ?? ''}
        />
      </Field>
    </View>
  );
}

/** The optional section of the adult form: reports, doctor, contacts and the note. */
function OptionalSection({ careReceiver }: { careReceiver?: CareReceiverModel }) {
  const t = useTr().t;
  // This part is mounted only while the section is expanded, so its fields take their initial
  // values from the record when it opens. The uploader gets reportIds as its transformer, which is
  // how files become ids in the saved values.
  return (
    <View style={styles.optional} testID="optional-section">
      <View style={styles.section}>
        <SectionTitle>{t.crUploadReports}</SectionTitle>
        <AppText color={colors.grey}>{t.crReportsNote}</AppText>
        <FileUploaderFormField
          name="reports"
          careReceiver={careReceiver}
          valueTransformer={reportIds}
          upload={uploadAttachment}
          progressProvider={proggressProvider}
        />
      </View>
      <DoctorSection careReceiver={careReceiver} />
      <View style={styles.section}>
        <SectionTitle>{t.crRelativesContacts}</SectionTitle>
        <WhiteBox>
          <ContactPiker contacts={careReceiver?.contacts} />
        </WhiteBox>
      </View>
      <KnowMoreSection note={careReceiver?.note} />
    </View>
  );
}

/**
 * The profile of an adult care receiver (the user, or a patient the user looks after): added
 * without the edit flag, changed with it. A save sends the form and closes the screen.
 */
export function CareReciverFormWidget({
  careReceiver,
  edit,
}: {
  /**
   * A record here does not mean an edit: adding the user's own profile passes one that holds only
   * the name and the is_mine mark.
   */
  careReceiver?: CareReceiverModel;
  /**
   * Decides whether the save changes the given record or makes a new one.
   */
  edit: boolean;
}) {
  const t = useTr().t;
  // ORDER must name the fields as they are registered below, and in the order they stand on the
  // screen, or scrolling would lead to the wrong one.
  const care = useCareForm(ORDER);
  // The form's key: an added record is made once, however often its save is tried.
  const [submission] = useState(newIdempotencyKey);
  const expanded = useAtomValue(isExpanedProvider);
  const submit = async () => {
    // A falsy result means there are no values to send, so submit stops and the form stays open
    // with what was entered.
    const saved = await care.save();
    if (!saved) return;
    // The body is built from the record in both cases, but the record is passed as the one to
    // change only for an edit. Without that distinction the prefilled profile of the user would be
    // handled as already stored. The submission key is the same on each try while this form is
    // mounted.
    saveCareReceiver(
      'adult',
      adultBody(saved, { expanded, record: careReceiver }),
      edit ? careReceiver : undefined,
      submission,
    );
  };
  // The frame receives the whole care object, which ties the fields inside it to the form that
  // submit saves. Name, age and weight are marked as required, whereas mobility carries no such
  // mark.
  return (
    <CareFormFrame care={care}>
      <NameField initial={careReceiver?.name} isRequired />
      <GenderChips
        initial={careReceiver?.gender}
        choices={[
          { value: 'male', label: t.crMale, icon: 'assets/svgs/male.svg' },
          { value: 'female', label: t.crFemale, icon: 'assets/svgs/female.svg' },
        ]}
      />
      <Field name="birth_date" title={t.subAge} required>
        <CustomAgePicker initial={careReceiver?.birth_date} />
      </Field>
      <Field name="weight" title={t.crPatientWeight} required>
        <CustomWeightPicker careReceiver={careReceiver} required />
      </Field>
      <Field title={t.crMobilityTitle}>
        <MobilityFormField careReceiver={careReceiver} enabled />
      </Field>
      <AllergiesQuestion careReceiver={careReceiver} />
      <OptionalHeader />
      {expanded ? <OptionalSection careReceiver={careReceiver} /> : null}
      <SaveButton edit={edit} onPress={() => void submit()} />
    </CareFormFrame>
  );
}

const styles = StyleSheet.create({
  optional: { gap: spacing.lg },
  section: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
