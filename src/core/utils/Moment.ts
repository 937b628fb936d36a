/**
 * A point in time that remembers whether it is a UTC or a local moment, the way the backend's
 * texts carry it: a text with a zone (Z or an offset) reads as UTC, one without as local time,
 * and a date alone is local midnight. Writers use the moment's own calendar fields.
 */
export class Moment {
  constructor(
    readonly ms: number,
    readonly isUtc = false,
  ) {}

  static fromDate(date: Date, isUtc = false): Moment {
    return new Moment(date.getTime(), isUtc);
  }

  static now(): Moment {
    return new Moment(Date.now());
  }

  /** A local moment from calendar fields (month 1 to 12). */
  static local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) {
    if (year >= 100)
      return new Moment(new Date(year, month - 1, day, hour, minute, second, ms).getTime());
    // The Date constructor reads years 0 to 99 as 1900 to 1999.
    const d = new Date(2000, 0, 1, hour, minute, second, ms);
    d.setFullYear(year, month - 1, day);
    return new Moment(d.getTime(), false);
  }

  static utc(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0) {
    if (year >= 100)
      return new Moment(Date.UTC(year, month - 1, day, hour, minute, second, ms), true);
    const d = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
    d.setUTCFullYear(year, month - 1, day);
    return new Moment(d.getTime(), true);
  }

  /**
   * Runs `read` with the texts it parses remembered: a long answer repeats its dates (days,
   * birthdays), and a moment is read once per text. Nothing is kept after `read` returns, so
   * a change of the device's zone is seen by the next answer.
   */
  static sharingTexts<T>(read: () => T): T {
    if (known !== undefined) return read();
    known = new Map();
    try {
      return read();
    } finally {
      known = undefined;
    }
  }

  /** Reads an ISO 8601 date or date-time; undefined when the text is not one. */
  static tryParse(text: string): Moment | undefined {
    if (known === undefined) return parse(text);
    let m = known.get(text);
    if (m === undefined) {
      m = parse(text) ?? null;
      known.set(text, m);
    }
    return m ?? undefined;
  }

  private get date(): Date {
    return new Date(this.ms);
  }
  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  /** 1 Monday to 7 Sunday. */
  get weekday(): number {
    const d = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return d === 0 ? 7 : d;
  }

  toDate(): Date {
    return new Date(this.ms);
  }

  add(ms: number): Moment {
    return new Moment(this.ms + ms, this.isUtc);
  }

  equals(other: unknown): boolean {
    return other instanceof Moment && other.ms === this.ms && other.isUtc === this.isUtc;
  }

  /** "2024-05-01" from the moment's own calendar fields. */
  toDateOnly(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** "2024-05-01T09:30:00.000", with a final "Z" for a UTC moment. */
  toIso(): string {
    const y = this.year;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(Math.abs(y), 6)}`;
    return `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}T${this.timeText()}${this.isUtc ? 'Z' : ''}`;
  }

  /** "2024-05-01 09:30:00.000", the form request bodies carry. */
  toBodyText(): string {
    return `${this.toDateOnly()} ${this.timeText()}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toBodyText();
  }

  /** A moment put into a request body travels as its body text, like a date-time. */
  toJSON(): string {
    return this.toBodyText();
  }

  private timeText(): string {
    return `${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(this.millisecond, 3)}`;
  }
}

/** The moments read so far by the running `Moment.sharingTexts`, a text without one as null. */
let known: Map<string, Moment | null> | undefined;

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** An ISO 8601 date or date-time as a moment; undefined when the text is not one. */
function parse(text: string): Moment | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) {
    return undefined;
  }
  const millis = frac === undefined ? 0 : Math.round(Number(`0.${frac}`) * 1000);
  if (zone === undefined) return Moment.local(Number(y), month, day, hour, minute, second, millis);
  const utc = Moment.utc(Number(y), month, day, hour, minute, second, millis);
  if (zone === 'Z' || zone === 'z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset =
    Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2)) : 0);
  return new Moment(utc.ms - sign * offset * 60000, true);
}
