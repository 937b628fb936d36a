import { useAtom } from 'jotai';
import { type ReactNode, useEffect, useRef } from 'react';
import { FormProvider, type UseFormReturn, useForm } from 'react-hook-form';
import { Animated, StyleSheet, View } from 'react-native';
import type { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { isExpanedProvider } from '@/app/data/providers/careReceiverProviders';
import { AllergiesFormField } from '@/app/views/forms/AllergiesFormField';
import { NoteFormField } from '@/app/views/care_receiver/NoteFormField';
import { CareForWhoChip } from '@/app/views/form_builder/elements/choiceElements';
import { Option } from '@/app/workflow/flowModels';
import type { Note } from '@/app/data/models/Note';
import { Log } from '@/core/utils/Log';
import { Bounce } from '@/core/views/Bounce';
import {
  applyValueTransformers,
  useValueTransformers,
  ValueTransformersProvider,
} from '@/core/views/forms/valueTransformers';
import { useFormField } from '@/core/views/forms/useFormField';
import { Validators } from '@/core/views/forms/validators';
import {
  AppText,
  colors,
  ErrorText,
  Field,
  FieldTitleWidget,
  FormTextField,
  GradientBtn,
  Icon,
  spacing,
  useScrollToField,
} from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

type Values = Record<string, unknown>;

const required = Validators.required();

/** The form of a care-receiver screen, its fields' value transformers, and its save. */
export interface CareForm {
  form: UseFormReturn<Values>;
  registry: ReturnType<typeof useValueTransformers>;
  /**
   * Validates the fields on screen and gives the saved values (the fields on screen transformed,
   * the hidden ones as they were left); nothing when a field fails, after scrolling to the
   * first that does (`order`: the field names in screen order).
   */
  save(): Promise<Values | undefined>;
}

/** The form of a care-receiver screen: a hidden field keeps its value; only shown ones are judged. */
export function useCareForm(order: readonly string[]): CareForm {
  const form = useForm<Values>({ shouldUnregister: false });
  const registry = useValueTransformers();
  const scrollTo = useScrollToField();
  const save = async () => {
    if (!(await form.trigger())) {
      const failing = order.filter((name) => form.getFieldState(name).error);
      Log.d({ careReceiverFormFailed: failing });
      scrollTo(failing);
      return undefined;
    }
    return applyValueTransformers(form.getValues(), registry);
  };
  return { form, registry, save };
}

/** Puts the form and its value transformers around the fields, under "Care receiver details". */
export function CareFormFrame({ care, children }: { care: CareForm; children: ReactNode }) {
  const t = useTr().t;
  return (
    <FormProvider {...care.form}>
      <ValueTransformersProvider registry={care.registry}>
        <View style={styles.form}>
          <AppText variant="titleLarge" bold color={colors.primary}>
            {t.crDetails}
          </AppText>
          {children}
        </View>
      </ValueTransformersProvider>
    </FormProvider>
  );
}

/** A section title of the forms, without the required star. */
export function SectionTitle({ children }: { children: string }) {
  return <FieldTitleWidget title={children} required={false} />;
}

/** The one-line name field (`name`), starting with the record's name. */
export function NameField({ initial, isRequired }: { initial?: string; isRequired: boolean }) {
  const t = useTr().t;
  return (
    <Field name="name">
      <FormTextField
        name="name"
        hint={t.subName}
        validate={isRequired ? required : undefined}
        initialValue={initial ?? ''}
        textContentType="name"
      />
    </Field>
  );
}

/** One choice of the gender chips: its value, label and picture. */
export interface GenderChoice {
  value: string;
  label: string;
  icon: string;
}

/** The gender chips (`gender`, required), with the title and the error under them. */
export function GenderChips({
  choices,
  initial,
}: {
  choices: readonly GenderChoice[];
  initial?: string;
}) {
  const t = useTr().t;
  const field = useFormField<string>('gender', { initial, validate: required });
  return (
    <Field name="gender" title={t.subGender} required>
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={t.subGender}>
        {choices.map((c) => (
          <CareForWhoChip
            key={c.value}
            option={new Option(c.value, c.label)}
            icon={c.icon}
            selected={field.value === c.value}
            testID={`gender-${c.value}`}
            onPress={() => field.onChange(c.value)}
          />
        ))}
      </View>
      <ErrorText testID="gender-error">{field.error}</ErrorText>
    </Field>
  );
}

/**
 * The header of the optional section: tapping it opens or folds the section. Its arrow points
 * down while the section is open and up while it is folded.
 */
export function OptionalHeader() {
  const t = useTr().t;
  const [open, setOpen] = useAtom(isExpanedProvider);
  const turn = useRef(new Animated.Value(open ? 0 : 1)).current;
  useEffect(() => {
    Animated.timing(turn, { toValue: open ? 0 : 1, duration: 500, useNativeDriver: false }).start();
  }, [open, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Bounce
      onPress={() => setOpen(!open)}
      accessibilityLabel={t.crOptional}
      selected={open}
      testID="optional-header"
    >
      <View style={styles.header} accessibilityState={{ expanded: open }}>
        <AppText variant="titleMedium" bold color={colors.primary} style={styles.grow}>
          {t.crOptional}
        </AppText>
        <Animated.View style={[styles.arrow, { transform: [{ rotate }] }]}>
          <Icon name="keyboard-arrow-down" size={30} color={colors.primary} />
        </Animated.View>
      </View>
    </Bounce>
  );
}

/** "Should we know more?" with its guidance and the note field (`note`). */
export function KnowMoreSection({ note }: { note?: Note }) {
  const t = useTr().t;
  return (
    <View style={styles.section}>
      <SectionTitle>{t.crKnowMore}</SectionTitle>
      <AppText color={colors.grey}>{t.crGuidance}</AppText>
      <NoteFormField initial={note} />
    </View>
  );
}

/** "Do you have any allergies?" with the allergies question (`has_allergy`, `allergies`). */
export function AllergiesQuestion({ careReceiver }: { careReceiver?: CareReceiverModel }) {
  const t = useTr().t;
  return (
    <View style={styles.section}>
      <AppText variant="titleMedium" color={colors.grey}>
        {t.crAnyAllergies}
      </AppText>
      <AllergiesFormField careReceiver={careReceiver} />
    </View>
  );
}

/** The full-width save button of the forms: "Edit Patient" with the edit flag, else "Add Patient". */
export function SaveButton({ edit, onPress }: { edit: boolean; onPress: () => void }) {
  const t = useTr().t;
  return (
    <GradientBtn
      text={edit ? t.crEditPatient : t.crAddPatient}
      minWidth="100%"
      height={60}
      testID="care-receiver-submit"
      onPress={onPress}
    />
  );
}

/** The white rounded box the contacts field sits in. */
export function WhiteBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

const styles = StyleSheet.create({
  form: { gap: spacing.lg, padding: spacing.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingStart: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: spacing.sm,
  },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  section: { gap: spacing.sm },
  box: { backgroundColor: colors.white, borderRadius: 12, padding: spacing.md },
});
