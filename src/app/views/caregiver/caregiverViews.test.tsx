/*
 * Renders the small caregiver views and checks what reaches the screen: texts, sizes, colours and
 * icon glyphs. The rating table feeds the same rows to starsOf and to the component built on it.
 * Caregivers are built through Caregiver.fromJson from a few fields, so the paths for absent data
 * are covered too.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Caregiver } from '@/app/data/models/Caregiver';
import { iconGlyphs } from '@/core/views/kit/iconGlyphs';
import { CaregiverDetails } from './CaregiverDetails';
import { GenderValue } from './GenderValue';
import { NurseCaregiverRating, starsOf } from './NurseCaregiverRating';
import { TextCard } from './TextCard';

// Places count from 0. For 3.5 and 3.2, place 3 is below the rating but not below the rating less
// 0.5 (3.0 and 2.7), hence a half; for 3, place 2 is below 2.5 and stays full.
test.each<[number | undefined, string]>([
  [3.5, 'full full full half empty'],
  [3.2, 'full full full half empty'],
  [3, 'full full full empty empty'],
  [5, 'full full full full full'],
  [0.5, 'half empty empty empty empty'],
  [-1, 'empty empty empty empty empty'],
  [undefined, 'empty empty empty empty empty'],
  [7, 'full full full full full'],
])('a rating of %p shows %s', async (rating, stars) => {
  expect(starsOf(rating).join(' ')).toBe(stars);
  await render(<NurseCaregiverRating rating={rating} size={10} />);
  expect(screen.getByRole('image')).toHaveAccessibleName(
    `Rated ${Math.max(0, rating ?? 0)} out of 5`,
  );
});

test('the summary row: a caregiver without photo or job title shows the placeholder and an empty line with its check', async () => {
  const c = Caregiver.fromJson({ id: 1, name: 'Huda Ali', experiences: [], rate: 4 });
  await render(<CaregiverDetails caregiver={c} />);
  expect(screen.getByTestId('caregiver-name')).toHaveTextContent('Huda Ali');
  expect(screen.getByTestId('caregiver-job').props.children).toBe('');
  expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  // The query has to include hidden elements to find stars kept out of the accessibility tree.
  expect(screen.getAllByTestId('rating-stars-full', { includeHiddenElements: true })).toHaveLength(
    4,
  );
});

test.each([
  [false, false, 45, 14, '#053476'],
  [true, true, 30, 11, '#FFFFFF'],
])(
  'light %p, small %p: photo %p, name size %p in %s; the job title is capitalised',
  async (light, small, photo, font, colour) => {
    const c = Caregiver.fromJson({
      id: 1,
      name: 'Rania',
      job_title: 'head nurse',
      experiences: [],
    });
    await render(<CaregiverDetails caregiver={c} light={light} small={small} />);
    // Only the first letter is raised, not that of each word.
    expect(screen.getByTestId('caregiver-job')).toHaveTextContent('Head nurse');
    // Without an image the placeholder fills the photo's place, so its size stands for the
    // photo's.
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ width: photo, height: photo });
    expect(screen.getByTestId('caregiver-name')).toHaveStyle({ fontSize: font, color: colour });
  },
);

test('a chip with check draws the check after its text', async () => {
  await render(<TextCard text="Arabic" check />);
  expect(screen.getByText('Arabic')).toBeTruthy();
  // Index 0 is the text and index 1 the check, which would be false if not asked for.
  expect(screen.getByTestId('text-card').props.children[1]).toBeTruthy();
});

test.each<[string | undefined, keyof typeof iconGlyphs, string]>([
  ['male', 'male', 'Male'],
  ['female', 'female', 'Female'],
  ['any', 'people', 'Any'],
  [undefined, 'people', ''],
])('the gender %p is drawn with the %s icon and the text %p', async (gender, icon, text) => {
  await render(<GenderValue gender={gender} color="#123456" />);
  const row = within(screen.getByTestId('gender-value'));
  // Icons are drawn as characters of a font, so the name is turned into its character and looked
  // up as text.
  const glyph = String.fromCodePoint(iconGlyphs[icon]);
  expect(row.getByText(glyph, { includeHiddenElements: true })).toBeTruthy();
  if (text) expect(row.getByText(text)).toHaveStyle({ color: '#123456' });
});
