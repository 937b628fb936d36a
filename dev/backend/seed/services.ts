/** The service catalogue and packages, in the backend's wire shape. */
import { seedPackageWorkflow, seedWorkflowMaps } from './workflows';

/** The page of a service: its title and a button that opens its workflow by path. */
const infoView = (id: number, title: string) => ({
  type: 'Padding',
  padding: '16,8,16,16',
  child: {
    type: 'Column',
    crossAxisAlignment: 'stretch',
    children: [
      { type: 'Text', data: title, style: { fontSize: 18, fontWeight: 'bold', color: '#053476' } },
      { type: 'SizedBox', height: 16 },
      {
        type: 'GradientBtn',
        text: 'Order now',
        minWidth: '200',
        gradient: { colors: ['#34E7A4', '#0073FF'] },
        action: `/service/workflow/${id}/0/0`,
      },
    ],
  },
});

export interface SeedService {
  id: number;
  name: string;
  description: string;
  tendly_service_type_id: number | null;
  image: string | null;
  icon: string | null;
  actions: unknown;
  city_ids: number[];
}

export function seedServices(): SeedService[] {
  return [
    {
      id: 1,
      name: 'Home Nursing',
      description: '<p>Nursing visits at home.</p>',
      tendly_service_type_id: 1,
      image: '/media/service-nursing.svg',
      icon: '/media/icon-nursing.svg',
      actions: infoView(1, 'Home Nursing'),
      city_ids: [1, 2, 3],
    },
    {
      id: 2,
      name: 'Caregiver Packages',
      description: '<p>Sessions and products in one package.</p>',
      tendly_service_type_id: 2,
      image: '/media/service-packages.svg',
      icon: '/media/icon-packages.svg',
      actions: infoView(2, 'Caregiver Packages'),
      city_ids: [1, 2],
    },
    {
      id: 3,
      name: 'Laboratory Tests',
      description: '<p>Samples taken at home.</p>',
      tendly_service_type_id: 3,
      image: '/media/service-lab.svg',
      icon: '/media/icon-lab.svg',
      actions: infoView(3, 'Laboratory Tests'),
      city_ids: [1, 4],
    },
    {
      id: 4,
      name: '24-hour Care',
      description: '<p>A team around the clock.</p>',
      tendly_service_type_id: null,
      image: '/media/service-24h.svg',
      icon: '/media/icon-24h.svg',
      actions: null,
      city_ids: [1],
    },
  ];
}

/** A service as the app reads it (without the backend's own city list). */
export function publicService(s: SeedService) {
  const { city_ids: _cities, ...rest } = s;
  return rest;
}

/** The workflow maps of a service: the packages service has its own ordering journey. */
export function seedWorkflow(serviceId: number) {
  return serviceId === 2 ? seedPackageWorkflow(serviceId) : seedWorkflowMaps();
}
