/*
 * Drives the city drop-down against a test backend through two paths. A guest's choice must reach
 * the store, `UserManager` and a currency request, yet send no `user/select_city`; a city list
 * without a city must turn into an error line that loads again when tapped. The backend's request
 * log shows what was asked, and `answer` swaps the list's reply in the middle of a test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { selectedCityProvider } from '@/app/data/providers/userProviders';
import { ProdConfig } from '@/config/AppConfig';
import { AppData } from '@/config/AppData';
import { UserManager } from '@/config/UserManager';
import { appRef } from '@/core/state/store';
import { closeAllDialogs } from '@/core/views/dialogs';
import { ok } from '@dev/backend/router';
import { withAnswers } from '@/test-utils/backend';
import { CountrySelector } from './CountrySelector';
import { signIn } from '@/test-utils/session';

const { backend, answer } = withAnswers(['GET location/cities/all']);
/**
 * Counts the list requests logged so far; callers compare two readings, so earlier loads do not
 * matter.
 */
const asked = () => backend.current.log.filter((l) => l.path === 'location/cities/all').length;
beforeAll(() => {
  AppData.config = new ProdConfig();
});
afterEach(async () => {
  await act(async () => closeAllDialogs());
});

test('choosing a city while signed out stores it locally and asks for its currency', async () => {
  signIn({ guest: true });
  await render(<CountrySelector />);
  // The list has to arrive first, as there is no city to press while it loads.
  await waitFor(() => expect(screen.queryByTestId('city-loading')).toBeNull());
  const cities = backend.current.db.cities;
  const target = cities[cities.length - 1]!;
  await fireEvent.press(screen.getByTestId('city-dropdown'));
  await act(async () => fireEvent.press(screen.getByTestId(`city-${target.id}`)));
  expect(appRef.read(selectedCityProvider)).toBe(target.id);
  expect(UserManager.selectedCityId).toBe(target.id);
  await waitFor(() =>
    expect(backend.current.log.some((l) => l.path === `location/currency/${target.id}`)).toBe(true),
  );
  // Checked after the currency request is logged: right after the tap, the absence could pass
  // merely because nothing had been sent yet.
  expect(backend.current.log.some((l) => l.path.startsWith('user/select_city'))).toBe(false);
  expect(screen.getByText(String(target.name))).toBeTruthy();
});

// Each reply leaves the component without a city, so the error line has to come from the
// provider's error or from the component's own empty-list text.
test.each([
  ['a null result', ok(null)],
  ['no result at all', { status: 200, body: { message: 'Success', errors: [] } }],
  ['an empty list', ok([])],
])('%s: no spinner but an error line, whose tap asks again', async (_label, made) => {
  answer('GET location/cities/all', () => made);
  await render(<CountrySelector />);
  const retry = await screen.findByTestId('error-retry');
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('Try again')).toBeTruthy();
  expect(screen.queryByTestId('city-loading')).toBeNull();
  // Without a reply function the route gives its cities again, so the retry can end in the
  // drop-down.
  answer('GET location/cities/all');
  const before = asked();
  await fireEvent.press(retry);
  await waitFor(() => expect(asked()).toBe(before + 1));
  expect(await screen.findByTestId('city-dropdown')).toBeTruthy();
  expect(screen.queryByTestId('error-retry')).toBeNull();
});
