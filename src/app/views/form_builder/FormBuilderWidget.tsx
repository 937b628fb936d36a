import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Moment } from '@/core/utils/Moment';
import type { FormElement } from '@/app/workflow/FormElement';
import { currentWorkFlowFormInputsProvider } from '@/app/workflow/flowProviders';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { msgDialog } from '@/app/views/dialogs';
import { ErrorBoundary } from '@/core/views/ErrorBoundary';
import { Log } from '@/core/utils/Log';
import { FormScrollView, useFieldAnchor, useScrollToField } from '@/core/views/kit';
import { postDelayed, postFrame } from '@/core/utils/utils';
import { type BuiltForm, buildForm, type Holder } from './buildForm';
import { elementRegistry } from './elementRegistry';
import { showFormMessage } from './formMessages';
import { FieldErrorView, StepButton, StepErrorView } from './formUi';
import type { FormContext } from './formTypes';
import { useFieldValue, useVisible } from './useField';

export interface FormBuilderWidgetProps {
  stepName: string;
  elements: readonly FormElement[];
  submitLabel?: string;
  onSubmit: (values: Readonly<Record<string, unknown>>) => void;
  /** The clock of the time rules (tests fix it). */
  now?: () => Moment;
}

/** The view of a form step: its elements, their conditions and computed values, and submit. */
export function FormBuilderWidget({
  stepName,
  elements,
  submitLabel,
  onSubmit,
  now,
}: FormBuilderWidgetProps) {
  const tr = useTr();
  const trRef = useRef(tr);
  trRef.current = tr;
  const mounted = useRef(true);
  const built = useMemo<BuiltForm | Error>(() => {
    try {
      return buildForm({
        step: stepName,
        elements,
        registry: elementRegistry,
        ref: app.ref,
        texts: () => trRef.current.t,
        now: now ?? Moment.now,
        showMessage: showFormMessage,
        onShortNotice: () =>
          postFrame(() => {
            if (mounted.current) void msgDialog(trRef.current.t.wfShortNotice);
          }),
      });
    } catch (e) {
      Log.e(e);
      return e instanceof Error ? e : new Error(String(e));
    }
  }, [stepName, elements, now]);

  // A publish of the answer store is a build: the conditions are evaluated again.
  const answers = useAtomValue(currentWorkFlowFormInputsProvider);
  const firstAnswers = useRef(answers);
  useEffect(() => {
    if (built instanceof Error) return;
    if (answers !== firstAnswers.current) built.rebuild();
    return postDelayed(() => built.refreshDependencies());
  }, [answers, built]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (built instanceof Error) return <StepErrorView />;

  return (
    <FormScrollView contentContainerStyle={styles.scroll}>
      {chunks([...built.holders.entries()]).map((group) => (
        <View key={group[0]![0]}>
          {group.map(([name, holder]) => (
            <ElementHolder key={name} name={name} holder={holder} form={built.context} />
          ))}
        </View>
      ))}
      <SubmitButton built={built} label={submitLabel ?? ''} onSubmit={onSubmit} />
    </FormScrollView>
  );
}

/** Submits the step when every field on screen holds; else scrolls to the first that fails. */
function SubmitButton({
  built,
  label,
  onSubmit,
}: {
  built: BuiltForm;
  label: string;
  onSubmit: FormBuilderWidgetProps['onSubmit'];
}) {
  const scrollTo = useScrollToField();
  const submit = () => {
    const { store } = built;
    if (store.validate()) {
      onSubmit(store.submittedValues());
      return;
    }
    const errors = store.errorTexts();
    Log.e(errors);
    // A range reports its failures on its two pickers; the element is found by its own name.
    const failing = [...built.holders.keys()].filter(
      (name) => errors[name] ?? errors[`from_${name}`] ?? errors[`to_${name}`],
    );
    scrollTo(failing);
  };
  return <StepButton testID="form-submit" label={label} onPress={submit} />;
}

/**
 * Holders in groups: an update walks the siblings of every box on its path, so a long flat list
 * would make each change cost as much as the whole step.
 */
const GROUP = 16;
function chunks<T>(list: T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += GROUP) out.push(list.slice(i, i + GROUP));
  return out;
}

function ElementHolder({
  name,
  holder,
  form,
}: {
  name: string;
  holder: Holder;
  form: FormContext;
}) {
  const visible = useVisible(form.store, name);
  const anchor = useFieldAnchor(name);
  // A hidden element leaves an empty box, so showing it again touches only its own box.
  return (
    <View ref={anchor} collapsable={false}>
      {visible && (
        <View style={styles.holder} testID={`element-${name}`}>
          <ErrorBoundary fallback={() => <FieldErrorView name={name} />}>
            <HolderBody holder={holder} form={form} />
          </ErrorBoundary>
        </View>
      )}
    </View>
  );
}

function HolderBody({ holder, form }: { holder: Holder; form: FormContext }) {
  const { element, kind } = holder;
  const field = kind.fieldName?.(element) ?? element.name;
  const value = useFieldValue(form.store, field);
  if (kind.holds && value !== undefined && value !== null && !kind.holds(value)) {
    return <FieldErrorView name={element.name} />;
  }
  const View = kind.view;
  return <View element={element} form={form} />;
}

const styles = StyleSheet.create({
  scroll: { padding: 8, alignItems: 'stretch' },
  holder: { marginBottom: 8 },
});
