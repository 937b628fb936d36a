import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { LocationManager } from '@/config/LocationManager';
import { en } from '@/l10n/en';
import { AddLocationScreen } from './AddLocationScreen';

afterEach(() => jest.restoreAllMocks());

test('the form holds its four fields and asks for the position once, showing it when it comes', async () => {
  let answer: (fix: { latitude: number; longitude: number }) => void = () => {};
  const asked = jest
    .spyOn(LocationManager.instance, 'getLocation')
    .mockImplementation(() => new Promise((r) => (answer = r)));
  await render(<AddLocationScreen />);
  expect(screen.getByText(en.subChooseLocation)).toBeTruthy();
  for (const name of ['area', 'location_name', 'building_number', 'address_details']) {
    expect(screen.getByTestId(name)).toBeTruthy();
  }
  expect(screen.getByTestId('location-map')).toBeTruthy();
  // Typing re-renders the form; the position is not asked again.
  await fireEvent.changeText(screen.getByTestId('area'), 'Abdoun');
  await fireEvent.changeText(screen.getByTestId('location_name'), 'Home');
  expect(asked).toHaveBeenCalledTimes(1);
  answer({ latitude: 31.95, longitude: 35.91 });
  expect(await screen.findByTestId('location-map-ready')).toHaveTextContent('31.95000, 35.91000');
});

test('without a position the placeholder stays', async () => {
  jest.spyOn(LocationManager.instance, 'getLocation').mockResolvedValue(undefined);
  await render(<AddLocationScreen />);
  expect(await screen.findByTestId('location-map')).toBeTruthy();
  expect(screen.queryByTestId('location-map-ready')).toBeNull();
});
