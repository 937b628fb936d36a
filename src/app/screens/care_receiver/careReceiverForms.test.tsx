import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import { CareReceiverType } from '@/app/data/models/enums';
import { format } from 'date-fns/format';
import { AddCareReceiverRoute, EditCareReceiverRoute } from '@/app/router/routes';
import { selectFirstProvider } from '@/app/data/providers/selectFirstProvider';
import { appRouter } from '@/app/router/appRouterProvider';
import { app } from '@/core/app/Application';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { toastProvider } from '@/core/views/feedback/feedbackState';
import { ar } from '@/l10n/ar';
import { withTestBackend } from '@/test-utils/backend';
import {
  addContact,
  fold,
  monthsAhead,
  openAdd,
  pickBirth,
  saveForm,
  sentBody,
  storeSeedUser,
  tap,
  type,
  writeNote,
} from '@/test-utils/careForms';
import { pickDate } from '@/test-utils/dateFields';
import { openRoute, renderSignedIn } from '@/test-utils/session';
import { advanceAndSettle, fakeAppTimersInEachTest } from '@/test-utils/timers';

// The expected baby's date and the typed dates stay to come: the clock stands at 21 December 2026.
fakeAppTimersInEachTest(new Date(2026, 11, 21, 10, 0));

configure({ asyncUtilTimeout: 5000 });
const backend = withTestBackend();

const { fakePhoneBook } = jest.requireMock<typeof import('@/core/platform/__mocks__/contacts')>(
  '@/core/platform/contacts',
);

beforeEach(storeSeedUser);

const sent = (method: string, path: string) => sentBody(backend.current, method, path);

