/*
 * Exercises the operations on the shared answer store together with the providers behind them.
 * Each test points FlowManager at a reference over a fresh jotai store, so answers do not leak
 * between tests. The central distinction is between writes that publish a new map, which shows as
 * a changed identity, and writes that alter the current map in place. The last test covers the
 * price request, which shares the body conversion.
 */
import { createStore } from 'jotai';
import { ProviderRef } from '@/core/state/store';
import { ServicePackage } from './flowModels';
import { FlowManager } from './FlowManager';
import {
  currentStepNamesProvider,
  currentStepProvider,
  currentWorkFlowFormInputsProvider,
} from './flowProviders';
import { wireLater } from '@/app/main/laterWiring';
import { wireApp } from '@/app/main/wiring';

// The lower layers as start-up and the loading of the later screens connect them.
beforeAll(() => {
  // Runs once, ahead of the tests, as the operations below depend on connections made at start-up.
  wireApp();
  wireLater();
});

let ref: ProviderRef;
beforeEach(() => {
  ref = new ProviderRef(createStore());
  // FlowManager holds its reference in module state, so it has to be pointed at the new one before
  // each test.
  FlowManager.useRef(ref);
});

test('storing publishes a new map; storing again keeps the place', () => {
  const first = ref.read(currentWorkFlowFormInputsProvider);
  FlowManager.setInputKey('A', {});
  FlowManager.setInputKey('B', { x: 1 });
  // Storing A a second time replaces its answers as a whole but leaves it ahead of B.
  FlowManager.setInputKey('A', { y: 2 });
  const now = ref.read(currentWorkFlowFormInputsProvider);
  expect(now).not.toBe(first);
  expect([...now.keys()]).toEqual(['A', 'B']);
  expect(FlowManager.getInputKey('A')).toEqual({ y: 2 });
});

// A plain object would list the key "2" before "Services". The Map keeps the order of first
// storing.
test('the store keeps first-store order even for names that look like numbers', () => {
  FlowManager.setInputKey('Services', {});
  FlowManager.setInputKey('2', {});
  expect([...ref.read(currentWorkFlowFormInputsProvider).keys()]).toEqual(['Services', '2']);
});

test('in-place writes do not publish; a missing step gets an entry', () => {
  FlowManager.setInputKey('TimeDate', {});
  const before = ref.read(currentWorkFlowFormInputsProvider);
  FlowManager.setSubInputKey('TimeDate', 'schedule', 1);
  FlowManager.setSubInputKey('Fresh', 'sig', 'x');
  FlowManager.sinetSetInputKey({ care_receiver: [] });
  // toBe compares identity: the same map object means that nothing was published, although its
  // content has changed.
  expect(ref.read(currentWorkFlowFormInputsProvider)).toBe(before);
  expect(FlowManager.getInputKey('TimeDate')).toEqual({ schedule: 1 });
  expect(FlowManager.getInputKey('Fresh')).toEqual({ sig: 'x' });
  expect(FlowManager.getInputKey('CareReceiver')).toEqual({ care_receiver: [] });
});

// In-place writes alter the map that the provider handed out. If that map were one shared initial
// value, the answers would still be there after invalidating, so each reset has to produce a new
// one.
test('invalidating empties the store, even after in-place writes', () => {
  FlowManager.setSubInputKey('A', 'k', 1);
  ref.invalidate(currentWorkFlowFormInputsProvider);
  expect(ref.read(currentWorkFlowFormInputsProvider).size).toBe(0);
  FlowManager.setSubInputKey('B', 'k', 1);
  ref.invalidate(currentWorkFlowFormInputsProvider);
  expect(FlowManager.getInputKey('A')).toBeUndefined();
});

describe('going to a step by name', () => {
  beforeEach(() => {
    // A kept caregiver and a quick-care first step sit before the stepper's own steps.
    FlowManager.setInputKey('Caregiver', { caregiver_id: 99 });
    // In the store CareReceiver now sits at index 3, but in the stepper's names below it is at 1.
    // The expected numbers therefore prove that the names list is used, not the store.
    FlowManager.setInputKey('Services', {});
    for (const s of ['Packages', 'CareReceiver', 'Address']) FlowManager.setInputKey(s, {});
    ref.set(currentStepNamesProvider, [
      'Packages',
      'CareReceiver',
      'Address',
      'TimeDate',
      'Submit',
    ]);
    // Starting at 4 makes an unchanged step visible. Caregiver is in the store but not among the
    // step names, so it must leave the 4 alone.
    ref.set(currentStepProvider, 4);
  });

  test.each([
    ['CareReceiver', 1],
    ['Address', 2],
    ['Packages', 0],
    ['Nowhere', 4],
    ['Caregiver', 4],
  ])('%s shows step %i', (name, index) => {
    FlowManager.gotoStep(name);
    expect(ref.read(currentStepProvider)).toBe(index);
  });
});

test('a new workflow keeps only the chosen caregiver, without publishing', () => {
  FlowManager.setInputKey('Caregiver', { caregiver_id: 99 });
  FlowManager.setInputKey('Packages', {
    package: new ServicePackage({ id: 21, tendly_service_id: 7, title: 't', image_url: '' }),
  });
  const before = ref.read(currentWorkFlowFormInputsProvider);
  FlowManager.keepOnlyCaregiver();
  // The map is the same object as before, so listeners are not told that the other steps were
  // dropped.
  expect(ref.read(currentWorkFlowFormInputsProvider)).toBe(before);
  expect(FlowManager.getInputMap()).toEqual({ Caregiver: { caregiver_id: 99 } });
});

test('the price request converts the answers like the order body', () => {
  // Loading the module inside the test delays it until beforeAll has done the wiring.
  const { PriceRequest } =
    require('@/app/data/providers/priceProviders') as typeof import('@/app/data/providers/priceProviders');
  const answers = {
    Packages: {
      package: new ServicePackage({ id: 21, tendly_service_id: 7, title: 't', image_url: '' }),
    },
    Empty: {},
  };
  expect(PriceRequest.convert(answers)).toEqual({ Packages: { package: 21 }, Empty: {} });
});
