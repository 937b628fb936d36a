/** The service catalogue and packages, in the backend's wire shape. */

const infoView = (title: string, id: number) => ({
  type: 'Column',
  children: [
    { type: 'Text', data: title },
    {
      type: 'ElevatedButton',
      click_event: `/service/workflow/${id}/0/0`,
      child: { type: 'Text', data: 'Order now' },
    },
  ],
});

export function seedServices() {
  return [
    {
      id: 1,
      name: 'Home Nursing',
      description: '<p>Nursing visits at home.</p>',
      tendly_service_type_id: 1,
      image: null,
      icon: null,
      actions: infoView('Home Nursing', 1),
      city_ids: [1, 2, 3],
    },
    {
      id: 2,
      name: 'Caregiver Packages',
      description: '<p>Sessions and products in one package.</p>',
      tendly_service_type_id: 2,
      image: null,
      icon: null,
      actions: infoView('Caregiver Packages', 2),
      city_ids: [1, 2],
    },
    {
      id: 3,
      name: 'Laboratory Tests',
      description: '<p>Samples taken at home.</p>',
      tendly_service_type_id: 3,
      image: null,
      icon: null,
      actions: infoView('Laboratory Tests', 3),
      city_ids: [1, 4],
    },
    {
      id: 4,
      name: '24-hour Care',
      description: '<p>A team around the clock.</p>',
      tendly_service_type_id: null,
      image: null,
      icon: null,
      actions: null,
      city_ids: [1],
    },
  ];
}

/** A service as the app reads it (without the backend's own city list). */
export function publicService(s: ReturnType<typeof seedServices>[number]) {
  const { city_ids: _cities, ...rest } = s;
  return rest;
}

/**
 * The workflow of a service, as the backend sends it: a list holding the workflow map, whose
 * stepper runs packages, care receivers, address, visit dates and times, and the summary.
 */
export function seedWorkflow(serviceId: number) {
  const step = (name: string, type: string, title: string, stepContent: unknown[] = []) => ({
    name,
    type,
    title,
    submitLabel: 'Next',
    workflowID: serviceId,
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
              image_url: '',
              price: 60,
              sessions: 3,
            },
            {
              id: 22,
              tendly_service_id: serviceId,
              title: '5 sessions',
              desc: 'Five visits of a nurse',
              image_url: '',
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
