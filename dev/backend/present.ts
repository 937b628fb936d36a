import type { IncomingHttpHeaders } from 'node:http';
import { mediaUrl } from './media';
import { arabic } from './seed/arabic';

/**
 * How an answer goes out: its display texts in the language the request asks for, its pictures
 * as full addresses. Records are stored once, in English; only what is sent changes.
 */

export type Lang = 'en' | 'ar';

/** Arabic when `Accept-Language` names it first ("ar", "ar-JO"); English otherwise. */
export function requestLang(headers: IncomingHttpHeaders): Lang {
  const first = String(headers['accept-language'] ?? '').split(',')[0] ?? '';
  return /^ar(-|$)/i.test(first.trim()) ? 'ar' : 'en';
}

/** The keys whose text a person reads: names, titles, labels, descriptions, view texts. */
export const DISPLAY_KEYS: ReadonlySet<string> = new Set([
  'name',
  'title',
  'subtitle',
  'description',
  'desc',
  'label',
  'data',
  'text',
  'semanticLabel',
  'submitLabel',
  'multipleChoiceValues',
  'job_title',
  'biography',
  'language',
  'employment_place',
]);

/** Keys that hold a list of display texts. */
export const DISPLAY_LISTS: ReadonlySet<string> = new Set(['order_items_tests']);

/**
 * A workflow step, a form element and a condition carry their id in `name` ("Address",
 * "visit_hours"): that name is never translated.
 */
function namesAnId(record: Record<string, unknown>): boolean {
  return 'stepContent' in record || 'inputType' in record || 'parent_name' in record;
}

/**
 * The Arabic of a text: the whole text when it is known, otherwise each part of a choice list
 * ("1|Nurse#2|Caregiver") or a pair of labels ("Start|End"); unknown texts stay as they are.
 */
export function toArabic(text: string): string {
  const whole = arabic[text];
  if (whole !== undefined) return whole;
  if (!/[|#]/.test(text)) return text;
  return text
    .split('#')
    .map((entry) =>
      entry
        .split('|')
        .map((part) => arabic[part] ?? part)
        .join('|'),
    )
    .join('#');
}

/**
 * The body of an answer as it is sent in `lang` from `origin`. What no text changes in is
 * passed on as it is (a long list in English is mostly that), so only the changed parts are
 * copied.
 */
export function present(body: unknown, lang: Lang, origin: string): unknown {
  const ar = lang === 'ar';
  const text = (s: string, display: boolean) => {
    const shown = display && ar ? toArabic(s) : s;
    // Only a "/media/…" path becomes another text.
    return shown.startsWith('/media/') ? mediaUrl(shown, origin) : shown;
  };
  const walk = (value: unknown, display: boolean, list: boolean): unknown => {
    if (typeof value === 'string') return text(value, display);
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) {
      let out: unknown[] | undefined;
      for (let i = 0; i < value.length; i++) {
        const v: unknown = value[i];
        const w = walk(v, list, false);
        if (w !== v && out === undefined) out = value.slice(0, i);
        if (out !== undefined) out.push(w);
      }
      return out ?? value;
    }
    const record = value as Record<string, unknown>;
    // Only Arabic reads which texts are display texts.
    const idNamed = ar && namesAnId(record);
    const keys = Object.keys(record);
    // Anything but a plain record (a date, a class) goes out as a plain copy of its own keys.
    const proto: unknown = Object.getPrototypeOf(record);
    let out: Record<string, unknown> | undefined =
      proto === Object.prototype || proto === null ? undefined : {};
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i] as string;
      const v = record[key];
      const w = ar
        ? walk(v, DISPLAY_KEYS.has(key) && !(key === 'name' && idNamed), DISPLAY_LISTS.has(key))
        : walk(v, false, false);
      // A "__proto__" key of a copy sets its prototype: it is copied the way it always was.
      if ((w !== v || key === '__proto__') && out === undefined) {
        out = {};
        for (let j = 0; j < i; j++) out[keys[j] as string] = record[keys[j] as string];
      }
      if (out !== undefined) out[key] = w;
    }
    return out ?? record;
  };
  return walk(body, false, false);
}
