/*
 * Checks which strings get invisible Unicode isolates and which come back untouched, first with
 * the app in Arabic, then in English. The language lives in the shared appRef store, and the same
 * text can give a different answer under each one.
 */
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { firstStrong, ltr } from './bidi';

const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';

afterEach(() => appRef.set(langNotifierProvider, 'en'));

describe('in Arabic', () => {
  beforeEach(() => appRef.set(langNotifierProvider, 'ar'));

  // "12.5JOD" is wrapped because its letters stop it matching a plain number; 101 passes through
  // String and stays bare.
  test.each([
    ['+962 6 500 0000', `${LRI}+962 6 500 0000${PDI}`],
    ['14/12/2026 - 21/12/2026', `${LRI}14/12/2026 - 21/12/2026${PDI}`],
    ['9:30 AM', `${LRI}9:30 AM${PDI}`],
    ['12.5JOD', `${LRI}12.5JOD${PDI}`],
    // A number alone keeps its order.
    [101, '101'],
    ['14:00', '14:00'],
    ['14/12/2026', '14/12/2026'],
    ['١٤', '١٤'],
    ['', ''],
  ])('ltr(%j) gives %j', (value, shown) => {
    expect(ltr(value)).toBe(shown);
  });

  // "10:00 - 12:00" has no letters, so it counts as left-to-right, and its spaces keep it from
  // being a plain number.
  test.each([
    ['24-hour Care', `${FSI}24-hour Care${PDI}`],
    ['Dr. Samir Haddad', `${FSI}Dr. Samir Haddad${PDI}`],
    ['Samir سمير', `${FSI}Samir سمير${PDI}`],
    // Words of one direction alone keep their order.
    ['Samir Haddad', 'Samir Haddad'],
    ['10:00 - 12:00', `${FSI}10:00 - 12:00${PDI}`],
    // Arabic text reads right to left like the sentence around it.
    ['رعاية 24 ساعة', 'رعاية 24 ساعة'],
  ])('firstStrong(%j) gives %j', (value, shown) => {
    expect(firstStrong(value)).toBe(shown);
  });

  test('an isolated run is not isolated again; a sentence with one is', () => {
    expect(ltr(ltr('+962790000001'))).toBe(ltr('+962790000001'));
    const sentence = `رقم الطلب : ${ltr('A-12')}`;
    expect(sentence).toBe(`رقم الطلب : ${LRI}A-12${PDI}`);
    // The first strong letter is Arabic, matching the app's direction, so no outer isolate is
    // added.
    expect(firstStrong(sentence)).toBe(sentence);
  });
});

describe('in English', () => {
  test.each([
    ['+962 6 500 0000', '+962 6 500 0000'],
    ['24-hour Care', '24-hour Care'],
    ['9:30 AM', '9:30 AM'],
  ])('%j needs nothing', (value, shown) => {
    expect(ltr(value)).toBe(shown);
    expect(firstStrong(value)).toBe(shown);
  });

  // The full stop in the second row rules out the words-only shortcut, hence the isolate.
  test.each([
    ['رعاية 24 ساعة', `${FSI}رعاية 24 ساعة${PDI}`],
    ['سمير.', `${FSI}سمير.${PDI}`],
    // Words of one direction alone keep their order.
    ['سمير حداد', 'سمير حداد'],
  ])('a right-to-left text %j from the server gives %j', (value, shown) => {
    expect(firstStrong(value)).toBe(shown);
  });
});