describe('adult form', () => {
  test("myself: the name starts as the user's; the section filled and then folded sends none of its keys", async () => {
    await openAdd(CareReceiverType.myself);
    expect(screen.getByTestId('name').props.value).toBe('Lina Haddad');
    await tap('gender-female');
    await pickBirth('12', 'April', '1988');
    await type('weight', '62');
    await tap('weight-unit-lb');
    expect(screen.getByTestId('weight').props.value).toBe('136.71');
    await type('doctor_name', 'Dr. Khalil');
    await addContact('Rana', '791234567');
    await writeNote('Likes tea');
    await fold(false);
    await saveForm('AddCareReceiverRoute');
    expect(sent('POST', 'care_receiver/add')).toEqual({
      name: 'Lina Haddad',
      gender: 'female',
      birth_date: '1988-04-12T00:00:00.000',
      weight: '136.71',
      weight_unit: 'lb',
      mobility: 100,
      has_allergy: false,
      is_mine: true,
    });
    expect(app.ref.read(toastProvider)?.text).toBe('Success');
    const stored = backend.current.db.table('careReceivers')[0];
    expect(stored).toMatchObject({ name: 'Lina Haddad', birth_date: '1988-04-12', is_mine: true });
  });

  test('patient: consent first; allergies answered yes then no, weight there and back, the open section with an empty doctor phone', async () => {
    await openAdd(CareReceiverType.patient);
    await screen.findByTestId('loved-one-consent-dialog');
    expect(screen.getByText('Add A loved one Profile')).toBeTruthy();
    await tap('loved-one-agree');
    expect(screen.queryByTestId('loved-one-consent-dialog')).toBeNull();
    expect(screen.getByTestId('name').props.value).toBe('');
    await type('name', 'Samir Haddad');
    await tap('gender-male');
    await pickBirth('30', 'September', '1950');
    await type('weight', '70');
    await tap('weight-unit-lb');
    await tap('weight-unit-kg');
    expect(screen.getByTestId('weight').props.value).toBe('70.0');
    await tap('mobility-50');
    await tap('has_allergy-yes');
    await type('allergies', 'Penicillin');
    await tap('has_allergy-no');
    await type('doctor_name', 'Dr. Khalil');
    await addContact('Rana', '791234567');
    await writeNote('Likes tea');
    await saveForm('AddCareReceiverRoute');
    expect(sent('POST', 'care_receiver/add')).toEqual({
      name: 'Samir Haddad',
      gender: 'male',
      birth_date: '1950-09-30T00:00:00.000',
      weight: '70.0',
      weight_unit: 'kg',
      mobility: 50,
      has_allergy: false,
      reports: [],
      doctor_name: 'Dr. Khalil',
      doctor_phone: '',
      contacts: [{ name: 'Rana', phone: '+962791234567' }],
      note: { notes: ['Likes tea'], attachments: [] },
      is_mine: false,
    });
  });

  test('the consent dialog closed with its icon leaves the add screen; nothing is sent', async () => {
    await openAdd(CareReceiverType.patient);
    await screen.findByTestId('loved-one-consent-dialog');
    await tap('dialog-close');
    await waitFor(() => expect(screen.queryByTestId('screen-AddCareReceiverRoute')).toBeNull());
    expect(sent('POST', 'care_receiver/add')).toBeUndefined();
  });

  test('nothing is sent while a required field is empty; yes without a text does not submit', async () => {
    await openAdd(CareReceiverType.myself);
    await tap('has_allergy-yes');
    await tap('care-receiver-submit');
    for (const id of ['gender-error', 'birth_date-error', 'weight-error', 'allergies-error']) {
      expect(await screen.findByTestId(id)).toHaveTextContent('This field cannot be empty.');
    }
    expect(sent('POST', 'care_receiver/add')).toBeUndefined();
    expect(screen.getByTestId('screen-AddCareReceiverRoute')).toBeTruthy();
  });

  test('an invalid doctor number stops the save and is scrolled into view', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const measure = jest
      .spyOn(View.prototype as unknown as { measureLayout: () => void }, 'measureLayout')
      .mockImplementation(function (this: unknown, ...args: unknown[]) {
        (args[1] as (x: number, y: number) => void)(0, 900);
      });
    try {
      await openAdd(CareReceiverType.myself);
      await tap('gender-female');
      await pickBirth('12', 'April', '1988');
      await type('weight', '62');
      await type('doctor_phone', '12');
      await tap('care-receiver-submit');
      expect(await screen.findByTestId('doctor_phone-error')).toHaveTextContent(
        'Invalid phone number',
      );
      expect(screen.queryByTestId('weight-error')).toBeNull();
      await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({ y: 892, animated: true }));
      expect(sent('POST', 'care_receiver/add')).toBeUndefined();
    } finally {
      scrollTo.mockRestore();
      measure.mockRestore();
    }
  });

  test('the doctor taken from the phone book fills both fields with a +962 number', async () => {
    fakePhoneBook.contact = { name: 'Dr. Hana', phone: '0795551234' };
    await openAdd(CareReceiverType.myself);
    await tap('doctor-pick');
    await waitFor(() => expect(screen.getByTestId('doctor_name').props.value).toBe('Dr. Hana'));
    await tap('gender-female');
    await pickBirth('12', 'April', '1988');
    await type('weight', '62');
    await saveForm('AddCareReceiverRoute');
    expect(sent('POST', 'care_receiver/add')).toMatchObject({
      doctor_name: 'Dr. Hana',
      doctor_phone: '+962795551234',
      reports: [],
      contacts: [],
      note: { notes: [], attachments: [] },
    });
  });

  test('editing a patient with the section folded keeps its stored contacts, report and doctor', async () => {
    await renderSignedIn();
    await openRoute(
      new EditCareReceiverRoute({ id: 2, careReceiverType: CareReceiverType.patient }),
    );
    await screen.findByTestId('care-receiver-submit');
    expect(screen.getByText('Edit Patient')).toBeTruthy();
    expect(screen.getByTestId('allergies').props.value).toBe('Penicillin');
    expect(screen.getByText('blood-test.pdf')).toBeTruthy();
    await fold(false);
    await saveForm('EditCareReceiverRoute');
    expect(sent('PUT', 'care_receiver/edit/2')).toEqual({
      name: 'Samir Haddad',
      gender: 'male',
      birth_date: '1950-09-30T00:00:00.000',
      weight: '81',
      weight_unit: 'kg',
      mobility: 50,
      has_allergy: true,
      allergies: 'Penicillin',
      is_mine: false,
    });
    const row = backend.current.db.table('careReceivers').find((c) => c.id === 2);
    expect(row?.contacts).toHaveLength(1);
    expect(row?.reports).toHaveLength(1);
    expect(row?.doctor_name).toBe('Dr. Khalil');
  });

  test('editing with the section open sends its stored report ids, contacts and note back', async () => {
    await renderSignedIn();
    await openRoute(
      new EditCareReceiverRoute({ id: 2, careReceiverType: CareReceiverType.patient }),
    );
    await screen.findByTestId('care-receiver-submit');
    await tap('has_allergy-no');
    await saveForm('EditCareReceiverRoute');
    const body = sent('PUT', 'care_receiver/edit/2') as Record<string, unknown>;
    expect(body).toMatchObject({
      has_allergy: false,
      reports: ['1'],
      doctor_name: 'Dr. Khalil',
      doctor_phone: '+962790000050',
      contacts: [{ name: 'Lina Haddad', phone: '+962790000001' }],
      note: { notes: ['Needs help walking'], attachments: [] },
    });
    expect('allergies' in body).toBe(false);
  });

  test('a failed save keeps the form and says why', async () => {
    await renderSignedIn();
    await openRoute(
      new EditCareReceiverRoute({ id: 2, careReceiverType: CareReceiverType.patient }),
    );
    await screen.findByTestId('care-receiver-submit');
    backend.current.db.setTable('careReceivers', []);
    await tap('care-receiver-submit');
    await waitFor(() => expect(app.ref.read(toastProvider)?.text).toBe('Care receiver not found'));
    expect(app.ref.read(toastProvider)?.kind).toBe('error');
    expect(screen.getByTestId('screen-EditCareReceiverRoute')).toBeTruthy();
  });
});

