/*
 * Runs the team page and the video player inside the whole signed-in app, against a test backend
 * whose team answer each test can replace. The helpers build on each other: one opens a
 * caregiver's profile, the next also taps the team card and waits for the team page. Answers are
 * set before the page that requests them opens, and the backend's log shows how often the team was
 * asked for. The tests cover the chart, failures and retry, a change of language, and which links
 * lead to a player.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { seedCaregivers, seedTeams } from '@dev/backend/seed/caregivers';
import type { BackendResponse } from '@dev/backend/router';
import { Caregiver } from '@/app/data/models/Caregiver';
import { CaregiverProfileRoute, YouTubeVideoPlayerRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';

import { envelope, htmlPage, withAnswers } from '@/test-utils/malformed';
import { openRoute, renderSignedIn, topArgs } from '@/test-utils/session';
import { teamRateText } from './TeamProfileScreen';
import { fakeAppTimersInEachTest } from '@/test-utils/timers';

fakeAppTimersInEachTest();

// Gives the findBy queries and waitFor five seconds instead of the library's one, as these tests
// start the app and pass through several screens.
configure({ asyncUtilTimeout: 5000 });

/**
 * Calling answer with a handler replaces the reply of this route; calling it without one brings
 * back the seeded reply, which the retry tests rely on.
 */
const { backend, answer } = withAnswers(['GET team/members/:id']);

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * The extra fields are spread last, so they win over the seeded ones.
 */
const caregiver = (extra: Record<string, unknown> = {}) =>
  Caregiver.fromJson({ ...seedCaregivers()[0], ...extra } as Record<string, unknown>);

async function openProfile(c = caregiver()) {
  await renderSignedIn();
  await openRoute(new CaregiverProfileRoute({ caregiver: c, action: null }));
}

async function openTeam(c = caregiver()) {
  await openProfile(c);
  await fireEvent.press(screen.getByTestId('team-1'));
  await screen.findByTestId('screen-TeamProfileRoute');
}

const member = (id: number, name: string, rate: number | null) => ({
  id,
  name,
  image: null,
  rate,
  job_title: 'nurse',
});
/**
 * Keeps the seeded team's id and name but has no rate of its own and three members, so the tests
 * can tell the team's rate from the leader's and count the connectors. Omar's 0 covers a rate
 * below the minimum.
 */
const bigTeam = () => ({
  ...seedTeams()[0],
  rate: null,
  caregivers: {
    team_leader: member(11, 'Rania Saleh', 5),
    team_members: [
      member(12, 'Omar Nasser', 0),
      member(13, 'Huda Ali', 3),
      member(14, 'Sami Odeh', 2),
    ],
  },
});
/**
 * The stars are drawn without text, so their value is read from the accessibility label. The
 * second argument limits the search to part of the screen.
 */
const stars = (testID: string, within_ = screen) =>
  within_.getByTestId(testID).props.accessibilityLabel as string;

test.each([
  [undefined, '1*'],
  [null, '1*'],
  [0, '1*'],
  [0.5, '1*'],
  [1, '1*'],
  [4, '4*'],
])('a team or member rate of %s reads %s', (rate, text) => {
  expect(teamRateText(rate)).toBe(text);
});

test('a team card shows the caregiver’s stars; its screen the leader, each member joined by a connector, and the team’s own rate', async () => {
  answer('GET team/members/:id', () => envelope(bigTeam()));
  await openProfile(caregiver({ rate: 2 }));
  const card = within(screen.getByTestId('team-1'));
  // The caregiver's rate of 2 shows on the card although the team's rate is null.
  expect(stars('rating-stars', card as never)).toContain('2');
  await fireEvent.press(screen.getByTestId('team-1'));
  await screen.findByTestId('screen-TeamProfileRoute');
  const leader = within(await screen.findByTestId('team-leader-row'));
  expect(leader.getByText('Rania Saleh')).toBeTruthy();
  expect(leader.getByText(' (Team Leader)')).toBeTruthy();
  expect(screen.getAllByTestId('team-member-row')).toHaveLength(3);
  expect(screen.getAllByTestId('team-connector')).toHaveLength(3);
  // The leader comes first, then the members in the order of the answer; the 0 reads as 1*.
  expect(screen.getAllByTestId('member-rate').map((r) => r.props.children)).toEqual([
    '5*',
    '1*',
    '3*',
    '2*',
  ]);
  expect(screen.getByTestId('team-name')).toHaveTextContent('Care Team Amman');
  expect(screen.getByTestId('team-rate')).toHaveTextContent('1*');
  // The same null rate reads 1* as text but 0 in the stars, because only the text has a minimum.
  expect(stars('team-stars')).toContain('0');
  expect(backend.current.log.map((l) => l.path)).toContain('team/members/1');
});

