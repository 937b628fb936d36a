import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { CareReceiverType } from '@/app/data/models/enums';
import { withSignedInBackend } from '@/test-utils/signedInBackend';
import {
  AddCareReceiverRoute,
  CareceiverProfileRoute,
  EditCareReceiverRoute,
} from '@/app/router/routes';
import { CareReciverSelector } from '@/app/views/selectors/CareReciverSelector';
import { CareReceiverStep } from '@/app/views/selectors/selectorSteps';
import { FlowManager } from '@/app/workflow/FlowManager';
import {
  currentWorkFlowFormInputsProvider,
  currentWorkFlowProvider,
} from '@/app/workflow/flowProviders';
import { FormStepBuilder } from '@/app/workflow/FormStepBuilder';
import { app } from '@/core/app/Application';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { toastProvider } from '@/core/views/feedback/feedbackState';
import { render } from '@/test-utils/render';

configure({ asyncUtilTimeout: 5000 });
const { backend } = withSignedInBackend();

/**
 * A workflow step with the least it needs. Passing undefined also gives 7; the edit test passes 3
 * for the child workflow.
 */
const step = (workflowID = 7) =>
  FormStepBuilder.fromMap({
    name: 'CareReceiver',
    type: 'care_receiver',
    submitLabel: 'Next',
    workflowID,
  });
/**
 * The chosen ids in stored order. A missing or null answer reads as an empty list, so this cannot
 * tell a cleared choice from one never made.
 */
const storedIds = () =>
  ((FlowManager.getInputKey('CareReceiver')?.care_receiver ?? []) as CareReceiverModel[]).map(
    (c) => c.id,
  );
/**
 * Reads the request log afresh at each call, so an empty result shows that no delete request has
 * been logged so far.
 */
const deletes = () => backend().log.filter((l) => l.method === 'DELETE');

