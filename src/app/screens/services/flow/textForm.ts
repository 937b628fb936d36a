import { dateTimeText, isValidDate } from './dates';
import { MyDateTimeRange } from './flowModels';

/** The text form of a value, as the workflow compares and sends it ("null" for nothing). */
export function textForm(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (isValidDate(v)) return dateTimeText(v);
  if (v instanceof MyDateTimeRange) return `${dateTimeText(v.start)} - ${dateTimeText(v.end)}`;
  if (Array.isArray(v)) return `[${v.map(textForm).join(', ')}]`;
  if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype)
    return JSON.stringify(v);
  return String(v);
}
