/*
 * Checks the order and price bodies built from workflow answers held in the app's shared provider
 * store. A table case writes step answers and chosen products into that store, has buildOrderBody
 * read them back, and looks at one part of the result. The two tests after the table cover the
 * whole Submit block and the conversion used for the price request. Since the store outlives a
 * test, the setup before each one has to put back what an earlier test changed.
 */
import { Moment } from '@/core/utils/Moment';
import { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { ServiceModel, ServiceProduct } from '@/app/data/models/ServiceModel';
import { FlowManager } from '@/app/workflow/FlowManager';
import {
  currentWorkFlowFormInputsProvider,
  currentWorkFlowProvider,
  selectedProductsProvider,
} from '@/app/workflow/flowProviders';
import { serviceProvider } from '@/app/data/providers/serviceProvider';
import { app } from '@/core/app/Application';
import { PriceRequest } from '@/app/data/providers/priceProviders';
import { buildOrderBody, priceAnswers } from './submitBlock';

/**
 * Months count from 1 here: 12 is December, as the expected text 2026-12-28 shows.
 */
const day = Moment.local(2026, 12, 28);
const products = [
  new ServiceProduct(12, 'Paracetamol', '500mg', 3),
  new ServiceProduct(12, 'Gauze', '1', 2.5),
];

// The last test clears the service, so service and workflow are set anew each time, not just once
// for the file.
beforeEach(() => {
  app.ref.invalidate(currentWorkFlowFormInputsProvider);
  app.ref.invalidate(selectedProductsProvider);
  // The type id goes in as 3 and is expected as 2 in the Submit block, so the two numbers differ
  // on purpose.
  app.ref.set(
    serviceProvider,
    ServiceModel.fromJson({ id: 3, name: 'Lab', tendly_service_type_id: 3 }),
  );
  app.ref.set(currentWorkFlowProvider, {
    name: 'lab',
    is_fixed_price: true,
    is_preferred_time: true,
    branch: 'urgent',
  });
});

type Setup = { steps: Record<string, Record<string, unknown>>; products?: ServiceProduct[] };

/**
 * Answers and products must be stored before the build, which reads nothing but the store. The
 * call also writes the Submit block back into it. Without products an empty list is set, so the
 * services stay as stored.
 */
function bodyOf({ steps, products: chosen = [] }: Setup) {
  for (const [name, answers] of Object.entries(steps)) FlowManager.setInputKey(name, answers);
  app.ref.set(selectedProductsProvider, chosen);
  return buildOrderBody(app.ref) as Record<string, Record<string, unknown>>;
}

// Each row gives a name, the stored state and a check on the finished body. The first two rows
// differ in a detail that is easy to lose: a missing list counts as 1, while an empty list is
// still a list and counts as 0.
test.each<[string, Setup, (b: Record<string, Record<string, unknown>>) => void]>([
  [
    'no care-receiver step counts one',
    { steps: { Address: {} } },
    (b) => expect(b.Submit.care_receivers_count).toBe(1),
  ],
  [
    'an empty care-receiver list counts none',
    { steps: { CareReceiver: { care_receiver: [] } } },
    (b) => expect(b.Submit.care_receivers_count).toBe(0),
  ],
  [
    'two care receivers count two and go as ids',
    {
      steps: { CareReceiver: { care_receiver: [1, 4].map((id) => new CareReceiverModel({ id })) } },
    },
    (b) => {
      // The count is taken from the stored models, and the body then carries only their ids.
      expect(b.Submit.care_receivers_count).toBe(2);
      expect(b.CareReceiver).toEqual({ care_receiver: [1, 4] });
    },
  ],
  [
    'products go with the services, in their order',
    { steps: { Services: { services: ['12'] } }, products },
    (b) =>
      expect(b.Services).toEqual({
        services: ['12'],
        products: [
          { service_package_id: 12, name: 'Paracetamol', dosage: '500mg', price: 3 },
          { service_package_id: 12, name: 'Gauze', dosage: '1', price: 2.5 },
        ],
      }),
  ],
  [
    'products without a services step go nowhere',
    { steps: { TimeDate: { schedule: 1 } }, products },
    (b) => expect(JSON.stringify(b)).not.toContain('products'),
  ],
  [
    'no products leave the services as stored',
    { steps: { Services: { services: ['12'], caregiver_buy: false } } },
    (b) => expect(b.Services).toEqual({ services: ['12'], caregiver_buy: false }),
  ],
  [
    'one visit on a date drops the visits calendar',
    { steps: { TimeDate: { schedule: 2, date: day, visits_calender: [day] } } },
    (b) => expect(b.TimeDate).toEqual({ schedule: 2, date: '2026-12-28 00:00:00.000' }),
  ],
  [
    'several visits, or the text "2", keep it',
    { steps: { TimeDate: { schedule: '2', visits_calender: [day] } } },
    (b) => expect(b.TimeDate.visits_calender).toEqual(['2026-12-28 00:00:00.000']),
  ],
])('the order body: %s', (_name, setup, check) => {
  check(bodyOf(setup));
});

// toEqual ignores the order of members, so this test fixes the values of the block but not their
// sequence.
test('the order block carries the service kind as its position and the workflow flags as received', () => {
  const body = bodyOf({ steps: {} });
  expect(body.Submit).toEqual({
    service: { id: 3, name: 'Lab', tendly_service_type_id: 2 },
    workflow: 'lab',
    is_fixed_price: true,
    is_preferred_time: true,
    care_receivers_count: 1,
    type: 'urgent',
    promo_code: null,
  });
  // The block is stored among the answers, replacing the price card's.
  expect(FlowManager.getInputKey('Submit')).toBe(
    app.ref.read(currentWorkFlowFormInputsProvider).get('Submit'),
  );
});

test('without a service the block says so; the price body leaves the answers untouched', () => {
  app.ref.set(serviceProvider, undefined);
  // The order body would drop this calendar for schedule 2. The price body must keep it, which the
  // length of 1 below confirms.
  FlowManager.setInputKey('TimeDate', { schedule: 2, date: day, visits_calender: [day] });
  // The empty block acts as a marker: if priceAnswers wrote to the store and not to its copy, the
  // last expectation would find a filled one.
  FlowManager.setInputKey('Submit', {});
  const answers = app.ref.read(currentWorkFlowFormInputsProvider);
  const body = PriceRequest.convert(priceAnswers(app.ref, answers));
  // Comparing the key lists checks the order of the members, which toEqual on the objects would
  // let pass.
  expect(Object.keys(body.Submit as object)).toEqual([
    'service',
    'workflow',
    'type',
    'promo_code',
    'is_fixed_price',
    'is_preferred_time',
    'care_receivers_count',
  ]);
  expect((body.Submit as { service: unknown }).service).toBeNull();
  expect((body.TimeDate as { visits_calender: unknown }).visits_calender).toHaveLength(1);
  expect(answers.get('Submit')).toEqual({});
});
