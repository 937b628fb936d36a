import type { JsonMap } from '@/app/data/helpers/json';
import { StepErrorView } from '@/app/views/form_builder/formUi';
import { ViewBuilder } from '@/app/views/view_builder/ViewBuilder';
import { Log } from '@/core/utils/Log';
import { FlowManager } from '@/app/workflow/FlowManager';
import { isJsonMap } from '@/app/workflow/FormElement';
import { QuickCareStep } from '@/app/views/steps/QuickCareStep';
import { WorkflowStepViews } from '@/app/views/steps/stepRegistry';

/** The running workflow: a form's view tree, or the quick-care first step before it. */
export function WorkflowView({
  workflow,
  onQuickCareDone,
}: {
  workflow: JsonMap;
  onQuickCareDone: (next: JsonMap) => void;
}) {
  const content = workflow.content;
  if (workflow.type === 'form') {
    return (
      <WorkflowStepViews>
        <ViewBuilder
          content={isJsonMap(content) ? content : undefined}
          onClick={(event) => Log.e(event)}
        />
      </WorkflowStepViews>
    );
  }
  if (workflow.type === 'flow_quick_care') {
    const steps = isJsonMap(content) && Array.isArray(content.steps) ? content.steps : [];
    const first = steps[0];
    if (!isJsonMap(first) || typeof first.name !== 'string') return <StepErrorView />;
    return (
      <QuickCareStep
        step={first}
        onSubmit={(values) => {
          FlowManager.setInputKey(first.name as string, values);
          // The fetched map stays as it came; the running copy drops the first step.
          onQuickCareDone({
            ...workflow,
            type: 'form',
            content: { ...(content as JsonMap), steps: steps.slice(1) },
          });
        }}
      />
    );
  }
  // A type this app does not know cannot be run: its error view, never a wait for good.
  return <StepErrorView />;
}
