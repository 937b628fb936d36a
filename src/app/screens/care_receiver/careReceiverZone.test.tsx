/**
 * @jest-environment ./src/test-utils/eastOfUtcEnvironment.js
 *
 * Far east of UTC a local midnight is the previous day in UTC: the days a user picks, and the
 * days stored, must go out and show as the same day.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { CareReceiverType } from '@/app/data/models/enums';
import { CareceiverProfileRoute, EditCareReceiverRoute } from '@/app/router/routes';
import { withTestBackend } from '@/test-utils/backend';
import {
  fold,
  monthsAhead,
  openAdd,
  pickBirth,
  saveForm,
  sentBody,
  storeSeedUser,
  tap,
  type,
} from '@/test-utils/careForms';
import { pickDate } from '@/test-utils/dateFields';
import { openRoute, renderSignedIn } from '@/test-utils/session';

configure({ asyncUtilTimeout: 5000 });
/**
 * The handle gives the tests both ends of a save, the body that was sent and the row that was
 * stored. It is read through current at the moment of use.
 */
const backend = withTestBackend();

beforeEach(storeSeedUser);

test('the zone is nine hours east of UTC', () => {
  // The offset is UTC minus local time in minutes, so zones to the east are negative: 9 × 60 = 540
  // gives -540. If the environment were not applied, the tests below could pass without crossing a
  // day boundary.
  expect(new Date(2024, 0, 5).getTimezoneOffset()).toBe(-540);
});

test('a picked birth day is sent and stored as that day', async () => {
  await openAdd(CareReceiverType.myself);
  await tap('gender-female');
  await pickBirth('1', 'January', '1990');
  expect(screen.getByText('01 - January - 1990')).toBeTruthy();
  await type('weight', '60');
  await saveForm('AddCareReceiverRoute');
  // Local midnight on 1 January 1990 is 15:00 on 31 December 1989 in UTC, so a conversion to UTC
  // would send the wrong day, month and year. The expected text has no Z or offset: it is the
  // local day as picked.
  expect(sentBody(backend.current, 'POST', 'care_receiver/add')).toMatchObject({
    birth_date: '1990-01-01T00:00:00.000',
  });
  expect(backend.current.db.table('careReceivers')[0]?.birth_date).toBe('1990-01-01');
});

test('an expected due date is sent as the day picked', async () => {
  // One day in two forms: iso drives the picker and matches the stored row, while body is what the
  // request must carry.
  const due = monthsAhead(2);
  await openAdd(CareReceiverType.child);
  await tap('gender-expecting');
  await pickDate('expected_date', due.iso);
  await fold(false);
  await tap('care-receiver-submit');
  // The submit is followed by a dialog that has to be confirmed with OK. The request is then
  // polled for, as it need not have been sent when the press returns.
  await fireEvent.press(await screen.findByText('OK'));
  await waitFor(() =>
    expect(sentBody(backend.current, 'POST', 'care_receiver/add_child')).toMatchObject({
      expected_date: due.body,
    }),
  );
  expect(backend.current.db.table('careReceivers')[0]?.expected_date).toBe(due.iso);
});

test('a stored birth day edited without a change goes back as the same day, and shows as it', async () => {
  await renderSignedIn();
  await openRoute(new EditCareReceiverRoute({ id: 2, careReceiverType: CareReceiverType.patient }));
  // The form appears only once the record has loaded, so the date is read after its submit button
  // is found.
  await screen.findByTestId('care-receiver-submit');
  expect(screen.getByText('30 - September - 1950')).toBeTruthy();
  // Saved without touching the date, which tests the round trip of parsing and formatting alone.
  // Sending local midnight as UTC would move the day to 29 September, and each further save could
  // move it again.
  await saveForm('EditCareReceiverRoute');
  expect(sentBody(backend.current, 'PUT', 'care_receiver/edit/2')).toMatchObject({
    birth_date: '1950-09-30T00:00:00.000',
  });
  const row = backend.current.db.table('careReceivers').find((c) => c.id === 2);
  expect(row?.birth_date).toBe('1950-09-30');
});

test('the profile shows the stored day', async () => {
  // The row becomes the model directly, so this covers parsing and display with no edit request in
  // between.
  const stored = backend.current.db.table('careReceivers').find((c) => c.id === 2)!;
  await renderSignedIn();
  await openRoute(new CareceiverProfileRoute({ careReceiver: CareReceiverModel.fromJson(stored) }));
  expect(await screen.findByText('30 - September - 1950')).toBeTruthy();
});
