import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CareReceiverType } from '@/app/data/models/enums';
import { AddCareReceiverRoute, EditCareReceiverRoute } from '@/app/router/routes';
import { selectFirstProvider } from '@/app/screens/selectors/selectFirstProvider';
import { appRouter } from '@/app/router/appRouterProvider';
import { app } from '@/core/app/Application';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { toastProvider } from '@/core/views/feedback/feedbackState';
import { ar } from '@/l10n/ar';
import { withTestBackend } from '@/test-utils/backend';
import { pickDate } from '@/test-utils/dateFields';
import { openRoute, renderSignedIn } from '@/test-utils/session';

configure({ asyncUtilTimeout: 5000 });
const backend = withTestBackend();

const { fakePhoneBook } = jest.requireMock<typeof import('@/core/platform/__mocks__/contacts')>(
  '@/core/platform/contacts',
);

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(
    'User',
    JSON.stringify({ id: 1, name: 'Lina Haddad', phone: '+962790000001', city_id: 1 }),
  );
});

/** The body of the last request to `path`. */
const sent = (method: string, path: string) =>
  backend.current.log.filter((l) => l.method === method && l.path === path).at(-1)?.body;

const tap = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
};
const type = async (testID: string, text: string) => {
  await fireEvent.changeText(screen.getByTestId(testID), text);
};
/** Opens or folds the optional section; its header answers once its bounce has run. */
const fold = async (open: boolean) => {
  await tap('optional-header');
  await waitFor(() => expect(!!screen.queryByTestId('optional-section')).toBe(open));
};
const closeTop = async () => {
  await fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
};

/** Turns the age wheel to a day and closes it. */
async function pickBirth(day: string, month: string, year: string) {
  await tap('birth_date');
  const wheel = within(screen.getByTestId('date-wheel'));
  await fireEvent.press(wheel.getByRole('button', { name: month }));
  await fireEvent.press(wheel.getByRole('button', { name: year }));
  await fireEvent.press(wheel.getByRole('button', { name: day }));
  await closeTop();
}

/** Adds a typed emergency contact through the contacts dialog. */
async function addContact(name: string, nsn: string) {
  await tap('contacts-add');
  const dialog = within(screen.getByTestId('add-contact-dialog'));
  await fireEvent.changeText(dialog.getByTestId('contact_name'), name);
  await fireEvent.changeText(dialog.getByTestId('contact_phone'), nsn);
  await fireEvent.press(dialog.getByTestId('contact-add'));
  await screen.findAllByTestId('contact-card');
}

async function writeNote(text: string) {
  await type('note-input', text);
  await tap('note-send');
}

/** A day some months from today, as the calendar and the body write it. */
function daysAhead(months: number): { iso: string; body: string } {
  const d = new Date();
  d.setMonth(d.getMonth() + months, 1);
  const iso = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`;
  return { iso, body: `${iso}T00:00:00.000` };
}

async function openAdd(careReceiverType: CareReceiverType) {
  await renderSignedIn();
  await openRoute(new AddCareReceiverRoute({ careReceiverType }));
}

/** Saves and waits until the request has been answered and the screen has closed. */
async function save(route: string) {
  await tap('care-receiver-submit');
  await waitFor(() => expect(screen.queryByTestId(`screen-${route}`)).toBeNull());
}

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
    await save('AddCareReceiverRoute');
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
    await save('AddCareReceiverRoute');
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

  test('the doctor taken from the phone book fills both fields with a +962 number', async () => {
    fakePhoneBook.contact = { name: 'Dr. Hana', phone: '0795551234' };
    await openAdd(CareReceiverType.myself);
    await tap('doctor-pick');
    await waitFor(() => expect(screen.getByTestId('doctor_name').props.value).toBe('Dr. Hana'));
    await tap('gender-female');
    await pickBirth('12', 'April', '1988');
    await type('weight', '62');
    await save('AddCareReceiverRoute');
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
    await save('EditCareReceiverRoute');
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
    await save('EditCareReceiverRoute');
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
    const due = daysAhead(2);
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
    await waitFor(() => expect(screen.queryByTestId('screen-AddCareReceiverRoute')).toBeNull());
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
    const due = daysAhead(3);
    await openAdd(CareReceiverType.child);
    await tap('gender-expecting');
    await pickDate('expected_date', due.iso);
    await addContact('Omar', '781112223');
    await save('AddCareReceiverRoute');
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
    const due = daysAhead(1);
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
    await act(async () => new Promise((r) => setTimeout(r, 600)));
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
    await save('EditCareReceiverRoute');
    expect(sent('PUT', 'care_receiver/edit_child/4')).toEqual({
      gender: 'expecting',
      name: 'Baby Haddad',
      expected_date: '2027-03-01T00:00:00.000',
      contacts: [{ name: 'Lina Haddad', phone: '+962790000001' }],
      reports: [],
    });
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
  await save('AddCareReceiverRoute');
  expect(app.ref.read(selectFirstProvider)).toBe(true);
  expect(appRouter.navigationRef.getCurrentRoute()?.name).toBe('MainRoute');
});
