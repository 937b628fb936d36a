import { asMap, J, type JsonMap } from '@/app/data/helpers/json';
import { MyDateTimeRange } from '@/app/data/helpers/MyDateTimeRange';
import type { Moment } from '@/core/utils/Moment';
import { tr } from '@/l10n/tr';

/** One weekday; `dayOfWeek` runs from 1 Monday to 7 Sunday. */
export class Day {
  constructor(
    readonly threeLatterName: string,
    readonly key: string,
    readonly oneLatterName: string,
    readonly dayOfWeek: number,
  ) {}

  static fromMap(map: JsonMap): Day {
    const dow = map.dayOfWeek;
    return new Day(
      J.strOpt(map, 'threeLatterName') ?? '',
      J.strOpt(map, 'key') ?? '',
      J.strOpt(map, 'oneLatterName') ?? '',
      dow === undefined || dow === null ? 0 : Math.trunc(J.num(map, 'dayOfWeek')),
    );
  }

  static fromJson(text: string): Day {
    return Day.fromMap(asMap(JSON.parse(text)));
  }

  toMap(): JsonMap {
    return {
      threeLatterName: this.threeLatterName,
      key: this.key,
      oneLatterName: this.oneLatterName,
      dayOfWeek: this.dayOfWeek,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Day &&
      other.threeLatterName === this.threeLatterName &&
      other.key === this.key &&
      other.oneLatterName === this.oneLatterName &&
      other.dayOfWeek === this.dayOfWeek
    );
  }

  toString(): string {
    return `Day(threeLatterName: ${this.threeLatterName}, key: ${this.key}, oneLatterName: ${this.oneLatterName}, dayOfWeek: ${this.dayOfWeek})`;
  }
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The weekday table of visit scheduling; the week starts on Sunday. */
export class DayManger {
  static get sunday(): Day {
    return new Day('Sun', 's', 'S', 7);
  }
  static get monday(): Day {
    return new Day('Mon', 'm', 'M', 1);
  }
  static get tuesday(): Day {
    return new Day('Tue', 't', 'T', 2);
  }
  static get wednesday(): Day {
    return new Day('Wed', 'w', 'W', 3);
  }
  static get thursday(): Day {
    return new Day('Thu', 'th', 'T', 4);
  }
  static get friday(): Day {
    return new Day('Fri', 'f', 'F', 5);
  }
  static get saturday(): Day {
    return new Day('Sat', 'sa', 'S', 6);
  }

  static get all(): Day[] {
    const d = DayManger;
    return [d.sunday, d.monday, d.tuesday, d.wednesday, d.thursday, d.friday, d.saturday];
  }

  /** The day with this weekday number (1 Monday to 7 Sunday); undefined outside 1 to 7. */
  static getDayWeek(dayOfWeek: number): Day | undefined {
    return DayManger.all.find((d) => d.dayOfWeek === dayOfWeek);
  }

  /** The day whose three-letter name is exactly this text (case counts). */
  static getDay(name: string): Day | undefined {
    return DayManger.all.find((d) => d.threeLatterName === name);
  }

  static getDayFromDate(date: Moment): Day {
    return DayManger.getDayWeek(date.weekday)!;
  }

  static getDaysListFromDateTimeList(dates?: Moment[] | null): Day[] {
    return distinct((dates ?? []).map((d) => DayManger.getDayFromDate(d)));
  }

  /** The weekdays a range covers, starting with the start's weekday. */
  static getDaysFromDateTimrRange(range?: MyDateTimeRange | null): Day[] {
    if (!range) return [];
    const n = Math.trunc(range.duration / DAY_MS);
    const days: Day[] = [];
    for (let i = 0; i <= n && days.length < 7; i++) {
      const day = DayManger.getDayFromDate(range.start.add(i * DAY_MS));
      if (!days.some((d) => d.equals(day))) days.push(day);
    }
    return days;
  }

  static getDaysTxt(days?: Day[] | null): string {
    return (days ?? []).map((d) => d.threeLatterName).join(' - ');
  }

  static getDaysTxtFromString(names: string[]): string {
    return names.join(' - ');
  }

  /** Looks each name up; a name that is no day is left out. */
  static getDays(names?: string[] | null): Day[] {
    return (names ?? []).flatMap((n) => {
      const day = DayManger.getDay(n);
      return day ? [day] : [];
    });
  }

  /**
   * True when there is no range or the day lies in it; otherwise `showMessage` gets the
   * "Day not in range" text of the current language (for the failure message bar) and the
   * answer is false.
   */
  static checkIfDayIsInRange(
    day: Day,
    range: MyDateTimeRange | null | undefined,
    showMessage: (text: string) => void,
  ): boolean {
    if (!range) return true;
    if (DayManger.getDaysFromDateTimrRange(range).some((d) => d.equals(day))) return true;
    showMessage(tr().t.dataDayNotInRange);
    return false;
  }
}

function distinct(days: Day[]): Day[] {
  const out: Day[] = [];
  for (const d of days) if (!out.some((o) => o.equals(d))) out.push(d);
  return out;
}

export { MyDateTimeRange };
