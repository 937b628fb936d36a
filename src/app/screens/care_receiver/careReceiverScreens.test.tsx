/*
 * These tests drive the read-only care receiver profile and the edit form through the real router,
 * signed in with a seeded user. The profile is handed a ready model as its route argument, so the
 * seed records are parsed here and passed in. The edit form instead loads its record by id from
 * the test backend, whose load and save answers a test may replace by filling a shared map before
 * the screen asks for them. Results are read from rendered elements, from the router and from the
 * message and toast providers.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { BackendResponse } from '@dev/backend/router';
import { seedCareReceivers } from '@dev/backend/seed/careReceivers';
import { CareReceiverModel, Report } from '@/app/data/models/CareReceiverModel';
import { Note } from '@/app/data/models/Note';
import { CareReceiverType } from '@/app/data/models/enums';
import { appRouter } from '@/app/router/appRouterProvider';
import { CareceiverProfileRoute, EditCareReceiverRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { messageBarProvider, toastProvider } from '@/core/views/feedback/feedbackState';
import { withTestBackend } from '@/test-utils/backend';
import { storeSeedUser, tap, type } from '@/test-utils/careForms';
import { openRoute, renderSignedIn } from '@/test-utils/session';

// Gives waitFor and the findBy queries up to five seconds, where the library's default is one,
// before they fail.
configure({ asyncUtilTimeout: 5000 });

/**
 * A null result still makes a successful answer with status 200, which is how these tests express
 * "success, but no record".
 */
const envelope = (result: unknown): BackendResponse => ({
  status: 200,
  body: { message: 'Success', errors: [], result },
});
/**
 * The status is 200 although the body is a page, so the status alone does not show that the answer
 * is unusable; only the body and its content type do.
 */
const html: BackendResponse = {
  status: 200,
  body: '<!doctype html><html><body><h1>Bad gateway</h1></body></html>',
  contentType: 'text/html',
};

/** The canned answer of each endpoint in the running test; the others answer as usual. */
const canned = new Map<string, BackendResponse>();
// Both handlers look into the canned map when a request arrives, not when they are registered.
// That is why a test can set an answer after this call, as long as it does so before the screen
// sends its request.
withTestBackend((r) => {
  r.get('care_receiver/one/:id', (req) => {
    const given = canned.get('one');
    if (given) return given;
    // Path parameters are text while row ids are numbers, so without Number() the strict
    // comparison would match no row. An id with no row gives a null result with status 200, not an
    // error.
    const row = req.db.table('careReceivers').find((c) => c.id === Number(req.params.id));
    return envelope(row ?? null);
  });
  // Without a canned answer a save reports success with a null result and leaves the table as it
  // was, so a test here cannot look for the edited values in the database.
  r.put('care_receiver/edit/:id', () => canned.get('edit') ?? envelope(null));
});
beforeEach(async () => {
  // The map outlives a single test, so an answer left in it would also be given to the next one.
  canned.clear();
  await storeSeedUser();
});

/**
 * Reads the seed list, not the backend's table, so changes made to rows do not show in it. The
 * cast hides a failed lookup: an id that is not in the seed hands undefined to fromJson.
 */
const record = (id: number) =>
  CareReceiverModel.fromJson(
    seedCareReceivers().find((c) => c.id === id) as unknown as Record<string, unknown>,
  );