let pushed: jest.SpyInstance;
beforeEach(() => {
  // `allow_multi_care_receiver` set by one test would otherwise still be on in the next, and its
  // single choice would act as a multiple one.
  app.ref.invalidate(currentWorkFlowFormInputsProvider);
  app.ref.invalidate(currentWorkFlowProvider);
  FlowManager.setInputKey('CareReceiver', {});
  // Resolves at once because `addCareReceiver` awaits the push until the add screen closes.
  pushed = jest.spyOn(app, 'navigatePush').mockResolvedValue(undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The facts test replaces the clock; the others must run on the real one.
  jest.useRealTimers();
});

/** Deletes a card's person, answering the question with `answer`. */
async function deleteCard(id: number, answer: 'Yes' | 'No') {
  // Returns once the answer is pressed, not once the delete is done, so callers wait for the toast
  // or for the card to go.
  await fireEvent.press(screen.getByTestId(`delete-care-receiver-${id}`));
  await screen.findByText('Are you sure you want to delete?');
  await fireEvent.press(screen.getByText(answer));
}

describe('the card in a workflow step', () => {
  test('the facts row: age in whole years, weight with its unit, mobility; a record without them shows none', async () => {
    // Only the date is fixed: the stand-in backend and the waits keep their timers.
    jest.useFakeTimers({
      now: new Date(2026, 11, 26, 10, 0),
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'performance',
        'hrtime',
      ],
    });
    // The row goes in before rendering so that the first fetch already holds it. It has no birth
    // date, weight or mobility at all, while its name and gender are null.
    const rows = backend().db.table('careReceivers');
    rows.push({ id: 9, user_id: 1, is_child: false, gender: null, name: null });
    await render(<CareReceiverStep step={step()} onNext={() => {}} />);
    const samir = within(await screen.findByTestId('care-receiver-2'));
    expect(samir.getByText('Samir Haddad')).toBeTruthy();
    expect(samir.getByText('Male')).toBeTruthy();
    // Month 11 is December, so a birthday of 30 September 1950 has passed: 2026 - 1950 = 76. With
    // the clock set before that day in the same year it would be 75.
    expect(samir.getByText('Age : 76 Years')).toBeTruthy();
    expect(samir.getByText('Weight : 81\u00a0KG')).toBeTruthy();
    expect(samir.getByText('Mobility : 50')).toBeTruthy();
    const nobody = within(screen.getByTestId('care-receiver-9'));
    expect(nobody.getByText('User Name')).toBeTruthy();
    expect(nobody.getByText('N/A')).toBeTruthy();
    // A missing fact leaves out its whole element, unlike the name and gender, which fall back to
    // a text.
    expect(nobody.queryByTestId('fact-age')).toBeNull();
    expect(nobody.queryByTestId('fact-weight')).toBeNull();
    expect(nobody.queryByTestId('fact-mobility')).toBeNull();
  });

  // Each row gives the case name, whether several may be chosen, the ids stored before and those
  // after. Deleting 2 filters [1, 2] down to [1], but [2] down to [], which the selector then
  // fills.
  test.each([
    ['single choice', false, [2], [1]],
    ['several allowed', true, [1, 2], [1]],
  ])(
    '%s: deleting the chosen person drops only them from the stored answer',
    async (_n, multi, before, after) => {
      if (multi) app.ref.set(currentWorkFlowProvider, { allow_multi_care_receiver: true });
      // Ids are enough here: the delete filters the stored answer by id, and the names on the
      // cards come from the fetched list.
      FlowManager.setInputKey('CareReceiver', {
        care_receiver: before.map((id) => new CareReceiverModel({ id })),
      });
      await render(<CareReceiverStep step={step()} onNext={() => {}} />);
      // The mark shows that the list has loaded and the seeded answer was matched to a card before
      // anything is deleted.
      await screen.findByTestId('care-receiver-2-selected');
      await deleteCard(2, 'Yes');
      await waitFor(() => expect(app.ref.read(toastProvider)?.text).toBe('Success'));
      // Comparing the whole list also proves that a single request went out.
      expect(deletes().map((l) => l.path)).toEqual(['care_receiver/delete/2']);
      expect(deletes()[0]?.body).toBeUndefined();
      await waitFor(() => expect(screen.queryByText('Samir Haddad')).toBeNull());
      // With one left, the emptied single choice takes the first of the refreshed list.
      await waitFor(() => expect(storedIds()).toEqual(after));
    },
  );

  test('deleting someone not chosen keeps the choice; "No" deletes nothing', async () => {
    app.ref.set(currentWorkFlowProvider, { allow_multi_care_receiver: true });
    FlowManager.setInputKey('CareReceiver', {
      care_receiver: [new CareReceiverModel({ id: 1 })],
    });
    await render(<CareReceiverStep step={step()} onNext={() => {}} />);
    await screen.findByTestId('care-receiver-1-selected');
    // The same card is refused first and confirmed next, so the later request can only come from
    // the "Yes".
    await deleteCard(2, 'No');
    expect(deletes()).toEqual([]);
    await deleteCard(2, 'Yes');
    await waitFor(() => expect(screen.queryByText('Samir Haddad')).toBeNull());
    expect(storedIds()).toEqual([1]);
    expect(await screen.findByTestId('care-receiver-1-selected')).toBeTruthy();
  });

  test('a failed delete says why and changes nothing', async () => {
    FlowManager.setInputKey('CareReceiver', {
      care_receiver: [new CareReceiverModel({ id: 2 })],
    });
    await render(<CareReceiverStep step={step()} onNext={() => {}} />);
    await screen.findByTestId('care-receiver-2-selected');
    // The row is removed only after its card is on screen; earlier, there would be no card to
    // press. The backend then no longer knows id 2 and refuses the delete.
    backend().db.setTable(
      'careReceivers',
      backend()
        .db.table('careReceivers')
        .filter((c) => c.id !== 2),
    );
    await deleteCard(2, 'Yes');
    await waitFor(() => expect(app.ref.read(toastProvider)?.text).toBe('Care receiver not found'));
    expect(app.ref.read(toastProvider)?.kind).toBe('error');
    // The failure path only shows the error: it neither refetches the lists nor touches the stored
    // answer, so the old card and choice remain.
    expect(storedIds()).toEqual([2]);
    expect(screen.getByText('Samir Haddad')).toBeTruthy();
  });
});

