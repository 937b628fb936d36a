/*
 * Renders the add-location screen with the device position request replaced by a spy, so each test
 * decides when and how it is answered. One test holds the answer back to see the placeholder, then
 * delivers it and inspects the map; the other two cases end without a position and expect the
 * failure text. Spies go into a shared list that is emptied after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { LocationManager } from '@/config/LocationManager';
import { en } from '@/l10n/en';
import { AddLocationScreen } from './AddLocationScreen';

const spies: jest.SpyInstance[] = [];
afterEach(() => {
  // splice(0) hands over the spies and empties the list in one step, so no later test restores
  // them again.
  for (const spy of spies.splice(0)) spy.mockRestore();
});

test('the form holds its fields and the pets question, and asks for the position once, showing a map there', async () => {
  // The mock stores its promise's resolver here when the screen asks for the position, so the
  // placeholder stays until the test calls answer.
  let answer: (fix: { latitude: number; longitude: number }) => void = () => {};
  const asked = jest
    .spyOn(LocationManager.instance, 'getLocation')
    .mockImplementation(() => new Promise((r) => (answer = r)));
  spies.push(asked);
  await render(<AddLocationScreen />);
  expect(screen.getByText(en.subChooseLocation)).toBeTruthy();
  for (const name of ['area', 'location_name', 'building_number', 'address_details']) {
    expect(screen.getByTestId(name)).toBeTruthy();
  }
  expect(screen.getByText(en.subAnyPets)).toBeTruthy();
  expect(screen.getByTestId('has_pet-no')).toBeChecked();
  expect(screen.getByTestId('location-map-waiting')).toBeTruthy();
  // Typing and answering re-render the form; the position is not asked again.
  await fireEvent.changeText(screen.getByTestId('area'), 'Abdoun');
  await fireEvent.changeText(screen.getByTestId('location_name'), 'Home');
  await fireEvent.press(screen.getByTestId('has_pet-yes_in'));
  expect(screen.getByTestId('pet_type')).toBeTruthy();
  expect(asked).toHaveBeenCalledTimes(1);
  answer({ latitude: 31.95, longitude: 35.91 });
  const map = await screen.findByTestId('location-map');
  // A map that only shows where the device is: no pick, no marker.
  expect(map.props.camera).toEqual({ center: { latitude: 31.95, longitude: 35.91 }, zoom: 15 });
  expect(map.props.picking).toBe(false);
  await fireEvent(map, 'mapTap', { latitude: 31.9, longitude: 35.9 });
  expect(map.props.marker).toBeUndefined();
});

// An undefined fix fails the screen's number check, while a rejection reaches its second then
// handler; both set the position to 'none'.
test.each([
  ['no position', () => Promise.resolve(undefined)],
  ['a failed position request', () => Promise.reject(new Error('denied'))],
])('%s: the box says so, with no placeholder left', async (_label, answer) => {
  spies.push(jest.spyOn(LocationManager.instance, 'getLocation').mockImplementation(answer));
  await render(<AddLocationScreen />);
  expect(await screen.findByText(en.llLocationFailed)).toBeTruthy();
  expect(screen.queryByTestId('location-map-waiting')).toBeNull();
  expect(screen.queryByTestId('location-map')).toBeNull();
});
