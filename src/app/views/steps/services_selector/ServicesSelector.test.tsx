/*
 * Drives the services selector through its rendered screen and checks what it shows, what it
 * submits and what it leaves in the shared workflow atoms. Those atoms live in the app's store and
 * outlast a single render, so each test starts by resetting them and the saved inputs of the step.
 * Tests that need earlier choices write them before mounting, because the step picks them up as it
 * opens. Messages are replaced by a spy and scans by a fake scanner.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { Medication } from '@/app/data/models/Medication';
import { ServicePackage, ServiceProduct } from '@/app/data/models/ServiceModel';
import * as messages from '@/app/views/form_builder/formMessages';
import { app } from '@/core/app/Application';
import { en } from '@/l10n/en';
import { withTestBackend } from '@/test-utils/backend';
import { FlowManager } from '@/app/workflow/FlowManager';
import {
  currentWorkFlowFormInputsProvider,
  selectedProductsProvider,
  selectedServicesProvider,
  showNoteProvider,
} from '@/app/workflow/flowProviders';
import { ServicesSelector } from './ServicesSelector';
import { suggestions } from './ServiceProductWidget';
import { ProductItems } from './SelectedProducts';
import { signIn } from '@/test-utils/session';

/**
 * The mock module's own scanner object; setting its code decides what the next scan reads.
 */
const { fakeScanner } =
  jest.requireMock<typeof import('@/core/platform/__mocks__/barcode')>('@/core/platform/barcode');

const pkg = (id: number, extra: Partial<ServicePackage> = {}) =>
  new ServicePackage({ id, tendly_service_id: 7, title: `Item ${id}`, image_url: '', ...extra });
/**
 * One item for each case: 11 is free, 12 has a price and takes products, 13 has no price flag.
 */
const SERVICES = [
  pkg(11, { price: 0, has_price: true }),
  pkg(12, { price: 15.5, has_price: true, has_items: true }),
  pkg(13, { has_price: false }),
];

withTestBackend();

let shown: jest.SpyInstance;
// Runs after the sign-in and before any render, so no choice of an earlier test is seen by the
// next one.
beforeEach(() => {
  signIn();
  for (const p of [
    currentWorkFlowFormInputsProvider,
    selectedProductsProvider,
    selectedServicesProvider,
    showNoteProvider,
  ]) {
    app.ref.invalidate(p);
  }
  // Clears the values saved under the step's name; "Services" must equal the name given in mount,
  // or a test would restore nothing.
  FlowManager.setInputKey('Services', {});
  shown = jest.spyOn(messages, 'showFormMessage').mockImplementation(() => {});
});
// Puts the real message function back, so every test spies afresh.
afterEach(() => jest.restoreAllMocks());

async function mount(onSubmit = jest.fn()) {
  await render(
    <ServicesSelector services={SERVICES} name="Services" submitLabel="Next" onSubmit={onSubmit} />,
  );
  return onSubmit;
}

/**
 * Reads the state told to assistive technology, which stands for the choice without looking at
 * colours or icons.
 */
const checked = (id: string) => screen.getByTestId(id).props.accessibilityState?.checked;

test('a free item is chosen at once but cannot be ordered alone; an item without a price counts as priced', async () => {
  const onSubmit = await mount();
  expect(checked('service-11')).toBe(true);
  // Only the free item 11 is chosen here, so the submit is refused with a message.
  await fireEvent.press(screen.getByTestId('services-submit'));
  expect(shown).toHaveBeenCalledWith(en.wfSelectService);
  expect(onSubmit).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('service-13'));
  await fireEvent.press(screen.getByTestId('services-submit'));
  // Item 11 was never pressed, yet it is sent along with 13.
  expect(onSubmit).toHaveBeenCalledWith({ services: [11, 13], caregiver_buy: false });
  expect(app.ref.read(selectedServicesProvider).map((s) => s.id)).toEqual([11, 13]);
});

test('a step left before its first frame publishes nothing into the next workflow', async () => {
  await mount();
  await screen.unmount();
  // Gives work put off at mount the time to run; the atom must still be empty, although item 11 is
  // chosen at the start.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(app.ref.read(selectedServicesProvider)).toEqual([]);
});

test('an item without a price flag shows no price bar; a free one reads "Free"', async () => {
  await mount();
  expect(within(screen.getByTestId('service-11')).getByText(en.wfFree)).toBeTruthy();
  expect(within(screen.getByTestId('service-12')).getByText('15.50')).toBeTruthy();
  // The pattern covers both forms of the bar: the word for free and any amount with two decimals,
  // such as 15.50.
  expect(within(screen.getByTestId('service-13')).queryByText(/Free|\.\d\d/)).toBeNull();
});

test('returning to the step chooses the saved items again', async () => {
  FlowManager.setInputKey('Services', { services: [13], caregiver_buy: true });
  await mount();
  // Item 11 is checked though only 13 was saved, since the free item is chosen in any case.
  expect([checked('service-11'), checked('service-12'), checked('service-13')]).toEqual([
    true,
    false,
    true,
  ]);
  expect(checked('caregiver_buy')).toBe(true);
});

