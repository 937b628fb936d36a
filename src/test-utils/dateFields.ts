import { act, fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';

/** The English name a calendar day button is read out by ("…, Monday, January 4, 2027"). */
const dayLabel = (d: Date) => new RegExp(`, ${format(d, 'EEEE, MMMM d, yyyy')}$`);

/**
 * Picks a day ("2027-01-04") in the date field `testID` as a user does: opens its calendar,
 * moves on month by month to the day, taps it and confirms. English calendars only.
 */
export async function pickDate(testID: string, iso: string): Promise<void> {
  const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
  const date = new Date(y, m - 1, d);
  await fireEvent.press(screen.getByTestId(testID));
  for (let i = 0; i < 36 && screen.queryAllByLabelText(dayLabel(date)).length === 0; i++) {
    await fireEvent.press(screen.getByTestId('mirel-next-month'));
  }
  await fireEvent.press(screen.getByLabelText(dayLabel(date)));
  await fireEvent.press(screen.getByText('OK'));
}

/** Picks a time of day ("14:05" or "2:05 PM") in the time field `testID` through its picker. */
export async function pickTime(testID: string, text: string): Promise<void> {
  const m = /^(\d{1,2}):(\d{2})\s*(AM|PM)?$/i.exec(text.trim());
  if (!m) throw new Error(`not a time: ${text}`);
  const half = m[3]?.toUpperCase();
  const hour = (Number(m[1]) % (half ? 12 : 24)) + (half === 'PM' ? 12 : 0);
  const minute = Number(m[2]);
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => undefined);
  await fireEvent.changeText(screen.getByTestId('time-hour'), String(hour % 12 || 12));
  await fireEvent.changeText(screen.getByTestId('time-minute'), String(minute).padStart(2, '0'));
  await fireEvent.press(screen.getByTestId(hour >= 12 ? 'time-pm' : 'time-am'));
  await fireEvent.press(screen.getByTestId('time-ok'));
  await act(async () => undefined);
}

/** A date ("2027-03-01") or a time ("14:05") picked in its field, by the form of the text. */
export function pickDateOrTime(testID: string, text: string): Promise<void> {
  return text.includes('-') ? pickDate(testID, text) : pickTime(testID, text);
}
