/*
 * Renders the price block and the promo card on their own, without the rest of the app, against a
 * test backend whose price route returns whatever answer.next holds. Before each test a signed-in
 * session and a fixed-price workflow are put in place. A test sets the answer before rendering,
 * because the block asks for its price as soon as it is mounted, and then reads the rows by their
 * test ids.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { ok, fail } from '@dev/backend/router';
import '@/config/AppConfig';
import { FlowManager } from '@/app/workflow/FlowManager';
import {
  currentWorkFlowFormInputsProvider,
  currentWorkFlowProvider,
} from '@/app/workflow/flowProviders';
import { AppData } from '@/config/AppData';
import { app } from '@/core/app/Application';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { withTestBackend } from '@/test-utils/backend';
import { SubmitPromoCodeCard } from './SubmitPromoCodeCard';
import { SubmitSummeryPrice } from './SubmitSummeryPrice';
import { signIn } from '@/test-utils/session';

/** What the price request answers in the next test. */
const answer: { next: { result?: unknown; error?: string } } = { next: {} };
const backend = withTestBackend((r) => {
  // answer.next is read when the request arrives, so changing it in the middle of a test changes
  // the next reply. An error is sent as a 422 refusal; a missing result becomes a success that
  // carries null.
  r.post('orders/calculate_price', () => {
    const { result, error } = answer.next;
    return error ? fail(422, error, [error]) : ok(result ?? null);
  });
});

/**
 * The defaults add up, 25 + 30 = 55, but overriding a field does not recompute the total. The
 * block shows the total it is given, so a case may hold numbers that do not sum.
 */
const price = (extra: Record<string, unknown> = {}) => ({
  sub_total: 25,
  visits: 3,
  visit_fees: 30,
  tendly_discount: 0,
  total_discount: 0,
  total: 55,
  care_receivers_count: 2,
  ...extra,
});

beforeEach(() => {
  signIn();
  AppData.currency = 'JOD';
  app.ref.invalidate(currentWorkFlowFormInputsProvider);
  app.ref.set(currentWorkFlowProvider, { name: 'w', is_fixed_price: true, branch: 'normal' });
  FlowManager.setInputKey('Submit', {});
  answer.next = {};
});

const shows = async () => {
  await screen.findByTestId('price-summary');
  // A row that is not drawn reads as undefined, so an expected undefined below means that the row
  // must be absent.
  const text = (id: string) => screen.queryByTestId(id)?.props.children;
  return {
    visits: text('price-visits'),
    subtotal: text('price-subtotal'),
    perVisit: text('price-per-visit'),
    fees: text('price-visit-fees'),
    discount: text('price-discount'),
    receivers: text('price-care-receivers'),
    total: text('price-total'),
  };
};

// The fee per visit is the fee divided by the visits: 30 / 3 = 10.0, 45 / 2 = 22.5, 45.75 / 3 =
// 15.25. With 0 visits it reads 0.0, and a null fee hides both fee rows. A discount of 0 hides its
// row, and a missing receiver count is shown as 1.
test.each([
  [
    'three visits with fees',
    price(),
    {
      visits: '3 Visits',
      subtotal: '25 JOD',
      perVisit: '"10.0JODPer Visit"',
      fees: '30 JOD',
      discount: undefined,
      receivers: 'x 2',
      total: '55.0 JOD',
    },
  ],
  [
    'one visit, a promotion, no fee, no count',
    price({
      visits: 1,
      visit_fees: null,
      total_discount: 2.5,
      care_receivers_count: null,
      sub_total: 25.5,
    }),
    {
      visits: '1 Visit',
      subtotal: '25.5 JOD',
      perVisit: undefined,
      fees: undefined,
      discount: '2.5 JOD',
      receivers: 'x 1',
      total: '55.0 JOD',
    },
  ],
  [
    'fees without visits',
    price({ visits: 0, visit_fees: 30 }),
    { visits: '0 Visit', perVisit: '"0.0JODPer Visit"', fees: '30 JOD' },
  ],
  [
    'a whole fee of 45 over two visits',
    price({ visits: 2, visit_fees: 45, sub_total: 400, total: 445 }),
    { subtotal: '400 JOD', perVisit: '"22.5JODPer Visit"', fees: '45 JOD', total: '445.0 JOD' },
  ],
  [
    'a fee with cents and a whole discount',
    price({ visits: 3, visit_fees: 45.75, total_discount: 5, total: 60 }),
    { perVisit: '"15.25JODPer Visit"', fees: '45.75 JOD', discount: '5.0 JOD', total: '60.0 JOD' },
  ],
])('the breakdown of %s', async (_name, result, expected) => {
  answer.next = { result };
  await render(<SubmitSummeryPrice />);
  expect(await shows()).toMatchObject(expected);
});

test('an answer without a price shows nothing, and no message', async () => {
  answer.next = { result: null };
  await render(<SubmitSummeryPrice />);
  // The request has to be seen first: before it goes out, the checks for absent elements would
  // pass without proving anything.
  await waitFor(() =>
    expect(backend.current.log.some((l) => l.path === 'orders/calculate_price')).toBe(true),
  );
  await waitFor(() => expect(screen.queryByTestId('price-loading')).toBeNull());
  expect(screen.queryByTestId('price-summary')).toBeNull();
  expect(screen.queryByTestId('price-failed')).toBeNull();
});

test('a refused price shows its message in red and asks again on "Try again"', async () => {
  answer.next = { error: 'No price for you' };
  await render(<SubmitSummeryPrice />);
  expect(await screen.findByText('The price could not be loaded.')).toBeTruthy();
  // The fixed sentence is drawn by the block itself, while the backend's own text comes through
  // tellReadFailure, so both must be on screen.
  expect(screen.getByText('No price for you')).toBeTruthy();
  const asked = () => backend.current.log.filter((l) => l.path === 'orders/calculate_price').length;
  const before = asked();
  answer.next = { result: price() };
  await fireEvent.press(screen.getByTestId('price-retry'));
  expect((await shows()).total).toBe('55.0 JOD');
  expect(asked()).toBeGreaterThan(before);
  MessageManager.hide();
});

test('the price spinner is drawn in a colour that shows on the light page', async () => {
  answer.next = { result: price() };
  await render(<SubmitSummeryPrice />);
  const spinner = await screen.findByTestId('price-loading');
  expect(spinner.props.color).not.toBe('#FFFFFF');
  // Waiting for the summary lets the request finish within this test.
  await screen.findByTestId('price-summary');
});

// For the empty code nothing is typed, and the button still sends the request: the "required"
// message is the backend's reply, not a check made by the card.
test.each([
  ['WELCOME3', 'You received 3 off (Max 3.0)'],
  ['', 'The promo code field is required.'],
])('the promo code "%s" reads "%s"', async (code, line) => {
  await render(<SubmitPromoCodeCard />);
  if (code) await fireEvent.changeText(screen.getByTestId('promo-input'), code);
  await fireEvent.press(screen.getByTestId('promo-apply'));
  expect(await screen.findByText(line)).toBeTruthy();
  expect(backend.current.log.find((l) => l.path === 'promos/check')?.body).toEqual({
    promo_code: code,
  });
});
