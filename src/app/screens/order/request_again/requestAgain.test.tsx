/*
 * Exercises ordering a finished order again in the rendered app, from the list through the card or
 * the summary to the date-and-time step and the confirmation. The helpers build on one another:
 * one opens the list, one goes on to the step of a given order, and one fills that step in. The
 * backend's log then shows the path, body and idempotency key that were sent. A replaced answer
 * for the list or the step must be set before these helpers run, one for the submission before
 * Request is pressed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import type { BackendResponse } from '@dev/backend/router';
import { appRouter } from '@/app/router/appRouterProvider';
import { RequestAgainRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';

import { envelope, htmlPage, unreadableAnswers, withAnswers } from '@/test-utils/malformed';
import { pickDate, pickTime } from '@/test-utils/dateFields';
import { openRoute, renderSignedIn, topArgs } from '@/test-utils/session';
import { fakeAppTimersInEachTest } from '@/test-utils/timers';

fakeAppTimersInEachTest();

// Raises the limit for findBy and waitFor to 5000 ms, because a test passes through several
// screens that each load first.
configure({ asyncUtilTimeout: 5000 });

/**
 * A handler replaces an endpoint's answer; the endpoint named alone gets its ordinary answer back,
 * which the tests that try again depend on.
 */
const { backend, answer } = withAnswers([
  'GET orders/finished',
  'GET orders/get_time_date_step/:id',
  'POST orders/request_again/:id',
]);

// Starts each test with empty storage, so nothing saved by an earlier one is read at sign-in.
beforeEach(async () => {
  await AsyncStorage.clear();
});

async function openList() {
  await renderSignedIn();
  await openRoute(RequestAgainRoute);
}

/**
 * Goes through the card's button, so the order in the route arguments is the one from the list. It
 * waits for the screen but not for its fields, because several tests make the step fail to show
 * any.
 */
async function openStepOf(id: number) {
  await openList();
  await fireEvent.press(
    within(await screen.findByTestId(`previous-order-${id}`)).getByTestId('request-again'),
  );
  await screen.findByTestId('screen-RequsetAgainDateTimeStep');
}

/** Two days from today, so the visit date is never in the past. */
const visitDay = () => {
  // setDate carries over the end of a month: on the 30th of a month with 30 days, 32 becomes the
  // 2nd of the next. The day is written in local time.
  const d = new Date();
  d.setDate(d.getDate() + 2);
  return format(d, 'yyyy-MM-dd');
};

/**
 * Waits for the date field first, since the step itself comes from the backend. Returns the day
 * picked, so a test can compare it with what was sent or is still shown.
 */
async function fillStep() {
  const day = visitDay();
  await screen.findByTestId('date');
  await pickDate('date', day);
  await pickTime('from_visit_hours', '09:00');
  await pickTime('to_visit_hours', '14:00');
  return day;
}

/**
 * The submissions alone, without the requests that load the list and the step.
 */
const requests = () =>
  backend.current.log.filter((l) => l.path.startsWith('orders/request_again/'));

test('the finished orders with Request Again; the search ignores letter case and a miss keeps the field', async () => {
  await openList();
  const card = within(await screen.findByTestId('previous-order-106'));
  expect(card.getByText('Request Again')).toBeTruthy();
  expect(card.getByText('View Details')).toBeTruthy();
  expect(screen.getByTestId('previous-order-107')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('search'), 'CAREGIVER PACKAGES');
  expect(screen.queryByTestId('previous-order-106')).toBeNull();
  expect(screen.getByTestId('previous-order-113')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('search'), 'zzz');
  // Matching digits to the end counts whole cards and skips ids such as previous-order-address
  // within them.
  expect(screen.queryAllByTestId(/^previous-order-\d+$/)).toEqual([]);
  expect(screen.getByTestId('search')).toBeTruthy();
});

test('without finished orders: the picture and its text, no search field', async () => {
  answer('GET orders/finished', () => envelope([]));
  await openList();
  expect(
    await screen.findByText('You can only use this feature when you have previous bookings'),
  ).toBeTruthy();
  expect(screen.queryByTestId('search')).toBeNull();
});

test('Request Again on the card and on the summary open the same step for the same order', async () => {
  await openStepOf(106);
  // Remembered so that the order reached through the summary can be compared with the one reached
  // from the card.
  const fromCard = topArgs<{ order: { id: number } }>().order.id;
  await act(async () => app.pop());
  await fireEvent.press(
    within(await screen.findByTestId('previous-order-106')).getByTestId('view-details'),
  );
  await screen.findByTestId('screen-RequestAgainOrderRoute');
  await fireEvent.press(await screen.findByTestId('summary-request-again'));
  await screen.findByTestId('screen-RequsetAgainDateTimeStep');
  expect(topArgs<{ order: { id: number } }>().order.id).toBe(fromCard);
  expect(await screen.findByTestId('date')).toBeTruthy();
});