test('a failed team request shows the fixed error item; a tap fetches again', async () => {
  answer('GET team/members/:id', () => ({
    status: 500,
    body: { message: 'Server fault', errors: ['Server fault'] },
  }));
  await openTeam();
  expect(await screen.findByText('Something went wrong')).toBeTruthy();
  // The server's own message must stay hidden behind the fixed text.
  expect(screen.queryByText('Server fault')).toBeNull();
  answer('GET team/members/:id');
  await fireEvent.press(screen.getByTestId('team-retry'));
  expect(await screen.findByTestId('team-leader-row')).toBeTruthy();
});

test('switching the language while the team is open fetches it again, in Arabic', async () => {
  await openTeam();
  // Waits for the first load to finish, so that the count of 1 is settled before the language
  // changes.
  await screen.findByTestId('team-leader-row');
  const asked = () => backend.current.log.filter((l) => l.path === 'team/members/1').length;
  expect(asked()).toBe(1);
  await act(async () => app.setLang('ar'));
  await waitFor(() => expect(asked()).toBe(2));
  expect(await screen.findByText(' (قائد الفريق)')).toBeTruthy();
  expect(
    within(screen.getByTestId('app-bar')).getAllByText('الملف الشخصي للفريق').length,
  ).toBeGreaterThan(0);
});

// Each of these answers must end in the error item, not in an endless shimmer or a crash, whether
// the status is 200 or 502.
describe('malformed answers of team/members', () => {
  test.each<[string, BackendResponse]>([
    ['a team without its members', envelope({ id: 1, name: 'x' })],
    ['a list where the team belongs', envelope([])],
    ['a web page instead of JSON', htmlPage(200)],
    ['a gateway page with a 502', htmlPage(502)],
    ['no result', envelope(null)],
  ])('%s: the error item, whose tap asks again', async (_n, a) => {
    answer('GET team/members/:id', () => a);
    await openTeam();
    const retry = await screen.findByTestId('team-retry');
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
    const asked = () => backend.current.log.filter((l) => l.path === 'team/members/1').length;
    answer('GET team/members/:id');
    await fireEvent.press(retry);
    // Exactly two requests: the one with the malformed answer and the one from the tap, so nothing
    // was retried in between.
    await waitFor(() => expect(asked()).toBe(2));
    expect(await screen.findByTestId('team-leader-row')).toBeTruthy();
  });
});

describe('the video', () => {
  test('its picture opens the player of its id; back closes the player', async () => {
    await openProfile(caregiver({ video_link: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ' }));
    expect(screen.getByText('Video CV')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('video-thumbnail'));
    await screen.findByTestId('screen-YouTubeVideoPlayerRoute');
    // The route carries the bare id, not the link it was taken from.
    expect(topArgs<{ videoId: string }>().videoId).toBe('dQw4w9WgXcQ');
    expect(screen.getByTestId('video-player')).toHaveProp('accessibilityLabel', 'dQw4w9WgXcQ');
    await act(async () => app.pop());
    await waitFor(() => expect(screen.queryByTestId('video-player')).toBeNull());
  });

  test.each([
    ['no link', ''],
    ['an address of another site', 'https://videos.example.com/watch?v=dQw4w9WgXcQ'],
    ['a script address', 'javascript:alert(1)'],
    ['a page address with markup', 'https://www.youtube.com/watch?v="><script>'],
  ])('%s: no Video CV and nothing to play', async (_n, link) => {
    await openProfile(caregiver({ video_link: link }));
    expect(screen.queryByText('Video CV')).toBeNull();
    expect(screen.queryByTestId('video-thumbnail')).toBeNull();
  });

  // The screen's own check turns away only a missing or empty id, and this value is neither; what
  // counts is that no player appears.
  test('a player page given anything but a video id plays nothing', async () => {
    await renderSignedIn();
    await openRoute(new YouTubeVideoPlayerRoute({ videoId: 'https://evil.example/x' }));
    expect(screen.queryByTestId('video-player')).toBeNull();
  });
});
