import nursing from '../../../src/app/screens/services/workflow/__fixtures__/nursingWorkflow.json';

type Step = { name: string };

/** The workflow sub that always answers with the nursing workflow below, whatever the service. */
export const JOURNEY_SUB = 'nursing';

/**
 * The workflow answer of a service: one "form" workflow whose stepper holds every step kind and
 * every element type. The form steps come first, so a browser run reaches them without the
 * selection screens.
 */
export function seedWorkflowMaps(): unknown[] {
  const w = JSON.parse(JSON.stringify(nursing)) as { content: { steps: Step[] } };
  const order = [
    'TimeDate',
    'Specification',
    'Services',
    'RadiologyDetails',
    'Packages',
    'CareReceiver',
    'Address',
    'Submit',
  ];
  w.content.steps.sort((a, b) => order.indexOf(a.name) - order.indexOf(b.name));
  return [w];
}