/**
 * Returns the raw children prop, so toBe compares each character, including no-break spaces and
 * invisible direction marks. It suits elements whose child is one string, and it throws when the
 * test id is missing.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('the read-only profile', () => {
  test('a record with only a name and a gender: zero age, empty weight, "None", no contacts, notes or reports', async () => {
    await renderSignedIn();
    await openRoute(
      new CareceiverProfileRoute({
        careReceiver: new CareReceiverModel({ name: 'Omar', gender: 'male' }),
      }),
    );
    expect(screen.getByText('Care Receiver Profile')).toBeTruthy();
    expect(text('detail-name')).toBe('Omar');
    expect(text('detail-gender')).toBe('Male');
    expect(screen.getByTestId('age-text')).toHaveTextContent('0 Years, 0 Months');
    expect(text('detail-weight')).toBe('');
    expect(text('detail-allergies')).toBe('None');
    expect(text('detail-doctor-name')).toBe('');
    expect(text('detail-doctor-phone')).toBe('');
    // No mobility: the scale takes no room, its title stays.
    expect(screen.queryByTestId('mobility-0')).toBeNull();
    expect(screen.getByText('Mobility and Capability')).toBeTruthy();
    // The queryBy form is needed for absence: it returns null for a missing element, where getBy
    // would throw.
    for (const id of ['detail-contacts', 'detail-notes', 'detail-reports']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    // The age box opens nothing.
    await tap('birth_date');
    expect(screen.queryByTestId('date-wheel')).toBeNull();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    // This profile has no back button in an app bar, so its own close button is the way out that
    // is exercised.
    await tap('profile-close');
    await waitFor(() => expect(screen.queryByTestId('screen-CareceiverProfileRoute')).toBeNull());
  });

  test('a full record: weight with its unit, mobility, allergies, doctor, contacts, notes and its report', async () => {
    await renderSignedIn();
    await openRoute(new CareceiverProfileRoute({ careReceiver: record(2) }));
    // A no-break space joins the number and the unit. An ordinary space looks the same here but
    // would fail the comparison.
    expect(text('detail-weight')).toBe('81\u00a0KG');
    // The two checks bracket the level: the step at 50 is filled and the next, at 75, is not, so a
    // scale that filled every step would fail.
    expect(screen.getByTestId('mobility-50-filled')).toBeTruthy();
    expect(screen.queryByTestId('mobility-75-filled')).toBeNull();
    expect(
      screen.getByText('Walking with assistance for activities of daily living/appointments only'),
    ).toBeTruthy();
    expect(text('detail-allergies')).toBe('Penicillin');
    expect(text('detail-doctor-name')).toBe('Dr. Khalil');
    expect(text('detail-doctor-phone')).toBe('+962790000050');
    expect(screen.getByTestId('detail-contacts')).toHaveTextContent(/Lina Haddad.*\+962790000001/);
    expect(screen.getByTestId('detail-notes')).toHaveTextContent(/Needs help walking/);
    expect(screen.getByTestId('detail-reports')).toHaveTextContent(/blood-test\.pdf/);
    expect(screen.getByText('View Result')).toBeTruthy();
  });

  test('a report without its file says "Something went wrong"; an empty note shows no notes', async () => {
    const bare = record(2);
    // Later keys win in an object literal, so the reports and the note must come after the spread
    // or the record's own would replace them. Each report is rebuilt with its other fields kept
    // and only Attachment removed.
    const careReceiver = new CareReceiverModel({
      ...bare,
      reports: bare.reports?.map((r) => new Report({ ...r, Attachment: undefined })),
      note: new Note([], []),
    });
    await renderSignedIn();
    await openRoute(new CareceiverProfileRoute({ careReceiver }));
    expect(screen.queryByTestId('detail-notes')).toBeNull();
    // The button is still there for a report without a file; pressing it gives a message and
    // leaves the profile open.
    await tap('report-1-view');
    await waitFor(() =>
      expect(app.ref.read(messageBarProvider)?.text).toBe('Something went wrong'),
    );
    expect(screen.getByTestId('screen-CareceiverProfileRoute')).toBeTruthy();
  });

  test('in Arabic', async () => {
    await renderSignedIn();
    // Changing the language updates mounted components, so it runs inside act to let those updates
    // finish before the profile opens.
    await act(async () => app.ref.set(langNotifierProvider, 'ar'));
    await openRoute(new CareceiverProfileRoute({ careReceiver: record(1) }));
    for (const t of ['ملف متلقي الرعاية', 'الحساسية', 'لا شيء', 'رقم التلفون', 'طبيب المريض']) {
      expect(screen.getAllByText(t).length).toBeGreaterThan(0);
    }
  });

  test('in Arabic the weight and the phone numbers keep their left-to-right order', async () => {
    await renderSignedIn();
    await act(async () => app.ref.set(langNotifierProvider, 'ar'));
    await openRoute(new CareceiverProfileRoute({ careReceiver: record(2) }));
    expect(text('detail-weight')).toBe('\u206681\u00a0KG\u2069');
    expect(text('detail-doctor-phone')).toBe('\u2066+962790000050\u2069');
    expect(screen.getByText('\u2066+962790000001\u2069')).toBeTruthy();
  });

  test('a reloaded address without its record goes home', async () => {
    await renderSignedIn();
    // Navigating by bare name passes no arguments, which leaves the screen without a care
    // receiver, as after a reload. The cast only quiets the type checker about the route name.
    await act(async () => {
      appRouter.navigationRef.navigate('CareceiverProfileRoute' as never);
    });
    await waitFor(() => expect(appRouter.navigationRef.getCurrentRoute()?.name).toBe('MainRoute'));
  });
});

describe('the edit screen when care_receiver/one answers what it cannot read', () => {
  // The screen asks for record 2 once it opens, so a canned answer must be in the map before this
  // is called.
  const openEdit = async () => {
    await renderSignedIn();
    await openRoute(
      new EditCareReceiverRoute({ id: 2, careReceiverType: CareReceiverType.patient }),
    );
  };

  // The first three answers have status 200 and fail only in their content: not JSON, a result of
  // the wrong type, and a contact lacking fields. The last one fails by its status. The first item
  // of each row fills %s in the test name.
  test.each<[string, BackendResponse]>([
    ['a web page instead of JSON', html],
    ['a text where the record belongs', envelope('Samir')],
    ['a contact without its dates', envelope({ id: 2, contacts: [{ name: 'x' }] })],
    ['an error answer', { status: 500, body: { message: 'Server error', errors: [] } }],
  ])('%s: the app bar over an empty body, no form', async (_name, answer) => {
    canned.set('one', answer);
    await openEdit();
    // While the placeholder is showing, the submit button is missing anyway. Waiting for it to go
    // makes the check below speak of the finished load.
    await waitFor(() => expect(screen.queryByTestId('shimmer-form')).toBeNull());
    expect(screen.getByTestId('app-bar')).toBeTruthy();
    expect(screen.queryByTestId('care-receiver-submit')).toBeNull();
  });

  // Only the save is canned here; the load falls through to the stored row, so the form opens
  // normally first.
  test.each<[string, BackendResponse]>([
    ['a web page', html],
    ['an error without a message', { status: 422, body: { errors: [] } }],
  ])('a save answered with %s keeps the form with an error', async (_name, answer) => {
    canned.set('edit', answer);
    await openEdit();
    await screen.findByTestId('care-receiver-submit');
    // The typed name differs from the loaded one, so finding it again at the end shows that the
    // failed save did not reset the field.
    await type('name', 'Samir H.');
    await tap('care-receiver-submit');
    // Neither answer carries a message to compare with, so the kind of the toast is checked and
    // not its text.
    await waitFor(() => expect(app.ref.read(toastProvider)?.kind).toBe('error'));
    expect(screen.getByTestId('screen-EditCareReceiverRoute')).toBeTruthy();
    expect(screen.getByTestId('name').props.value).toBe('Samir H.');
  });

  // Nothing is canned: the load returns the row and the save returns the envelope around null.
  test('a success without a record still closes the form: its answer is not read', async () => {
    await openEdit();
    await screen.findByTestId('care-receiver-submit');
    await fireEvent.press(screen.getByTestId('care-receiver-submit'));
    await waitFor(() => expect(screen.queryByTestId('screen-EditCareReceiverRoute')).toBeNull());
    expect(app.ref.read(toastProvider)?.text).toBe('Success');
  });
});
