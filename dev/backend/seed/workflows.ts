import nursing from '../../../src/app/screens/services/workflow/__fixtures__/nursingWorkflow.json';

type Step = { name: string; stepContent?: { sessions?: number; image_url?: string }[] };

/** The workflow sub that always answers with the nursing workflow below, whatever the service. */
export const JOURNEY_SUB = 'nursing';

/** The workflow sub that answers the packages workflow as the children's workflow (id 3). */
export const CHILDREN_SUB = 'children';

/** The id of the workflow whose care receivers are children. */
export const CHILDREN_WORKFLOW_ID = 3;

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
  for (const pkg of w.content.steps.find((s) => s.name === 'Packages')?.stepContent ?? []) {
    pkg.image_url = `/media/package-${String(pkg.sessions)}.svg`;
  }
  return [w];
}

/**
 * A priced workflow of packages, care receivers, an address, one visit or several, and the
 * summary: the ordering journey of the packages service.
 */
export function seedPackageWorkflow(serviceId: number, workflowID = serviceId): unknown[] {
  const step = (name: string, type: string, title: string, stepContent: unknown[] = []) => ({
    name,
    type,
    title,
    submitLabel: 'Next',
    workflowID,
    stepContent,
  });
  return [
    {
      type: 'form',
      name: `service_${serviceId}_flow`,
      is_fixed_price: true,
      is_preferred_time: false,
      branch: 'normal',
      allow_multi_care_receiver: true,
      content: {
        type: 'FormStepper',
        stepsBackgroundColor: '#FFFFFF',
        steps: [
          step('Packages', 'packages', 'Package', [
            {
              id: 21,
              tendly_service_id: serviceId,
              title: '3 sessions',
              desc: 'Three visits of a nurse',
              image_url: '/media/package-3.svg',
              price: 60,
              sessions: 3,
            },
            {
              id: 22,
              tendly_service_id: serviceId,
              title: '5 sessions',
              desc: 'Five visits of a nurse',
              image_url: '/media/package-5.svg',
              price: '90.5',
              sessions: 5,
            },
          ]),
          step('CareReceiver', 'care_receiver', 'Patient', [
            { inputType: 'TEXT', name: 'who', label: 'Who needs care?' },
          ]),
          step('Address', 'address', 'Address'),
          step('TimeDate', 'form', 'Date and time', [
            {
              inputType: 'CONDITIONAL_RADIO',
              name: 'schedule',
              label: 'Schedule',
              multipleChoiceValues: '1|Several visits#2|One visit',
              inputValue: 2,
              validation: ['required'],
              conditionalElements: [
                { parent_name: 'schedule', name: 'from_to_date', onValue: 1 },
                { parent_name: 'schedule', name: 'visit_days', onValue: 1 },
                { parent_name: 'schedule', name: 'date', onValue: 2 },
              ],
            },
            {
              inputType: 'DATERANGE',
              name: 'from_to_date',
              label: 'From|To',
              validation: ['required'],
            },
            {
              inputType: 'CALENDAR_DAYS',
              name: 'visit_days',
              label: 'Visit days',
              validation: ['required'],
            },
            { inputType: 'DATE', name: 'date', label: 'Visit date', validation: ['required'] },
            {
              inputType: 'TIME_RANGE',
              name: 'visit_hours',
              label: 'Start|End',
              validation: ['required', 'min:4'],
            },
          ]),
          step('Submit', 'submit', 'Summary'),
        ],
      },
    },
  ];
}
