/** The service catalogue and packages, in the backend's wire shape. */

const infoView = (title: string) => ({
  type: 'Column',
  children: [
    { type: 'Text', data: title },
    { type: 'Button', text: 'Order now', path: '/service/workflow/:id/0/0' },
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
      actions: infoView('Home Nursing'),
      city_ids: [1, 2, 3],
    },
    {
      id: 2,
      name: 'Caregiver Packages',
      description: '<p>Sessions and products in one package.</p>',
      tendly_service_type_id: 2,
      image: null,
      icon: null,
      actions: infoView('Caregiver Packages'),
      city_ids: [1, 2],
    },
    {
      id: 3,
      name: 'Laboratory Tests',
      description: '<p>Samples taken at home.</p>',
      tendly_service_type_id: 3,
      image: null,
      icon: null,
      actions: infoView('Laboratory Tests'),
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

/** A small workflow per service: one date-and-time step and the submit step. */
export function seedWorkflow(serviceId: number) {
  return [
    {
      name: 'TimeDate',
      type: 'form',
      title: 'Date and time',
      serviceId,
      stepContent: [],
    },
    { name: 'Submit', type: 'submit', title: 'Summary', serviceId, stepContent: [] },
  ];
}