test('the step sent as it was answered, alone; then home and the new order confirmed', async () => {
  await openStepOf(106);
  const day = await fillStep();
  await fireEvent.press(screen.getByText('Request'));
  await screen.findByTestId('screen-ConfirmationRoute');
  // The list and the step are gone from the stack: they were popped down to the main route before
  // the confirmation was pushed, so going back leads home and not to a step already sent.
  expect(appRouter.stack()).toEqual(['MainRoute', 'ConfirmationRoute']);
  expect(await screen.findByText('Success')).toBeTruthy();
  const [sent] = requests();
  expect(sent?.path).toBe('orders/request_again/106');
  // Comparing the whole body shows that nothing beyond the step's answers is sent. The date gets
  // midnight added, and a time gets the day 0001-01-01, so 09:00 becomes 0001-01-01 09:00:00.000.
  // The range goes out joined with a dash and again as its two ends.
  expect(sent?.body).toEqual({
    date: `${day} 00:00:00.000`,
    visit_hours: '0001-01-01 09:00:00.000 - 0001-01-01 14:00:00.000',
    from_visit_hours: '0001-01-01 09:00:00.000',
    to_visit_hours: '0001-01-01 14:00:00.000',
  });
  expect(sent?.headers['idempotency-key']).toEqual(expect.any(String));
  const placed = topArgs<{ order: { id: number; status: string }; fromSubmit: boolean }>();
  // The confirmation carries the newly placed order, not the finished one it was made from.
  expect(placed.order.id).not.toBe(106);
  expect(placed.fromSubmit).toBe(false);
});

test('a refused request keeps the answers on the step; trying again carries the same key', async () => {
  // A 422 is a clear refusal with a message, so that message is what the user should read, with
  // the step still open.
  answer('POST orders/request_again/:id', () => ({
    status: 422,
    body: { message: 'No caregiver works on that day', errors: ['No caregiver works on that day'] },
  }));
  await openStepOf(106);
  const day = await fillStep();
  await fireEvent.press(screen.getByText('Request'));
  expect(await screen.findByText('No caregiver works on that day')).toBeTruthy();
  expect(screen.getByTestId('screen-RequsetAgainDateTimeStep')).toBeTruthy();
  // The field shows the date in words, such as 05 March for 03-05. The added T00:00:00 makes it
  // parse as local time; a bare date is parsed as UTC and could come out a day early.
  expect(screen.getByTestId('date-text')).toHaveTextContent(
    format(new Date(`${day}T00:00:00`), 'dd MMMM yyyy'),
  );
  // The step is not filled in again, so the second press has to send the answers that were kept.
  answer('POST orders/request_again/:id');
  await fireEvent.press(screen.getByText('Request'));
  await screen.findByTestId('screen-ConfirmationRoute');
  const [first, second] = requests();
  // The key belongs to the open step and not to a press, so a repeated try can be recognised as
  // the same request.
  expect(second?.headers['idempotency-key']).toBe(first?.headers['idempotency-key']);
});

test('an answer lost on the way says the order may have been placed', async () => {
  // A 502 page does not tell whether the order was stored, so unlike the refusal above the message
  // has to leave both outcomes open.
  answer('POST orders/request_again/:id', () => htmlPage(502));
  await openStepOf(106);
  await fillStep();
  await fireEvent.press(screen.getByText('Request'));
  expect(
    await screen.findByText(
      'We could not confirm the new order, and it may have been placed. Try again to be sure: it will not be placed twice.',
    ),
  ).toBeTruthy();
  expect(screen.getByTestId('screen-RequsetAgainDateTimeStep')).toBeTruthy();
});

test('in Arabic', async () => {
  await openList();
  await screen.findByTestId('previous-order-106');
  // Switched with the list already drawn, so the memoised cards have to take up the new language
  // in place.
  await act(async () => app.setLang('ar'));
  const card = within(screen.getByTestId('previous-order-106'));
  expect(await card.findByText('اطلب مرة أخرى')).toBeTruthy();
  expect(card.getByText('عرض التفاصيل')).toBeTruthy();
  // Matched in part, because the label shares its text element with the names of the care
  // receivers.
  expect(card.getByText('الى : ', { exact: false })).toBeTruthy();
});

type Case = [string, BackendResponse];

