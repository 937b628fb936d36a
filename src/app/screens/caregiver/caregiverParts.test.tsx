/*
 * Checks the smaller parts of a caregiver's profile: the length of a job, the id taken from a
 * video link, and when the video section appears. The first and third groups of rows call plain
 * functions; the other tests render a single component, without the app or a backend around it.
 * Tests that replace the clock or the platform put it back in a finally block, so a failed
 * expectation can't spill into the next test.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Experience } from '@/app/data/models/Caregiver';
import { videoIdOf } from '@/app/views/caregiver/caregiverLinks';
import { VideoPlayerWidget } from '@/app/views/caregiver/caregiverSections';
import { ExperienceCard, getTextFromDuration } from '@/app/views/caregiver/ExperienceCard';

/**
 * A date with a time but no offset is read as local time, while a bare date would be read as UTC
 * and could fall on the day before.
 */
const day = (iso: string) => new Date(`${iso}T00:00:00`);

// Months are not counted by the calendar here: 1 January 2020 to 1 July 2021 is 18 calendar
// months, or 547 days, yet reads 1Y - 5M. Unfinished months are dropped, so 19 days give 0M.
test.each([
  ['2020-01-01', '2021-07-01', '1Y - 5M'],
  ['2020-01-01', '2020-01-20', '0Y - 0M'],
  ['2020-01-01', '2020-02-01', '0Y - 1M'],
  ['2010-01-01', '2018-12-31', '8Y - 11M'],
  ['2019-03-01', '2020-03-01', '1Y - 0M'],
])('from %s to %s lasts %s', (from, to, text) => {
  expect(getTextFromDuration(day(from), day(to))).toBe(text);
});

test('an ongoing job ends "present" and counts to today', async () => {
  // The clock is fixed because a job without an end date is measured up to now, and the expected
  // length would otherwise grow with time.
  jest.useFakeTimers({ now: new Date('2026-12-21T10:00:00') });
  try {
    const e = Experience.fromJson({
      id: 1,
      caregiver_id: 1,
      job_title: 'Nurse',
      start_date: '2025-02-21',
    });
    await render(<ExperienceCard experience={e} />);
    expect(screen.getByTestId('experience-dates')).toHaveTextContent(
      'From : Feb 21, 2025    To : present',
    );
    // 668 full days, by the same count as in the table above.
    expect(screen.getByTestId('experience-length')).toHaveTextContent('1Y - 9M');
  } finally {
    jest.useRealTimers();
  }
});

test.each([
  ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
  ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://m.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['youtu.be/dQw4w9WgXcQ?t=5', 'dQw4w9WgXcQ'],
  ['//www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/live/dQw4w9WgXcQ?feature=share', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/v/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['HTTPS://WWW.YOUTUBE.COM/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['evil.example/watch?v=dQw4w9WgXcQ', undefined],
  ['www.youtube.com.evil.example/watch?v=dQw4w9WgXcQ', undefined],
  ['ftp://www.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
  ['https://www.youtube.com/live/dQw4w9WgXc', undefined],
  ['https://www.youtube.com/user/dQw4w9WgXcQ', undefined],
  ['https://evil.example/watch?v=dQw4w9WgXcQ', undefined],
  ['javascript:alert(1)//dQw4w9WgXcQ', undefined],
  ['https://www.youtube.com/watch?v=dQw4w9WgXcQ"><script>', undefined],
  ['dQw4w9WgXc', undefined],
  ['', undefined],
  [undefined, undefined],
])('the video link %p has the id %p', (link, id) => {
  expect(videoIdOf(link)).toBe(id);
});

test.each([
  ['ios', true],
  ['android', true],
  ['web', true],
  ['macos', false],
  ['windows', false],
])('on %s the video section shows: %p', async (os, shown) => {
  const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  try {
    await render(<VideoPlayerWidget link="https://youtu.be/dQw4w9WgXcQ" />);
    expect(screen.queryByTestId('section-video') !== null).toBe(shown);
  } finally {
    platform.restore();
  }
});

test('a link without a scheme shows the video section with the picture of its video', async () => {
  await render(<VideoPlayerWidget link="www.youtube.com/watch?v=dQw4w9WgXcQ" />);
  expect(screen.getByTestId('section-video')).toBeTruthy();
});

// A well-formed address is not enough; the section depends on finding an id in it.
test('a link without a video id shows no video section', async () => {
  await render(<VideoPlayerWidget link="https://example.com/cv" />);
  expect(screen.queryByTestId('section-video')).toBeNull();
});
