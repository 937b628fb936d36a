import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { selectedCityProvider } from '@/app/data/providers/userProviders';
import { ProdConfig } from '@/config/AppConfig';
import { AppData } from '@/config/AppData';
import { UserManager } from '@/config/UserManager';
import { appRef } from '@/core/state/store';
import { closeAllDialogs } from '@/core/views/dialogs/dialogStore';
import { withTestBackend } from '@/test-utils/backend';
import { CountrySelector } from './CountrySelector';

const backend = withTestBackend();
beforeAll(() => {
  AppData.config = new ProdConfig();
});
afterEach(async () => {
  await act(async () => closeAllDialogs());
});

test('choosing a city while signed out stores it locally and asks for its currency', async () => {
  UserManager.isLoggedIn = false;
  UserManager.token = null;
  await render(<CountrySelector />);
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
  expect(backend.current.log.some((l) => l.path.startsWith('user/select_city'))).toBe(false);
  expect(screen.getByText(String(target.name))).toBeTruthy();
});
