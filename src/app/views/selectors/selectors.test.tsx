/*
 * Exercises the selectors and their workflow steps against a local backend with seeded people and
 * addresses. Most tests render a step, wait for the list to arrive, tap, and then compare three
 * things: the framed card, the answer held by FlowManager and the calls to onNext or the router.
 * The answers and providers live in a store shared by the tests, so beforeEach resets them. The
 * tests of saving under a selector depend on an order: the flag is set first, then the list is
 * fetched again.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { seedAddresses } from '@dev/backend/seed/careReceivers';
import { useSetAtom } from 'jotai';
import { Pressable, Text } from 'react-native';
import { CareReceiverLocationModel, CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { CareReceiverType } from '@/app/data/models/enums';
import { ServicePackage } from '@/app/data/models/ServiceModel';
import {
  getAllCareReceiverLocationProvider,
  getAllNotChildCareReceiverProvider,
  serviceCareReceiverLocationProvider,
} from '@/app/data/providers/careReceiverProviders';
import { filterSearchTextProvider } from '@/app/data/providers/viewProviders';
import { settle, withSignedInBackend } from '@/test-utils/signedInBackend';
import { AddAddressRoute, AddCareReceiverRoute } from '@/app/router/routes';
import { FlowManager } from '@/app/workflow/FlowManager';
import {
  currentWorkFlowFormInputsProvider,
  currentWorkFlowProvider,
} from '@/app/workflow/flowProviders';
import { FormStepBuilder } from '@/app/workflow/FormStepBuilder';
import { app } from '@/core/app/Application';
import { appRef } from '@/core/state/store';
import { messageBarProvider, toastProvider } from '@/core/views/feedback/feedbackState';
import { SearchWithFilterWidget } from '@/core/views/forms/SearchWithFilterWidget';
import { en } from '@/l10n/en';
import { AddressSelector } from './AddressSelector';
import { CareReciverSelector, preselect } from './CareReciverSelector';
import { PackageSelector } from './PackageSelector';
import { selectFirstProvider } from '@/app/data/providers/selectFirstProvider';
import { AddressStep, CareReceiverStep, PackagesStep } from './selectorSteps';

// The whole app runs against a real local server: allow for a loaded machine.
configure({ asyncUtilTimeout: 5000 });
/**
 * Tests call backend() to read the request log or to edit its tables in place.
 */
const { backend } = withSignedInBackend();

/**
 * The extra fields are spread last and so replace the defaults. Workflow 7 differs from the 3 that
 * CareReceiverStep ties to children, so a step built without extras lists the others.
 */
const step = (type: string, name: string, extra: Record<string, unknown> = {}) =>
  FormStepBuilder.fromMap({ name, type, submitLabel: 'Next', workflowID: 7, ...extra });

const person = (id: number, name = `P${id}`) => new CareReceiverModel({ id, name });
/**
 * Falls back to an empty list when the entry has no care_receiver, as is the case right after
 * beforeEach has stored {}.
 */
const storedReceivers = () =>
  ((FlowManager.getInputKey('CareReceiver')?.care_receiver ?? []) as CareReceiverModel[]).map(
    (c) => c.id,
  );
const storedAddress = () =>
  (FlowManager.getInputKey('Address')?.address as CareReceiverLocationModel | undefined)?.id;

/** Turns the hand-over flag on from inside the tree, as a form under the selector would. */
function FlagSetter() {
  // useSetAtom writes without subscribing, so the component does not keep the flag alive. The
  // selector rendered beside it does.
  const set = useSetAtom(selectFirstProvider);
  return (
    <Pressable testID="saved" onPress={() => set(true)}>
      <Text>saved</Text>
    </Pressable>
  );
}

let pushed: jest.SpyInstance;
beforeEach(() => {
  // Answers, workflow and address list outlive a test in the shared store. Without these resets, a
  // workflow that allows several receivers, for example, would carry over into the next test.
  app.ref.invalidate(currentWorkFlowFormInputsProvider);
  app.ref.invalidate(currentWorkFlowProvider);
  app.ref.invalidate(getAllCareReceiverLocationProvider);
  FlowManager.setInputKey('CareReceiver', {});
  FlowManager.setInputKey('Address', {});
  // Navigation is replaced by a recorder that resolves with undefined, so tests can check which
  // route was asked for while the rendered selector stays in place.
  pushed = jest.spyOn(app, 'navigatePush').mockResolvedValue(undefined);
});
// Puts the real navigatePush back, so that each test spies on a fresh one.
afterEach(() => jest.restoreAllMocks());

