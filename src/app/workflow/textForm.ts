import { isMoment } from './dates';
import { MyDateTimeRange } from './flowModels';

/** The text form of a live answer value, as conditions compare it ("null" for nothing). */
export function valueText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (isMoment(v) || v instanceof MyDateTimeRange) return String(v);
  if (Array.isArray(v)) return `[${v.map(valueText).join(', ')}]`;
  if (typeof v === 'object' && Object.getPrototypeOf(v) === Object.prototype)
    return JSON.stringify(v);
  return String(v);
}
