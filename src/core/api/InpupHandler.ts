function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** A local date-time as the backend reads it: "2024-05-01 09:30:00.000". */
export function dateTimeText(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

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