describe('malformed answers', () => {
  test.each<Case>([...unreadableAnswers({ status: 'completed' })])(
    'orders/finished, %s: the error item, and a tap fetches again',
    async (_n, a) => {
      answer('GET orders/finished', () => a);
      await openList();
      expect(await screen.findByTestId('error-item')).toBeTruthy();
      // Restored before the tap, so the error can only be cleared by the new request.
      answer('GET orders/finished');
      await fireEvent.press(screen.getByTestId('error-retry'));
      expect(await screen.findByTestId('previous-order-106')).toBeTruthy();
    },
  );

  // The request succeeds in these cases, but no step can be built from its result. The screen then
  // shows its text for an unreadable step and not the error item of a failed load.
  test.each<Case>([
    ['a step without its name', envelope({ type: 'form', submitLabel: 'Go', workflowID: 1 })],
    [
      'a step without its workflow',
      envelope({ name: 'TimeDate', submitLabel: 'Go', type: 'form' }),
    ],
    ['no result', envelope(null)],
  ])('orders/get_time_date_step, %s: the step cannot be shown', async (_n, a) => {
    answer('GET orders/get_time_date_step/:id', () => a);
    await openStepOf(106);
    expect(await screen.findByText('This step cannot be shown.')).toBeTruthy();
  });

  // Wraps the given elements in a step whose own fields are complete, so a failure can come only
  // from the elements.
  const stepOf = (...stepContent: unknown[]) =>
    envelope({
      name: 'TimeDate',
      submitLabel: 'Request',
      type: 'form',
      workflowID: 1,
      stepContent,
    });
  // The outer step is readable here and one element is not. Unlike the cases above, the text comes
  // with a retry, which has to fetch the step anew; the ordinary answer is put back before that
  // tap.
  test.each<Case>([
    ['an element label of another kind', stepOf({ inputType: 'DATE', name: 'date', label: 7 })],
    ['an element type made null', stepOf({ inputType: null, name: 'date', label: 'Date' })],
    ['an element entry that is a text', stepOf('record')],
  ])(
    'orders/get_time_date_step, %s: the step cannot be shown, and Try again fetches it again',
    async (_n, a) => {
      answer('GET orders/get_time_date_step/:id', () => a);
      await openStepOf(106);
      expect(await screen.findByText('This step cannot be shown.')).toBeTruthy();
      expect(screen.queryByTestId('error-page')).toBeNull();
      answer('GET orders/get_time_date_step/:id');
      await fireEvent.press(screen.getByTestId('error-retry'));
      expect(await screen.findByTestId('date')).toBeTruthy();
    },
  );

  test('orders/get_time_date_step, a default of another kind: only its field says it cannot be shown', async () => {
    // The bad default belongs to the date alone, so the time range beside it must still be drawn.
    // Its name visit_hours gives the field id from_visit_hours.
    answer('GET orders/get_time_date_step/:id', () =>
      stepOf(
        { inputType: 'DATE', name: 'date', label: 'Date', inputValue: 'yes' },
        { inputType: 'TIME_RANGE', name: 'visit_hours', label: 'From|To' },
      ),
    );
    await openStepOf(106);
    const field = await screen.findByTestId('field-error-date');
    expect(within(field).getByText('This field cannot be shown.')).toBeTruthy();
    expect(screen.queryByTestId('error-page')).toBeNull();
    expect(screen.getByTestId('from_visit_hours')).toBeTruthy();
  });

  // None of these answers can be taken as the map of a step, so loading itself fails and the error
  // item shows.
  test.each<Case>([
    ['a list where the step belongs', envelope([])],
    ['a web page instead of JSON', htmlPage(200)],
    ['a gateway page with a 502', htmlPage(502)],
  ])('orders/get_time_date_step, %s: the error item', async (_n, a) => {
    answer('GET orders/get_time_date_step/:id', () => a);
    await openStepOf(106);
    expect(await screen.findByTestId('error-item')).toBeTruthy();
  });

  // No answer here holds a complete order, so there is nothing a confirmation could show and the
  // step has to stay open.
  test.each<Case>([
    ['no result', envelope(null)],
    ['an order without its keys', envelope({ status: 'new_order' })],
    ['a web page instead of JSON', htmlPage(200)],
  ])('orders/request_again, %s: a failure on the step, not a confirmation', async (_n, a) => {
    answer('POST orders/request_again/:id', () => a);
    await openStepOf(106);
    await fillStep();
    await fireEvent.press(screen.getByText('Request'));
    // The request is awaited in the log first, so the missing confirmation is judged after
    // something was really sent.
    await waitFor(() => expect(requests()).toHaveLength(1));
    expect(await screen.findByTestId('message-bar', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.getByTestId('screen-RequsetAgainDateTimeStep')).toBeTruthy();
    expect(screen.queryByTestId('screen-ConfirmationRoute')).toBeNull();
  });
});