describe('child form', () => {
  test('a boy with age, weight and allergies who turns out expected: the earlier values go with the due date; no contacts asks first', async () => {
    const due = monthsAhead(2);
    await openAdd(CareReceiverType.child);
    await tap('gender-boy');
    await type('name', 'Sami');
    await pickBirth('1', 'January', '2024');
    await type('weight', '12');
    await tap('has_allergy-yes');
    await type('allergies', 'Nuts');
    await tap('gender-expecting');
    expect(screen.queryByTestId('birth_date')).toBeNull();
    expect(screen.queryByTestId('weight')).toBeNull();
    await pickDate('expected_date', due.iso);
    await tap('care-receiver-submit');
    await screen.findByText(
      'Are you sure you want to continue without Parents and relatives contacts?',
    );
    await fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByTestId('screen-AddCareReceiverRoute')).toBeNull(), {
      timeout: 5000,
    });
    expect(sent('POST', 'care_receiver/add_child')).toEqual({
      gender: 'expecting',
      name: 'Sami',
      birth_date: '2024-01-01T00:00:00.000',
      weight: '12',
      weight_unit: 'kg',
      has_allergy: true,
      allergies: 'Nuts',
      expected_date: due.body,
      contacts: [],
      note: { notes: [], attachments: [] },
      reports: [],
    });
  });

  test('an expected baby without a name, a due date picked once and a contact: sent without asking, no age', async () => {
    const due = monthsAhead(3);
    await openAdd(CareReceiverType.child);
    await tap('gender-expecting');
    await pickDate('expected_date', due.iso);
    await addContact('Omar', '781112223');
    await saveForm('AddCareReceiverRoute');
    expect(sent('POST', 'care_receiver/add_child')).toEqual({
      gender: 'expecting',
      name: '',
      expected_date: due.body,
      // A new child's form opens as a boy's or a girl's: the weight and allergy fields were on
      // screen before "Expecting" and go with their untouched values; the age was never set.
      weight: '',
      weight_unit: 'kg',
      has_allergy: false,
      contacts: [{ name: 'Omar', phone: '+962781112223' }],
      note: { notes: [], attachments: [] },
      reports: [],
    });
  });

  test('a girl whose expected date was set before: the date goes too; the folded section sends no note and no contacts; Cancel sends nothing', async () => {
    const due = monthsAhead(1);
    await openAdd(CareReceiverType.child);
    await tap('gender-expecting');
    await pickDate('expected_date', due.iso);
    await tap('gender-girl');
    await type('name', 'Yara');
    await pickBirth('14', 'February', '2021');
    await type('weight', '15');
    await tap('weight-unit-lb');
    await fold(false);
    await tap('care-receiver-submit');
    await screen.findByText('Info');
    await fireEvent.press(screen.getByText('Cancel'));
    // What Cancel might have sent has had its time, on the app's clock and on the sockets.
    await act(async () => advanceAndSettle(600, 100));
    expect(sent('POST', 'care_receiver/add_child')).toBeUndefined();
    await tap('care-receiver-submit');
    await fireEvent.press(await screen.findByText('OK'));
    await waitFor(() => expect(sent('POST', 'care_receiver/add_child')).toBeDefined());
    expect(sent('POST', 'care_receiver/add_child')).toEqual({
      gender: 'girl',
      expected_date: due.body,
      name: 'Yara',
      birth_date: '2021-02-14T00:00:00.000',
      weight: '33.075',
      weight_unit: 'lb',
      has_allergy: false,
      contacts: [],
      reports: [],
    });
  });

  test('editing an expected baby opens its layout; folded, its stored contacts go back unchanged', async () => {
    const rows = backend.current.db.table('careReceivers');
    const baby = rows.find((c) => c.id === 4)!;
    const stamp = '2026-10-01T08:00:00.000000Z';
    baby.contacts = [
      { id: 1, name: 'Lina Haddad', phone: '+962790000001', created_at: stamp, updated_at: stamp },
    ];
    await renderSignedIn();
    await openRoute(new EditCareReceiverRoute({ id: 4, careReceiverType: CareReceiverType.child }));
    await screen.findByTestId('expected_date');
    expect(screen.queryByTestId('birth_date')).toBeNull();
    expect(screen.getByTestId('gender-expecting')).toBeChecked();
    await fold(false);
    await saveForm('EditCareReceiverRoute');
    expect(sent('PUT', 'care_receiver/edit_child/4')).toEqual({
      gender: 'expecting',
      name: 'Baby Haddad',
      expected_date: '2027-03-01T00:00:00.000',
      contacts: [{ name: 'Lina Haddad', phone: '+962790000001' }],
      reports: [],
    });
  });

  test('a form left on "Expecting" is not carried into the next new child form', async () => {
    await openAdd(CareReceiverType.child);
    await tap('gender-expecting');
    expect(screen.getByTestId('expected_date')).toBeTruthy();
    await act(async () => app.pop());
    await waitFor(() => expect(screen.queryByTestId('screen-AddCareReceiverRoute')).toBeNull());

    await openRoute(new AddCareReceiverRoute({ careReceiverType: CareReceiverType.child }));
    await screen.findByTestId('birth_date');
    expect(screen.queryByTestId('expected_date')).toBeNull();
    expect(screen.getByTestId('gender-expecting')).not.toBeChecked();
  });

  test('a past due date cannot be picked: the calendar opens from today', async () => {
    const today = new Date();
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    const dayLabel = (d: Date) => new RegExp(`, ${format(d, 'EEEE, MMMM d, yyyy')}$`);
    await openAdd(CareReceiverType.child);
    await tap('gender-expecting');
    await tap('expected_date');
    expect(screen.getAllByLabelText(dayLabel(today)).length).toBeGreaterThan(0);
    expect(screen.queryAllByLabelText(dayLabel(yesterday))).toHaveLength(0);
  });

  test('in Arabic: the titles and the question', async () => {
    await renderSignedIn();
    await act(async () => app.ref.set(langNotifierProvider, 'ar'));
    await openRoute(new AddCareReceiverRoute({ careReceiverType: CareReceiverType.child }));
    for (const text of [
      ar.crDetails,
      ar.crChildName,
      ar.crBoy,
      ar.crGirl,
      ar.crExpecting,
      ar.crOptional,
    ]) {
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('أضف المريض')).toBeTruthy();
    await tap('gender-expecting');
    expect(screen.getByText(ar.crExpectedDate, { exact: false })).toBeTruthy();
  });
});

test('a save tells the selector under the form to choose the new entry, and closes the form', async () => {
  await openAdd(CareReceiverType.myself);
  await tap('gender-female');
  await pickBirth('12', 'April', '1988');
  await type('weight', '62');
  await saveForm('AddCareReceiverRoute');
  expect(app.ref.read(selectFirstProvider)).toBe(true);
  expect(appRouter.navigationRef.getCurrentRoute()?.name).toBe('MainRoute');
});