describe('products', () => {
  // Fills both fields and presses add; the dialog must already be open. A successful add empties
  // the fields, so calls can follow each other.
  async function addProduct(name: string, dosage: string) {
    await fireEvent.changeText(screen.getByTestId('product-name'), name);
    await fireEvent.changeText(screen.getByTestId('product-dosage'), dosage);
    await fireEvent.press(screen.getByTestId('product-add'));
  }

  test('an item with products opens the dialog; added products are listed, twice if added twice', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('service-12'));
    expect(screen.getByTestId('product-dialog')).toBeTruthy();
    // With no product yet, done only shows the message, and the dialog stays for the next steps.
    await fireEvent.press(screen.getByTestId('product-done'));
    expect(shown).toHaveBeenCalledWith(en.wfSelectService);
    // Both fields are blank, hence one message for each.
    await fireEvent.press(screen.getByTestId('product-add'));
    expect(screen.getAllByText(en.wfRequired)).toHaveLength(2);
    await addProduct('Panadol', '5');
    await addProduct('Panadol', '5');
    expect(shown).toHaveBeenCalledWith(en.wfItemAdded, true);
    // Two equal entries, not one with a count; each takes its price, 15.5, from item 12.
    expect(app.ref.read(selectedProductsProvider)).toEqual([
      new ServiceProduct(12, 'Panadol', '5', 15.5),
      new ServiceProduct(12, 'Panadol', '5', 15.5),
    ]);
    await fireEvent.press(screen.getByTestId('product-done'));
    expect(screen.queryByTestId('product-dialog')).toBeNull();
  });

  test('deselecting the item drops its products; choosing it again opens the dialog; skip keeps it', async () => {
    // The product of item 99, which is not among the services, shows that only the products of the
    // deselected item are dropped.
    app.ref.set(selectedProductsProvider, [
      new ServiceProduct(12, 'Panadol', '5', 15.5),
      new ServiceProduct(99, 'Other', '1', 0),
    ]);
    FlowManager.setInputKey('Services', { services: [12] });
    await mount();
    // Item 12 was restored as chosen, so this first press deselects it and the next one chooses it
    // again.
    await fireEvent.press(screen.getByTestId('service-12'));
    expect(app.ref.read(selectedProductsProvider).map((p) => p.service_package_id)).toEqual([99]);
    await fireEvent.press(screen.getByTestId('service-12'));
    await fireEvent.press(screen.getByTestId('product-skip'));
    expect(screen.queryByTestId('product-dialog')).toBeNull();
    expect(checked('service-12')).toBe(true);
  });

  test('names are suggested from the catalogue and found by a scanned barcode', async () => {
    await mount();
    await fireEvent.press(screen.getByTestId('service-12'));
    // Upper case on purpose: the match ignores case. The wait lets the catalogue load, so the
    // scans below search it directly.
    await fireEvent.changeText(screen.getByTestId('product-name'), 'PARA');
    await waitFor(() => expect(screen.getByText('Paracetamol 500 mg')).toBeTruthy());
    // A code that no medicine carries; the typed text must survive the scan.
    fakeScanner.code = '000';
    await fireEvent.press(screen.getByTestId('product-scan'));
    expect(screen.getByTestId('product-name').props.value).toBe('PARA');
    // A known code replaces the typed text with the full name of the medicine.
    fakeScanner.code = '6259876543210';
    await fireEvent.press(screen.getByTestId('product-scan'));
    await waitFor(() =>
      expect(screen.getByTestId('product-name').props.value).toBe('Amoxicillin 250 mg'),
    );
  });
});

test.each<[string, string[]]>([
  ['', []],
  ['pan', ['Panadol', 'PANTO']],
  ['x', []],
])('suggestions for "%s" ignore letter case', (typed, names) => {
  // The third entry has no name and must neither match nor break the search.
  const catalogue = [
    new Medication(1, 'Panadol', '111'),
    new Medication(2, 'PANTO'),
    new Medication(3),
  ];
  expect(suggestions(catalogue, typed)).toEqual(names);
  // A catalogue that is still loading suggests nothing.
  expect(suggestions(undefined, 'pan')).toEqual([]);
});

// The note is sent only through its own button, and it joins the submitted values as a list of
// texts beside an empty list of attachments.
test('ticking "caregiver buys" shows the note, whose text goes with the values', async () => {
  const onSubmit = await mount();
  expect(screen.queryByTestId('note-input')).toBeNull();
  await fireEvent.press(screen.getByTestId('caregiver_buy'));
  await fireEvent.changeText(screen.getByTestId('note-input'), 'Bring gloves');
  await fireEvent.press(screen.getByTestId('note-send'));
  await fireEvent.press(screen.getByTestId('service-13'));
  await fireEvent.press(screen.getByTestId('services-submit'));
  expect(onSubmit).toHaveBeenCalledWith({
    services: [11, 13],
    caregiver_buy: true,
    note: { notes: ['Bring gloves'], attachments: [] },
  });
});

// Renders the card alone, without the atoms, since it takes its products as a prop.
test("a chosen item's card is open at start and its header folds its medicines away", async () => {
  await render(
    <ProductItems
      item={pkg(12)}
      products={[new ServiceProduct(12, 'Panadol', '500 mg', 0)]}
      onRemove={jest.fn()}
    />,
  );
  expect(screen.getByText(/Panadol/)).toBeTruthy();
  // Finding the header by its expanded state also proves that the fold is announced, not only
  // drawn.
  await fireEvent.press(screen.getByRole('button', { name: /Item 12/, expanded: true }));
  await waitFor(() => expect(screen.queryByText(/Panadol/)).toBeNull());
  expect(screen.getByRole('button', { name: /Item 12/, expanded: false })).toBeTruthy();
});
