/*
 * Adapts the selectors to workflow steps: each component takes a step, lets the user choose, keeps
 * the answer in FlowManager under the step name and passes it to onNext. Packages advance on the
 * tap itself, while care receivers and addresses wait for the Continue button. Both of those check
 * that an answer exists before they advance.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { CareReceiverType } from '@/app/data/models/enums';
import { ServicePackage } from '@/app/data/models/ServiceModel';
import { FlowManager } from '@/app/workflow/FlowManager';
import { isJsonMap } from '@/app/workflow/FormElement';
import {
  currentWorkFlowFormInputsProvider,
  currentWorkFlowProvider,
} from '@/app/workflow/flowProviders';
import type { FormStepBuilder } from '@/app/workflow/FormStepBuilder';
import { StepErrorView } from '@/app/views/form_builder/formUi';
import { tr } from '@/l10n/tr';
import { Log } from '@/core/utils/Log';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { GradientBtn } from '@/core/views/GradientBtn';
import { AddressSelector } from './AddressSelector';
import { CareReciverSelector } from './CareReciverSelector';
import { PackageSelector } from './PackageSelector';

export interface SelectorStepProps {
  step: FormStepBuilder;
  onNext: (values: Record<string, unknown>) => void;
}

/** A step of packages: a tap stores the package and moves on. */
export function PackagesStep({ step, onNext }: SelectorStepProps) {
  // Parsing is all or nothing: one entry that is not a map, or that fromJson rejects, lands in the
  // catch, and the error view replaces the whole list. The memo keeps the parsed packages until
  // another step object arrives.
  const packages = useMemo(() => {
    try {
      return step.stepContent.map((e) => {
        if (!isJsonMap(e)) throw new TypeError('a package must be a map');
        return ServicePackage.fromJson(e);
      });
    } catch (e) {
      Log.e(e);
      return undefined;
    }
  }, [step]);
  if (!packages) return <StepErrorView />;
  return (
    <PackageSelector
      packages={packages}
      stepName={step.name}
      onChanged={(pkg) => {
        const answers = { package: pkg };
        // Stored before onNext runs, so whatever the workflow does next already finds this answer
        // in FlowManager.
        FlowManager.setInputKey(step.name, answers);
        onNext(answers);
      }}
    />
  );
}

function ContinueButton({
  label,
  enabled = true,
  onPress,
}: {
  label: string;
  enabled?: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.button}>
      <GradientBtn
        text={label}
        minWidth="100%"
        enabled={enabled}
        testID="step-continue"
        onPress={onPress}
      />
    </View>
  );
}

/** A step that chooses the care receivers. */
export function CareReceiverStep({ step, onNext }: SelectorStepProps) {
  const workflow = useAtomValue(currentWorkFlowProvider);
  const first = step.stepContent[0];
  // A missing first entry or a label that is not a string leaves the title undefined, and the
  // selector falls back to its own translated heading.
  const title = isJsonMap(first) && typeof first.label === 'string' ? first.label : undefined;
  return (
    <View style={styles.page}>
      <View style={styles.grow}>
        <CareReciverSelector
          title={title}
          multiple={workflow?.allow_multi_care_receiver === true}
          kind={step.workflowID === 3 ? CareReceiverType.child : undefined}
          onChanged={(list) => FlowManager.setInputKey(step.name, { care_receiver: list })}
        />
      </View>
      <ContinueButton
        label={step.submitLabel}
        onPress={() => {
          // Read at the moment of the press, not during render. The selector stores its
          // preselection without calling onChanged, so FlowManager is the place that knows both
          // that and the later taps.
          const list = FlowManager.getInputKey(step.name)?.care_receiver as
            | CareReceiverModel[]
            | undefined;
          if (Array.isArray(list) && list.length > 0) onNext({ care_receiver: list });
          else MessageManager.commonMsgs(tr().t.wfNoCareReceiver);
        }}
      />
    </View>
  );
}

/** A step that chooses the address; Continue stays grey until an address is stored. */
export function AddressStep({ step, onNext }: SelectorStepProps) {
  // Subscribing to the answers redraws the step when an address is stored or dropped, which is
  // what switches the button.
  const answers = useAtomValue(currentWorkFlowFormInputsProvider);
  const stored = answers.get(step.name);
  // The value is tested, not the entry: with an empty list the entry is { address: undefined },
  // which exists but must leave the button grey.
  const hasAddress = stored?.address !== undefined && stored?.address !== null;
  return (
    <View style={styles.page}>
      <View style={styles.grow}>
        <AddressSelector onChanged={(address) => FlowManager.setInputKey(step.name, { address })} />
      </View>
      <ContinueButton
        label={step.submitLabel}
        enabled={hasAddress}
        onPress={() => {
          if (!stored || Object.keys(stored).length === 0) {
            MessageManager.commonMsgs(tr().t.wfFieldRequired);
            return;
          }
          onNext(stored);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  grow: { flex: 1 },
  button: { padding: 16 },
});
