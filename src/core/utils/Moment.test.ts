/*
 * Checks that `Moment` reads ISO texts as local or UTC, writes them back from its own fields, and
 * shares parsed texts only while `sharingTexts` runs.
 */
import { Moment } from './Moment';

describe('Moment', () => {
  // An offset is subtracted to reach UTC: 06:00 at -0330 is 06:00 plus 210 minutes, so 09:30Z.
  test.each([
    ['2024-05-01', false, '2024-05-01T00:00:00.000'],
    ['2024-05-01T09:30', false, '2024-05-01T09:30:00.000'],
    ['2024-05-01 09:30:15.5', false, '2024-05-01T09:30:15.500'],
    ['2024-05-01T09:30:00Z', true, '2024-05-01T09:30:00.000Z'],
    ['2024-05-01T12:30:00+03:00', true, '2024-05-01T09:30:00.000Z'],
    ['2024-05-01T06:00:00-0330', true, '2024-05-01T09:30:00.000Z'],
  ])('reads %s', (text, utc, iso) => {
    const m = Moment.tryParse(text)!;
    expect(m.isUtc).toBe(utc);
    expect(m.toIso()).toBe(iso);
  });

  test('a date alone is local midnight', () => {
    const m = Moment.tryParse('2024-05-01')!;
    expect(m.toDate().getHours()).toBe(0);
    expect(m.toDate().getDate()).toBe(1);
  });

  test.each(['', 'tomorrow', '2024-13-01', '2024-05-01T25:00', '01/05/2024'])(
    'does not read %j',
    (text) => expect(Moment.tryParse(text)).toBeUndefined(),
  );

  test('date-only and body texts use the moment’s own fields', () => {
    expect(Moment.tryParse('1990-05-03T22:00:00Z')!.toDateOnly()).toBe('1990-05-03');
    // Year 5 must not turn into 1905, which the plain Date constructor would make of it.
    expect(Moment.local(5, 1, 1).toDateOnly()).toBe('0005-01-01');
    expect(Moment.local(2024, 5, 1, 9, 30).toBodyText()).toBe('2024-05-01 09:30:00.000');
  });

  test('weekday runs from 1 Monday to 7 Sunday', () => {
    expect(Moment.local(2024, 5, 5).weekday).toBe(7);
    expect(Moment.local(2024, 5, 6).weekday).toBe(1);
  });

  test('one answer reads each text once, and nothing is kept after it', () => {
    const texts = ['2024-05-01', '2024-05-01T12:30:00+03:00', 'tomorrow', '2024-05-01'];
    const read = () => texts.map((t) => Moment.tryParse(t));
    const shared = Moment.sharingTexts(read);
    expect(shared.map((m) => m?.toIso())).toEqual(read().map((m) => m?.toIso()));
    // The repeated text yields the same object, not just an equal one.
    expect(shared[3]).toBe(shared[0]);
    expect(shared[2]).toBeUndefined();
    // The error has to pass through and still end the sharing; if the remembered texts outlived
    // it, the two reads below would return one object.
    expect(() =>
      Moment.sharingTexts(() => {
        throw new Error('unreadable answer');
      }),
    ).toThrow('unreadable answer');
    expect(Moment.tryParse('2024-05-01')).not.toBe(Moment.tryParse('2024-05-01'));
  });
});