describe('PackageSelector', () => {
  // Both packages cost 20, which is why the price is expected twice below.
  const packages = [21, 22].map((id) =>
    ServicePackage.fromJson({
      id,
      tendly_service_id: 1,
      title: `T${id}`,
      image_url: '',
      price: 20,
    }),
  );
  // Each package map is copied, so the step does not share the literals passed in.
  const stepMap = (stepContent: unknown[]) =>
    step('packages', 'Packages', { stepContent: stepContent.map((p) => ({ ...(p as object) })) });

  test.each([
    ['a stored package of the list is framed', 22, 'package-22'],
    ['a stored id in no tile frames nothing', 99, undefined],
  ])('%s', async (_name, storedId, framed) => {
    // Must be stored before the render, because PackageSelector looks up the stored package once,
    // when it mounts.
    FlowManager.setInputKey('Packages', {
      package: ServicePackage.fromJson({
        id: storedId,
        tendly_service_id: 1,
        title: 'x',
        image_url: '',
      }),
    });
    await render(<PackageSelector packages={packages} stepName="Packages" onChanged={() => {}} />);
    const selected = screen.queryByTestId('package-selected');
    if (framed)
      expect(within(screen.getByTestId(framed)).getByTestId('package-selected')).toBeTruthy();
    else expect(selected).toBeNull();
    // The whole number 20 is shown with one decimal, and no currency follows it in this setup.
    expect(screen.getAllByText('20.0')).toHaveLength(2);
  });

  // Goes through PackagesStep, because the selector alone does not write to FlowManager.
  test('a tap stores the package and moves on, again for the framed one', async () => {
    const onNext = jest.fn();
    await render(
      <PackagesStep
        step={stepMap([
          { id: 21, tendly_service_id: 1, title: 'T21', image_url: '', price: 20, sessions: 3 },
          { id: 22, tendly_service_id: 1, title: 'T22', image_url: '', price: '35.5' },
        ])}
        onNext={onNext}
      />,
    );
    expect(screen.getByText('3 sessions')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('package-22'));
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(1));
    expect((FlowManager.getInputKey('Packages')?.package as ServicePackage | undefined)?.id).toBe(
      22,
    );
    // The stored answer is the whole model, but the input map reduces it to its id.
    expect(FlowManager.getInputMap().Packages).toEqual({ package: 22 });
    expect(screen.getByTestId('package-selected')).toBeTruthy();
    // The second tap lands on the tile that is already framed and must advance again; ignoring it
    // would trap a user who returned to the step.
    await fireEvent.press(screen.getByTestId('package-22'));
    await waitFor(() => expect(onNext).toHaveBeenCalledTimes(2));
  });
});

