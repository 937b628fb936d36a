import { tr } from '@/l10n/tr';

/**
 * Direction of runs inside a text. A sentence takes the direction of the app language, and a
 * value in it is laid out by that direction too: in Arabic "+962 6 500 0000" would read
 * "0000 500 6 962+" and "24-hour Care" "hour Care-24". A Unicode isolate keeps such a run in
 * its own order and keeps it from reordering the words around it; isolates work inside one
 * text, on the phone and in the browser, and are not drawn. They are put only where the app's
 * direction could reorder the run.
 */
const LRI = '\u2066';
const FSI = '\u2068';
const PDI = '\u2069';

/**
 * A number alone, its groups joined by single separators ("12", "14:00", "14/12/2026", "4.5"):
 * it keeps its order, whatever surrounds it.
 */
const DIGITS = '[0-9\u0660-\u0669\u06f0-\u06f9]+';
const PLAIN_NUMBER = new RegExp(`^${DIGITS}([:.,/]${DIGITS})*$`);
const RTL_LETTER = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/;
const LETTER = /\p{L}/u;
/** Words and spaces only, no digits or signs: they keep their order if all of one direction. */
const WORDS = /^[\p{L}\p{M} ]+$/u;

/** The direction of the first strong letter of a text, none for a text without letters. */
export function textDirection(text: string): 'ltr' | 'rtl' | undefined {
  for (const c of text) {
    // Most texts start with a plain Latin letter, digit or sign: no pattern needed for those.
    const code = c.charCodeAt(0);
    if (code < 0x80) {
      const lower = code | 0x20;
      if (lower >= 0x61 && lower <= 0x7a) return 'ltr';
      continue;
    }
    if (RTL_LETTER.test(c)) return 'rtl';
    if (LETTER.test(c)) return 'ltr';
  }
  return undefined;
}

/** Whether a run of direction `own` (none: no letters) keeps its order in the app's sentences. */
function keepsOrder(text: string, own: 'ltr' | 'rtl' | undefined): boolean {
  if (PLAIN_NUMBER.test(text)) return true;
  if (WORDS.test(text)) return own === 'rtl' ? !/[A-Za-z]/.test(text) : !RTL_LETTER.test(text);
  // An app sentence right to left reorders left-to-right runs and groups of digits; one left to
  // right reorders only right-to-left runs.
  return tr().isRtl ? own === 'rtl' : own !== 'rtl';
}

function isolate(open: string, text: string, own: 'ltr' | 'rtl' | undefined): string {
  if (text === '' || keepsOrder(text, own)) return text;
  // An isolate already around the whole text is not nested again.
  if (/^[\u2066-\u2068]/.test(text) && text.endsWith(PDI)) return text;
  return `${open}${text}${PDI}`;
}

/**
 * A left-to-right run: a number, phone number, code, time, date, amount or id, kept in its own
 * order inside a sentence of either direction (`t.careOrderId(ltr(id))`, or alone in a text).
 */
export function ltr(value: string | number): string {
  return isolate(LRI, String(value), 'ltr');
}

/**
 * A text from the server (a name, a title, a note): it takes the direction of its first strong
 * letter, so an English name on an Arabic screen, or an Arabic one on an English screen, keeps
 * its own order.
 */
export function firstStrong(value: string | number): string {
  const text = String(value);
  return isolate(FSI, text, textDirection(text) ?? 'ltr');
}
