/**
 * The records the workflow keeps among its answers. They are defined here until the shared models
 * carry them; the rest of the workflow imports them only from this module.
 */
import { CareReceiverLocationModel, CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { DAY_MS, isoWeekday, wholeDays } from './dates';

export { CareReceiverLocationModel, CareReceiverModel };

/** Id of a care receiver or an address record. */
export function recordId(record: CareReceiverModel | CareReceiverLocationModel): unknown {
  // The record's own id wins, and the one in its raw json is used when the own id is null or
  // undefined. An id of 0 or an empty string still counts as present; with neither, the result is
  // undefined.
  const withId = record as unknown as { id?: unknown; json?: Record<string, unknown> };
  return withId.id ?? withId.json?.id;
}

/** Start and end moment of a date-range or time-range answer. */
export class MyDateTimeRange {
  /**
   * Keeps the given Date objects, not copies. The order is not checked: an end before the start
   * gives a negative duration.
   */
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}
  /**
   * In milliseconds.
   */
  get duration(): number {
    return this.end.getTime() - this.start.getTime();
  }
  /**
   * Compares the moments, since two Date objects for the same time are not identical.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof MyDateTimeRange &&
      other.start.getTime() === this.start.getTime() &&
      other.end.getTime() === this.end.getTime()
    );
  }
}

/**
 * A weekday, numbered as isoWeekday does, Monday 1 to Sunday 7. The one-letter name is not unique
 * (T and S occur twice), while the key tells them apart, as in "t" and "th".
 */
export class Day {
  constructor(
    readonly threeLatterName: string,
    readonly key: string,
    readonly oneLatterName: string,
    readonly dayOfWeek: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Day && other.dayOfWeek === this.dayOfWeek && other.key === this.key;
  }
}

/**
 * The order is Sunday first, so a position is not the weekday number: Sunday sits at index 0 but
 * has number 7. Lookups therefore search by field.
 */
const DAYS: readonly Day[] = [
  new Day('Sun', 's', 'S', 7),
  new Day('Mon', 'm', 'M', 1),
  new Day('Tue', 't', 'T', 2),
  new Day('Wed', 'w', 'W', 3),
  new Day('Thu', 'th', 'T', 4),
  new Day('Fri', 'f', 'F', 5),
  new Day('Sat', 'sa', 'S', 6),
];

export const DayManger = {
  /** Sunday first. */
  get all(): Day[] {
    // A copy, so a caller that sorts or extends the list leaves the shared table as it is.
    return [...DAYS];
  },
  getDayWeek(n: number): Day | undefined {
    // Numbers outside 1 to 7 find nothing; that includes 0, which Date.getDay uses for Sunday.
    return DAYS.find((d) => d.dayOfWeek === n);
  },
  getDay(name: string): Day | undefined {
    return DAYS.find((d) => d.threeLatterName === name);
  },
  getDayFromDate(d: Date): Day {
    // The assertion holds for a valid date, whose weekday is always 1 to 7. An invalid date has
    // the weekday NaN, which matches no entry.
    return DAYS.find((day) => day.dayOfWeek === isoWeekday(d))!;
  },
  // Weekdays in order of first appearance, without repeats: dates on Wed, Mon, Wed give Wed, Mon.
  getDaysListFromDateTimeList(dates: readonly Date[] | undefined): Day[] {
    const out: Day[] = [];
    for (const d of dates ?? []) {
      const day = DayManger.getDayFromDate(d);
      if (!out.some((x) => x.equals(day))) out.push(day);
    }
    return out;
  },
  getDaysFromDateTimrRange(range: MyDateTimeRange | undefined): Day[] {
    if (!range) return [];
    // Counts full 24-hour days, and the loop includes both ends: Monday 00:00 to Wednesday 00:00
    // gives 2, hence Mon, Tue, Wed. Monday 20:00 to Tuesday 08:00 gives 0, hence Mon alone.
    const n = wholeDays(range.start, range.end);
    const out: Day[] = [];
    // Seven weekdays are all there can be, so a long range stops early.
    for (let i = 0; i <= n && out.length < 7; i++) {
      const day = DayManger.getDayFromDate(new Date(range.start.getTime() + i * DAY_MS));
      // Steps are exactly 24 hours, so from midnight on a 25-hour day the next step lands at 23:00
      // of the same day and would repeat it.
      if (!out.some((x) => x.equals(day))) out.push(day);
    }
    return out;
  },
  getDaysTxt(days: readonly Day[] | undefined): string {
    return (days ?? []).map((d) => d.threeLatterName).join(' - ');
  },
};

/** A value and a label of a choice. */
export class Option {
  constructor(
    readonly value: string,
    readonly label: string,
    readonly icon?: string,
  ) {}
}

export class NoteAttatchment {
  constructor(
    readonly id: string | undefined,
    readonly path: string,
  ) {}
  toMap(): Record<string, unknown> {
    return { id: this.id, path: this.path };
  }
}

export class Note {
  constructor(
    readonly notes: readonly string[] = [],
    readonly attachments: readonly NoteAttatchment[] = [],
  ) {}
  get isEmpty(): boolean {
    return this.notes.length === 0 && this.attachments.length === 0;
  }
  toMap(): Record<string, unknown> {
    // The list is copied, so changing the map does not reach back into the note.
    return { notes: [...this.notes], attachments: this.attachments.map((a) => a.toMap()) };
  }
  /** Reads the stored map form; anything that is not that form fails. */
  static fromMap(map: unknown): Note {
    // The typeof test alone would let null and arrays through.
    if (map === null || typeof map !== 'object' || Array.isArray(map)) throw new TypeError('note');
    const m = map as Record<string, unknown>;
    const notes = m.notes;
    const atts = m.attachments;
    // A single entry that is not a string rejects the whole note.
    if (!Array.isArray(notes) || !notes.every((n) => typeof n === 'string'))
      throw new TypeError('notes');
    if (!Array.isArray(atts)) throw new TypeError('attachments');
    return new Note(
      notes as string[],
      atts.map((a) => {
        // Attachment entries are read leniently, unlike the lists: a null entry becomes an
        // attachment with empty id and path, and a numeric id 5 becomes "5". An id that was
        // undefined when written comes back as an empty string.
        const am = (a ?? {}) as Record<string, unknown>;
        const id = am.id;
        return new NoteAttatchment(
          id === null || id === undefined ? '' : String(id),
          typeof am.path === 'string' ? am.path : '',
        );
      }),
    );
  }
}

/** A package offered by a services or packages step. */
export class ServicePackage {
  constructor(
    readonly id: number,
    readonly tendly_service_id: number,
    readonly title: string,
    readonly image_url: string,
    readonly extra: {
      subTitle?: string;
      desc?: string;
      has_price?: boolean;
      has_items?: boolean;
      price?: number;
      sessions?: number;
    } = {},
  ) {}
  get sessions(): number | undefined {
    return this.extra.sessions;
  }
  toJson(): Record<string, unknown> {
    // Lifts the optional fields out of extra to the top level; has_price and has_items are not
    // carried over. Absent ones stay as undefined keys, which JSON.stringify drops.
    return {
      id: this.id,
      tendly_service_id: this.tendly_service_id,
      title: this.title,
      subTitle: this.extra.subTitle,
      desc: this.extra.desc,
      image_url: this.image_url,
      sessions: this.extra.sessions,
      price: this.extra.price,
    };
  }
}

/** One uploaded file of an attachment field. */
export class ReportFile {
  constructor(
    readonly id: string | undefined,
    readonly file?: string,
  ) {}
}
