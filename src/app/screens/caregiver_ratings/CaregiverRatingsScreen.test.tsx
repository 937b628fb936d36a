/*
 * Opens a caregiver's reviews in the signed-in app and checks what the page makes of different
 * answers. Each test sets the answer first and then opens the page, because opening it sends the
 * request. Covered are the order and content of the reviews, the empty list in both languages, and
 * answers that can't be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, screen, within } from '@testing-library/react-native';
import { seedCaregivers } from '@dev/backend/seed/caregivers';
import type { BackendResponse } from '@dev/backend/router';
import { Caregiver } from '@/app/data/models/Caregiver';
import { CaregiverRatingsRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';

import { envelope, unreadableAnswers, withAnswers } from '@/test-utils/malformed';
import { openRoute, renderSignedIn } from '@/test-utils/session';

configure({ asyncUtilTimeout: 5000 });

const { backend, answer } = withAnswers(['GET caregiver/get_rates/:id']);

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * The cast hides the undefined that find gives for an unknown id, so pass only ids that are in the
 * seed.
 */
const caregiver = (id = 11) =>
  Caregiver.fromJson(seedCaregivers().find((c) => c.id === id) as Record<string, unknown>);

async function openRatings(c = caregiver()) {
  await renderSignedIn();
  await openRoute(new CaregiverRatingsRoute({ caregiver: c }));
}

/**
 * The rate and the note may be null, as in a review that has only stars or only text.
 */
const review = (id: number, rate: number | null, note: string | null) => ({
  id,
  rate,
  note,
  caregiver_id: 11,
  created_at: '2026-11-10T09:00:00.000000Z',
  updated_at: '2026-11-10T09:00:00.000000Z',
});

const starsIn = (id: string) =>
  within(screen.getByTestId(id)).getByTestId('rating-stars').props.accessibilityLabel;

test('the reviews in the order they came: a note over its stars, half stars, and one without a note', async () => {
  answer('GET caregiver/get_rates/:id', () =>
    envelope([review(1, 3.5, 'Very kind and careful.'), review(2, 4, null)]),
  );
  await openRatings();
  expect(await screen.findByTestId('review-1')).toBeTruthy();
  expect(
    within(screen.getByTestId('app-bar')).getAllByText('Rania Saleh Reviews').length,
  ).toBeGreaterThan(0);
  // The pattern takes a single digit after the dash, which leaves out review-note but also any id
  // above 9. Matches come in tree order, so the list proves the order on screen.
  expect(screen.queryAllByTestId(/^review-\d$/).map((r) => r.props.testID)).toEqual([
    'review-1',
    'review-2',
  ]);
  expect(within(screen.getByTestId('review-1')).getByText('Very kind and careful.')).toBeTruthy();
  expect(starsIn('review-1')).toContain('3.5');
  expect(within(screen.getByTestId('review-2')).queryByTestId('review-note')).toBeNull();
  expect(backend.current.log.map((l) => l.path)).toContain('caregiver/get_rates/11');
});

test.each([
  ['English', 'en', 'No Reviews Yet', 'Huda Ali Reviews'],
  ['Arabic', 'ar', 'لا يوجد تقييمات بعد', 'Huda Ali تقييمات'],
])('a caregiver without reviews, in %s', async (_n, lang, empty, title) => {
  answer('GET caregiver/get_rates/:id', () => envelope([]));
  await openRatings(caregiver(13));
  // The app starts in English for both rows; waiting for the English text first makes the Arabic
  // row a real switch on an open page.
  await screen.findByText('No Reviews Yet');
  if (lang === 'ar') await act(async () => app.setLang('ar'));
  expect(await screen.findByText(empty)).toBeTruthy();
  expect(within(screen.getByTestId('app-bar')).getAllByText(title).length).toBeGreaterThan(0);
});

describe('malformed answers of caregiver/get_rates', () => {
  test.each<[string, BackendResponse]>(unreadableAnswers({ id: 'one', rate: 'five' }))(
    '%s: the error item with the message',
    async (_n, a) => {
      answer('GET caregiver/get_rates/:id', () => a);
      await openRatings();
      expect(await screen.findByTestId('error-item')).toBeTruthy();
      // Unlike the team page, this one offers no retry.
      expect(screen.queryByTestId('error-retry')).toBeNull();
    },
  );

  // A null result counts as an empty list, not as an error.
  test('no result: no reviews', async () => {
    answer('GET caregiver/get_rates/:id', () => envelope(null));
    await openRatings();
    expect(await screen.findByText('No Reviews Yet')).toBeTruthy();
  });
});
