/*
 * Renders SubmitCareReceiverCard with orders parsed from JSON and checks the facts on a card, the
 * tap callback, the dots and the Arabic texts. `show` does the rendering and empties `taps`, the
 * list into which the callback records ids. The clock is frozen to a known day before each test
 * because the expected ages depend on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { seedCareReceivers } from '@dev/backend/seed/careReceivers';
import { StyleSheet } from 'react-native';
import { Order } from '@/app/data/models/Order';
import { app } from '@/core/app/Application';
import { colors, withOpacity } from '@/core/views/kit';
import { render } from '@/test-utils/render';
import { SubmitCareReceiverCard } from './SubmitCareReceiverCard';

/**
 * Seeded people in id order as far as the tests use them: people[0] has id 1 and people[1] has id
 * 2, which is why their cards read #1 and #2.
 */
const people = seedCareReceivers();
const BRIGHT = withOpacity(colors.black, 0.9);
const DIM = withOpacity(colors.black, 0.4);
/** The colour of a dot: the round drawn inside its tap target. */
const fill = (i: number) => {
  // The style sits on the first child, not on the element with the test id. A child can also be a
  // plain string, which has no props, hence the type check.
  const [round] = screen.getByTestId(`order-care-receivers-dot-${i}`).children;
  return typeof round === 'object'
    ? StyleSheet.flatten(round.props.style)?.backgroundColor
    : undefined;
};
/**
 * Going through Order.fromJson gives the card parsed dates and notes, as the app would have them.
 * The key must keep this spelling, since it is the one the order model uses.
 */
const orderWith = (careReceivers: unknown) =>
  Order.fromJson({ id: 1, status: 'sealed', care_receviers: careReceivers });

// Months count from 0, so 11 is December. With advanceTimers the fake clock still moves along with
// real time, which lets the card's bounce and the waiting helpers finish.
beforeEach(() => {
  // Ages are counted to the 21st of December 2026.
  jest.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0), advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

const taps: number[] = [];
async function show(careReceivers: unknown) {
  taps.length = 0;
  await render(
    <SubmitCareReceiverCard
      order={orderWith(careReceivers)}
      onTap={(c) => taps.push(c.id as number)}
    />,
  );
}

/**
 * Returns the text contents in the order they are drawn, so comparing with toEqual catches an
 * extra, missing or misplaced fact, which looking up single texts would not.
 */
const texts = (root: ReturnType<typeof within>) =>
  root.queryAllByText(/./, { includeHiddenElements: true }).map((t) => t.props.children);

test.each([
  [
    'every fact',
    people[1],
    {
      head: ['Samir Haddad', 'Number #2 ', 'Male'],
      facts: [' Age : 76 Years', 'Weight : 81\u00a0KG', 'Mobility : 50'],
      lines: ['Doctor Name : Dr. Khalil', 'Allergies : Penicillin'],
      note: 'Needs help walking',
      mobility: 50,
    },
  ],
  [
    'no doctor, no allergies, no note',
    people[0],
    {
      head: ['Lina Haddad', 'Number #1 ', 'Female'],
      facts: [' Age : 38 Years', 'Weight : 62\u00a0KG', 'Mobility : 100'],
      lines: [],
      note: undefined,
      mobility: 100,
    },
  ],
  [
    'nothing but its id',
    { id: 9 },
    {
      head: ['User Name', 'Number #9 ', 'N/A'],
      facts: [],
      lines: [],
      note: undefined,
      mobility: undefined,
    },
  ],
])('a care receiver with %s', async (_name, person, expected) => {
  await show([person]);
  const card = within(screen.getByTestId(`order-care-receiver-${(person as { id: number }).id}`));
  for (const text of expected.head) expect(card.getByText(text)).toBeTruthy();
  expect(texts(within(card.getByTestId('care-receiver-facts')))).toEqual(expected.facts);
  for (const text of expected.lines) expect(card.getByText(text)).toBeTruthy();
  // One flag covers both labels, so a row in the table must have a doctor and allergies together
  // or neither.
  expect(card.queryByText(/^Doctor Name : /) !== null).toBe(expected.lines.length > 0);
  expect(card.queryByText(/^Allergies : /) !== null).toBe(expected.lines.length > 0);
  if (expected.note) expect(card.getByText(expected.note)).toBeTruthy();
  // The read-only mobility scale, filled up to the care receiver's value.
  if (expected.mobility === undefined) {
    expect(card.queryByTestId('mobility')).toBeNull();
  } else {
    expect(card.getByTestId(`mobility-${expected.mobility}-filled`)).toBeTruthy();
    // The stops are 25 apart: for a mobility of 50, mobility-50-filled must exist and
    // mobility-75-filled must not.
    expect(card.queryByTestId(`mobility-${expected.mobility + 25}-filled`)).toBeNull();
    // Read-only, the stops are no controls inside the tappable card.
    expect(card.queryAllByRole('radio')).toEqual([]);
  }
  // Pressed on the name rather than the card: the event climbs to the nearest handler, so this
  // also shows that text inside the card is part of its tap area.
  await fireEvent.press(card.getByText(expected.head[0] as string));
  // The card bounces, then hands over its care receiver.
  await waitFor(() => expect(taps).toEqual([(person as { id: number }).id]));
});

const dots = () =>
  screen
    .queryAllByTestId(/^order-care-receivers-dot-\d+$/)
    .map((d) => (d.props.accessibilityState.selected ? 'on' : 'off'));

// Null and an empty list are different cases: null renders nothing, while [] keeps the outer
// container with no pages in it. Each call to `show` renders anew, and `screen` then refers to the
// latest render.
test('no list shows nothing; an empty list no cards and no dots; one care receiver one bright dot', async () => {
  await show(null);
  expect(screen.queryByTestId('order-care-receivers')).toBeNull();
  await show([]);
  expect(screen.getByTestId('order-care-receivers')).toBeTruthy();
  expect(screen.queryAllByTestId(/^order-care-receiver-\d+$/)).toHaveLength(0);
  expect(dots()).toEqual([]);
  await show([people[0]]);
  expect(dots()).toEqual(['on']);
  expect(fill(0)).toBe(BRIGHT);
});

test('tapping the third dot shows the third card and brightens that dot', async () => {
  await show(people.slice(0, 3));
  expect(dots()).toEqual(['on', 'off', 'off']);
  expect(fill(1)).toBe(DIM);
  // Dot ids count from 0, so the third dot is dot-2.
  await fireEvent.press(screen.getByTestId('order-care-receivers-dot-2'));
  expect(dots()).toEqual(['off', 'off', 'on']);
  expect(fill(2)).toBe(BRIGHT);
});

test('in Arabic the labels change and the number reads "id"', async () => {
  await show([people[1]]);
  // The language changes after the card is on screen, which checks that a mounted card picks up
  // the new texts. The first lookup below waits for that redraw.
  await act(() => app.setLang('ar'));
  const card = within(screen.getByTestId('order-care-receiver-2'));
  expect(await card.findByText('اسم المريض')).toBeTruthy();
  expect(card.getByText('id #2 ')).toBeTruthy();
  expect(texts(within(card.getByTestId('care-receiver-facts')))).toEqual([
    ' العمر : 76 سنوات',
    // The weight and its unit are one run kept in its order, and never part at a line end.
    'الوزن : \u206681\u00a0KG\u2069',
    'قابلية الحركة : 50',
  ]);
  expect(card.getByText('اسم الطبيب : Dr. Khalil')).toBeTruthy();
  expect(card.getByText('الحساسية : Penicillin')).toBeTruthy();
});
