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

/** The body of an answer as it is sent in `lang` from `origin`. */
export function present(body: unknown, lang: Lang, origin: string): unknown {
  const text = (s: string, display: boolean) =>
    mediaUrl(display && lang === 'ar' ? toArabic(s) : s, origin);
  const walk = (value: unknown, display: boolean, list: boolean): unknown => {
    if (typeof value === 'string') return text(value, display);
    if (Array.isArray(value)) return value.map((v) => walk(v, list, false));
    if (value === null || typeof value !== 'object') return value;
    const record = value as Record<string, unknown>;
    const idNamed = namesAnId(record);
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(record)) {
      const shown = DISPLAY_KEYS.has(key) && !(key === 'name' && idNamed);
      out[key] = walk(v, shown, DISPLAY_LISTS.has(key));
    }
    return out;
  };
  return walk(body, false, false);
}