describe('CareReciverSelector', () => {
  // The fetched list is [1, 2], so the first entry is 1. With [2, 3] stored, several allowed and
  // the flag set, 1 is appended at the end. When only one may be chosen the flag has no effect,
  // and [2] stays as it is.
  test.each([
    ['single, nothing stored: the first', [], false, false, [1]],
    ['single after a save, one stored: it stays alone', [2], false, true, [2]],
    ['several after a save: the new first is added', [2, 3], true, true, [2, 3, 1]],
    ['several, first already chosen: no copy', [1], true, true, [1]],
  ])('preselection, %s', (_name, stored, multiple, selectFirst, expected) => {
    // Built apart from the stored people, so the case with 1 already chosen passes only if entries
    // are compared by id and not by object.
    const fetched = [person(1), person(2)];
    const out = preselect(
      fetched,
      stored.map((id) => person(id)),
      { multiple, selectFirst },
    );
    expect(out.map((c) => c.id)).toEqual(expected);
  });

  test('a workflow step stores the first adult and continues; a tap changes the choice', async () => {
    const onNext = jest.fn();
    await render(<CareReceiverStep step={step('care_receiver', 'CareReceiver')} onNext={onNext} />);
    expect(await screen.findByText('Lina Haddad')).toBeTruthy();
    expect(screen.getByText(en.subSelectPatient)).toBeTruthy();
    // Children are not offered outside the child workflow.
    expect(screen.queryByText('Yara Haddad')).toBeNull();
    // The step passes no kind for workflow 7, and that must lead to the request that leaves
    // children out on the server.
    expect(backend().log.some((l) => l.path === 'care_receiver/all_not_child')).toBe(true);
    // The preselection is stored in an effect after the list has arrived, hence the wait.
    await waitFor(() => expect(storedReceivers()).toEqual([1]));
    expect(screen.getByTestId('care-receiver-1-selected')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('care-receiver-2'));
    await waitFor(() => expect(storedReceivers()).toEqual([2]));
    expect(screen.queryByTestId('care-receiver-1-selected')).toBeNull();
    await fireEvent.press(screen.getByTestId('step-continue'));
    expect(onNext).toHaveBeenCalledTimes(1);
    // A single choice is still sent as a list of ids.
    expect(FlowManager.getInputMap().CareReceiver).toEqual({ care_receiver: [2] });
  });

  // The stored ids go from [1], the preselection, to [1, 2], then [2], then []. Taps do not fetch
  // a new list, so the preselection does not run again after the last one.
  test('with several allowed, a tap adds and a second tap removes; nothing chosen refuses Continue', async () => {
    // CareReceiverStep derives its multiple setting from this field and compares it with true, so
    // a workflow without it allows one choice.
    app.ref.set(currentWorkFlowProvider, { allow_multi_care_receiver: true });
    const onNext = jest.fn();
    await render(<CareReceiverStep step={step('care_receiver', 'CareReceiver')} onNext={onNext} />);
    await screen.findByTestId('care-receiver-1-selected');
    await fireEvent.press(screen.getByTestId('care-receiver-2'));
    await waitFor(() => expect(storedReceivers()).toEqual([1, 2]));
    await fireEvent.press(screen.getByTestId('care-receiver-1'));
    await waitFor(() => expect(storedReceivers()).toEqual([2]));
    await fireEvent.press(screen.getByTestId('care-receiver-2'));
    await waitFor(() => expect(storedReceivers()).toEqual([]));
    // The user's own deselection stands: the first entry does not come back by itself.
    expect(screen.queryByTestId('care-receiver-1-selected')).toBeNull();
    // The button itself is enabled here; the refusal comes from the length check in its handler,
    // which shows the message and skips onNext.
    await fireEvent.press(screen.getByTestId('step-continue'));
    expect(onNext).not.toHaveBeenCalled();
    expect(appRef.read(messageBarProvider)?.text).toBe(en.wfNoCareReceiver);
  });

  // Two things are needed to add the first entry: the flag and a newly fetched list. The test
  // checks the state before both, then supplies them in that order.
  test('after a save under it, the refreshed list brings the first entry in', async () => {
    app.ref.set(currentWorkFlowProvider, { allow_multi_care_receiver: true });
    // With 2 stored and the flag still off, preselection returns [2] unchanged, so 1 must not be
    // framed at first.
    FlowManager.setInputKey('CareReceiver', { care_receiver: [person(2, 'Samir Haddad')] });
    await render(
      <>
        <FlagSetter />
        <CareReceiverStep step={step('care_receiver', 'CareReceiver')} onNext={() => {}} />
      </>,
    );
    await screen.findByTestId('care-receiver-2-selected');
    expect(screen.queryByTestId('care-receiver-1-selected')).toBeNull();
    // The flag alone changes no choice, because the selector reads it only when a list arrives.
    await fireEvent.press(screen.getByTestId('saved'));
    await act(async () => {
      // Fetching again gives the selector a new list, and the preselection runs once more, this
      // time with the flag on: [2] becomes [2, 1].
      app.ref.invalidate(getAllNotChildCareReceiverProvider);
    });
    await screen.findByTestId('care-receiver-1-selected');
    expect(storedReceivers()).toEqual([2, 1]);
  });

  test.each([
    ['the child workflow opens the child form', 3, CareReceiverType.child],
    ['an adult workflow with an own profile opens the patient form', 7, CareReceiverType.patient],
  ])('the add button: %s', async (_name, workflowID, kind) => {
    await render(
      <CareReceiverStep
        step={step('care_receiver', 'CareReceiver', { workflowID })}
        onNext={() => {}}
      />,
    );
    await screen.findByTestId('care-receiver-selector');
    // Waiting for a name matters before the tap: the button passes on whether an own profile
    // exists, and the selector works that out from the loaded list. Tapped earlier, it would
    // report none.
    await screen.findByText(workflowID === 3 ? 'Yara Haddad' : 'Lina Haddad');
    // In workflow 3 the list holds children only, so the adult must be absent.
    if (workflowID === 3) expect(screen.queryByText('Lina Haddad')).toBeNull();
    await fireEvent.press(screen.getByTestId('add-care-receiver'));
    expect(pushed).toHaveBeenCalledWith(new AddCareReceiverRoute({ careReceiverType: kind }));
  });

  test('no profiles at all: the empty state', async () => {
    const db = backend().db.table('careReceivers');
    // Setting the length empties the table in place, before the render, so the first fetch already
    // returns no one.
    db.length = 0;
    await render(
      <CareReceiverStep step={step('care_receiver', 'CareReceiver')} onNext={() => {}} />,
    );
    expect(await screen.findByText(en.wfNoCareReceiver)).toBeTruthy();
    expect(screen.getByTestId('care-receivers-empty')).toBeTruthy();
    // The add button sits in the footer of the list and must remain when there are no cards, or
    // the user could not create a first profile.
    expect(screen.getByText(en.subAddPatient)).toBeTruthy();
  });

  // The upper-case text must still find "Samir Haddad", so the search ignores case. The second
  // text matches no one and checks what is shown when the search, not the account, yields nothing.
  test.each([
    ['SAMIR', ['Samir Haddad']],
    ['zzz', []],
  ])('the loved-ones list searched for %s', async (text, names) => {
    await render(
      <CareReciverSelector
        standAlone
        header={<SearchWithFilterWidget textProvider={filterSearchTextProvider} />}
      />,
    );
    // Yara is a child, so seeing her also shows that the menu's list is not limited to adults.
    await screen.findByText('Yara Haddad');
    expect(screen.queryByText(en.subSelectPatient)).toBeNull();
    await fireEvent.changeText(screen.getByTestId('search'), text);
    // Checks all four names both ways: those that match must be visible and the others gone.
    for (const n of ['Lina Haddad', 'Samir Haddad', 'Yara Haddad', 'Baby Haddad']) {
      expect(screen.queryByText(n) !== null).toBe(names.includes(n));
    }
    // The selector picks its empty view by the fetched list, not by the filtered one. If it used
    // the filtered one, a search without hits would remove the search field, and the user could
    // not change the text.
    expect(screen.getByTestId('search')).toBeTruthy();
    expect(screen.queryByTestId('care-receivers-empty')).toBeNull();
    // Nothing is chosen in the menu's list.
    expect(screen.queryByTestId('care-receiver-2-selected')).toBeNull();
  });
});

