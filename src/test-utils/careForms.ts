import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { Backend } from '@dev/backend/server';
import type { CareReceiverType } from '@/app/data/models/enums';
import { AddCareReceiverRoute } from '@/app/router/routes';
import { openRoute, renderSignedIn } from './session';

/** The body of the last `method` request to `path` the stand-in backend received. */
export const sentBody = (backend: Backend, method: string, path: string) =>
  backend.log.filter((l) => l.method === method && l.path === path).at(-1)?.body;

export async function tap(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
}

export async function type(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/** Opens or folds the optional section; its header answers once its bounce has run. */
export async function fold(open: boolean): Promise<void> {
  await tap('optional-header');
  await waitFor(() => expect(!!screen.queryByTestId('optional-section')).toBe(open));
}

/** Closes the dialog on top by a tap beside it. */
export async function closeTop(): Promise<void> {
  await fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
}

/** Turns the age wheel to a day ("12", "April", "1988") and closes it. */
export async function pickBirth(day: string, month: string, year: string): Promise<void> {
  await tap('birth_date');
  const wheel = within(screen.getByTestId('date-wheel'));
  await fireEvent.press(wheel.getByRole('button', { name: month }));
  await fireEvent.press(wheel.getByRole('button', { name: year }));
  await fireEvent.press(wheel.getByRole('button', { name: day }));
  await closeTop();
}

/** Adds a typed emergency contact through the contacts dialog. */
export async function addContact(name: string, nsn: string): Promise<void> {
  await tap('contacts-add');
  const dialog = within(screen.getByTestId('add-contact-dialog'));
  await fireEvent.changeText(dialog.getByTestId('contact_name'), name);
  await fireEvent.changeText(dialog.getByTestId('contact_phone'), nsn);
  await fireEvent.press(dialog.getByTestId('contact-add'));
  await screen.findAllByTestId('contact-card');
}

export async function writeNote(text: string): Promise<void> {
  await type('note-input', text);
  await tap('note-send');
}

/** The first day of a month `months` from today: as the calendar takes it, and as a body sends it. */
export function monthsAhead(months: number): { iso: string; body: string } {
  const d = new Date();
  d.setMonth(d.getMonth() + months, 1);
  const iso = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-01`;
  return { iso, body: `${iso}T00:00:00.000` };
}

/** Stores the seed's signed-in user (Lina Haddad), whose name the user's own profile starts with. */
export async function storeSeedUser(): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(
    'User',
    JSON.stringify({ id: 1, name: 'Lina Haddad', phone: '+962790000001', city_id: 1 }),
  );
}

/** Signs the seed's user in and opens the add screen of `careReceiverType`. */
export async function openAdd(careReceiverType: CareReceiverType): Promise<void> {
  await renderSignedIn();
  await openRoute(new AddCareReceiverRoute({ careReceiverType }));
}

/** Saves and waits until the request has been answered and the screen `route` has closed. */
export async function saveForm(route: string): Promise<void> {
  await tap('care-receiver-submit');
  await waitFor(() => expect(screen.queryByTestId(`screen-${route}`)).toBeNull());
}
