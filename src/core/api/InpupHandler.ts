import { dateTimeText } from '@/core/utils/format';

/** Fixes request bodies before they are sent. */
export const InpupHandler = {
  /** A copy of the map in which every top-level date-time becomes its local text form. */
  fixInput(input: Record<string, unknown>): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(input)) {
      out[key] = value instanceof Date ? dateTimeText(value) : value;
    }
    return out;
  },
};