describe('AddressSelector', () => {
  // Parsed from the seed so that they can be compared with what the selector stores and passes on;
  // flat is the address with id 2.
  const [home, flat] = seedAddresses().map((a) => CareReceiverLocationModel.fromJson(a));

  test('the first address is stored at once, so Continue works without a tap', async () => {
    const onNext = jest.fn();
    await render(<AddressStep step={step('address', 'Address')} onNext={onNext} />);
    await screen.findByTestId('address-1-selected');
    // No tap has happened yet: the selector itself stored the first address once the list was
    // there.
    expect(storedAddress()).toBe(1);
    expect(FlowManager.getInputMap().Address).toEqual({ address: 1 });
    await fireEvent.press(screen.getByTestId('address-2'));
    await waitFor(() => expect(storedAddress()).toBe(2));
    await fireEvent.press(screen.getByTestId('step-continue'));
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  // Addresses are a single choice, so the first one replaces the stored one after a save: 2
  // becomes 1. Care receivers, when several are allowed, keep the old choice and add to it.
  test('a stored address still in the list is framed; after a save the first one is', async () => {
    FlowManager.setInputKey('Address', { address: flat });
    await render(
      <>
        <FlagSetter />
        <AddressStep step={step('address', 'Address')} onNext={() => {}} />
      </>,
    );
    await screen.findByTestId('address-2-selected');
    expect(storedAddress()).toBe(2);
    await fireEvent.press(screen.getByTestId('saved'));
    // The refetch comes after the flag, as with the care receivers; without the flag, the stored
    // address 2 would still be in the list and stay framed.
    await act(async () => app.ref.invalidate(getAllCareReceiverLocationProvider));
    await screen.findByTestId('address-1-selected');
    expect(storedAddress()).toBe(1);
  });

  test('no addresses: "No Address", and Continue stays grey and does nothing', async () => {
    backend().db.table('addresses').length = 0;
    const onNext = jest.fn();
    await render(<AddressStep step={step('address', 'Address')} onNext={onNext} />);
    expect(await screen.findByText(en.subNoAddress)).toBeTruthy();
    // The entry exists but holds no address, the case for which AddressStep tests the value and
    // not just the presence of the entry.
    await waitFor(() => expect(FlowManager.getInputKey('Address')).toEqual({ address: undefined }));
    const button = screen.getByTestId('step-continue');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed in spite of being disabled, to prove that the grey state also blocks the action.
    await fireEvent.press(button);
    expect(onNext).not.toHaveBeenCalled();
  });

  test('the menu list: no check marks, taps choose nothing, add and edit open the form', async () => {
    const onChanged = jest.fn();
    await render(<AddressSelector standAlone onChanged={onChanged} />);
    await screen.findByText("Father's flat");
    await fireEvent.press(screen.getByTestId('address-1'));
    // Gives a delayed tap callback time to arrive; checking at once could pass simply because
    // nothing had run yet.
    await act(() => new Promise((r) => setTimeout(r, 450)));
    expect(screen.queryByTestId('address-1-selected')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('add-address'));
    expect(pushed).toHaveBeenLastCalledWith(new AddAddressRoute());
    await fireEvent.press(screen.getByTestId('edit-address-2'));
    // The edit button must hand over the full address of its own card, here the second one, while
    // the add button above passes none.
    await waitFor(() =>
      expect(pushed).toHaveBeenLastCalledWith(new AddAddressRoute({ careReceiverLocation: flat })),
    );
    expect(home.name).toBe('Home');
  });

  // Starts with address 1 preselected, so the deletion hits the current answer. After the
  // confirmation the list is fetched again, and the answer has to move from 1 to 2 instead of
  // keeping an id that is gone.
  test('deleting the chosen address asks, deletes, refreshes and drops it from the answers', async () => {
    await render(<AddressStep step={step('address', 'Address')} onNext={() => {}} />);
    await screen.findByTestId('address-1-selected');
    await fireEvent.press(screen.getByTestId('delete-address-1'));
    expect(await screen.findByText(en.subDeleteQuestion)).toBeTruthy();
    await fireEvent.press(screen.getByText(en.viewsYes));
    await waitFor(() => expect(backend().log.some((l) => l.method === 'DELETE')).toBe(true));
    const del = backend().log.find((l) => l.method === 'DELETE');
    expect(del?.path).toBe('care_receiver/address/delete/1');
    await waitFor(() => expect(appRef.read(toastProvider)?.text).toBe(en.subSuccess));
    // The list is fetched again and its (new) first address becomes the answer.
    await screen.findByTestId('address-2-selected');
    expect(screen.queryByText('Home')).toBeNull();
    expect(storedAddress()).toBe(2);
    // Asks the server through the service, apart from what the screen shows: one of the two seeded
    // addresses must be left.
    const all = await settle((cb) =>
      app.ref.read(serviceCareReceiverLocationProvider).all(cb.error, cb.start, cb.success),
    );
    expect((all.value as unknown[]).length).toBe(1);
  });
});

describe('selectFirstProvider', () => {
  // The flag lasts only while something subscribes to it. This keeps a save made with no selector
  // on screen from changing the choice of a selector opened later.
  test('a flag set while no selector watches is dropped; it lives while one does', async () => {
    appRef.set(selectFirstProvider, true);
    const view = await render(<CareReciverSelector standAlone />);
    // The value set before the render is already gone, although the selector now subscribes.
    expect(appRef.read(selectFirstProvider)).toBe(false);
    await act(async () => appRef.set(selectFirstProvider, true));
    expect(appRef.read(selectFirstProvider)).toBe(true);
    // Unmounting removes the last subscriber, and the flag falls back to false without anyone
    // resetting it.
    await view.unmount();
    expect(appRef.read(selectFirstProvider)).toBe(false);
  });
});
