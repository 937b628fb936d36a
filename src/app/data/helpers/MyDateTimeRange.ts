import type { Moment } from '@/core/utils/Moment';

/** A start and an end moment, as date-range and time-range answers hold them. */
export class MyDateTimeRange {
  constructor(
    readonly start: Moment,
    readonly end: Moment,
  ) {}

  /** End minus start in milliseconds (negative when the end is earlier). */
  get duration(): number {
    return this.end.ms - this.start.ms;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MyDateTimeRange &&
      other.start.equals(this.start) &&
      other.end.equals(this.end)
    );
  }

  toString(): string {
    return `${this.start} - ${this.end}`;
  }
}
