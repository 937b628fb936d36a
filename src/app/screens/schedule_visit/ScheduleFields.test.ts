/*
 * Pins down which typed texts parseTimeText accepts, with 24-hour, English and Arabic forms, and
 * which it refuses.
 */
import { parseTimeText } from './ScheduleFields';

describe('typed times of day', () => {
  test.each([
    ['14:05', 14, 5],
    ['2:05 PM', 14, 5],
    ['2:05 pm', 14, 5],
    ['12:00 AM', 0, 0],
    ['12:30 PM', 12, 30],
    ['7:01 am', 7, 1],
    ['2:05 م', 14, 5],
    ['9:15 ص', 9, 15],
    [' 0:00 ', 0, 0],
  ])('"%s" reads as %i:%i on the reference day', (text, hour, minute) => {
    // A failed parse leaves undefined here, which fails the comparison plainly where reading its
    // fields would throw.
    const time = parseTimeText(text);
    expect(time && [time.year, time.month, time.day, time.hour, time.minute]).toEqual([
      1,
      1,
      1,
      hour,
      minute,
    ]);
  });

  test.each(['', '24:00', '13:00 PM', '0:30 AM', '10:60', '10', 'ten past two'])(
    '"%s" is no time',
    (text) => {
      expect(parseTimeText(text)).toBeUndefined();
    },
  );
});