describe('editing from the card', () => {
  // Columns: name, stand-alone or not, workflow id, person and the form kind expected. The
  // workflow id is undefined for the stand-alone list, which takes no step.
  test.each([
    ['the loved-ones list: the own profile', true, undefined, 1, CareReceiverType.myself],
    ['the loved-ones list: a patient', true, undefined, 2, CareReceiverType.patient],
    ['the loved-ones list: a child', true, undefined, 3, CareReceiverType.child],
    ['the child workflow: always the child form', false, 3, 3, CareReceiverType.child],
  ])('%s', async (_name, standAlone, workflowID, id, kind) => {
    if (standAlone) await render(<CareReciverSelector standAlone />);
    else await render(<CareReceiverStep step={step(workflowID)} onNext={() => {}} />);
    await fireEvent.press(await screen.findByTestId(`edit-care-receiver-${id}`));
    // Arguments are compared by content, so a newly built route with the same id and kind matches.
    expect(pushed).toHaveBeenCalledWith(new EditCareReceiverRoute({ id, careReceiverType: kind }));
  });

  test('in Arabic the loved-ones card keeps the weight and its unit together, in their order', async () => {
    await act(async () => app.ref.set(langNotifierProvider, 'ar'));
    await render(<CareReciverSelector standAlone />);
    const samir = within(await screen.findByTestId('care-receiver-2'));
    expect(samir.getByTestId('fact-weight').props.children).toBe('الوزن : \u206681\u00a0KG\u2069');
  });

  test('in the loved-ones list a tap opens the profile; no check mark, nothing chosen', async () => {
    await render(<CareReciverSelector standAlone />);
    await fireEvent.press(await screen.findByTestId('care-receiver-2'));
    await waitFor(() => expect(pushed).toHaveBeenCalledTimes(1));
    const route = pushed.mock.calls[0]?.[0] as CareceiverProfileRoute;
    expect(route).toBeInstanceOf(CareceiverProfileRoute);
    expect(route.args?.careReceiver.id).toBe(2);
    expect(screen.queryByTestId('care-receiver-2-selected')).toBeNull();
  });
});

describe('adding from the selector', () => {
  // The ids of the buttons in display order, so the comparisons below check the order as well. It
  // throws when the dialog is not open.
  const kinds = () =>
    within(screen.getByTestId('care-receiver-kind-dialog'))
      .queryAllByTestId(/^kind-/)
      .map((b) => b.props.testID);

  // Stand-alone, both shortcuts of `addCareReceiver` are skipped, so the dialog opens even though
  // an own profile exists.
  test('the loved-ones list with an own profile offers a patient or a child', async () => {
    await render(<CareReciverSelector standAlone />);
    await screen.findByText('Samir Haddad');
    await fireEvent.press(screen.getByTestId('add-care-receiver'));
    await screen.findByText('Add care receiver profile');
    expect(kinds()).toEqual([`kind-${CareReceiverType.patient}`, `kind-${CareReceiverType.child}`]);
    await fireEvent.press(screen.getByText('Child Profile'));
    await waitFor(() =>
      expect(pushed).toHaveBeenCalledWith(
        new AddCareReceiverRoute({ careReceiverType: CareReceiverType.child }),
      ),
    );
    expect(screen.queryByTestId('care-receiver-kind-dialog')).toBeNull();
  });

  test('a workflow without an own profile offers the user or a patient, no child; in Arabic', async () => {
    await act(async () => app.ref.set(langNotifierProvider, 'ar'));
    // With an own profile the workflow would go straight to adding a patient without asking.
    // Clearing `is_mine` on every row before the first fetch makes the dialog appear.
    backend()
      .db.table('careReceivers')
      .forEach((c) => {
        c.is_mine = false;
      });
    await render(<CareReceiverStep step={step()} onNext={() => {}} />);
    await screen.findByText('Samir Haddad');
    await fireEvent.press(screen.getByTestId('add-care-receiver'));
    await screen.findByText('أضف ملف تعريف مستقبل الرعايةe');
    expect(kinds()).toEqual([
      `kind-${CareReceiverType.myself}`,
      `kind-${CareReceiverType.patient}`,
    ]);
    expect(screen.getByText('نفسي')).toBeTruthy();
    expect(screen.getByText('الملف الشخصي للمريض')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog-close'));
    await waitFor(() => expect(screen.queryByTestId('care-receiver-kind-dialog')).toBeNull());
    // Closing the dialog yields no kind, and `addCareReceiver` returns before it pushes a route.
    expect(pushed).not.toHaveBeenCalled();
  });
});
