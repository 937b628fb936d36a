/*
 * Derives workflow answers from other answers, with calc choosing the computation by name. The
 * input map is both source and scratch space: computing the hours can write a range back into it.
 * The date functions work on ranges instead, one expanding a period into days and another
 * filtering that expansion by weekday.
 */
import { Log } from '@/core/utils/Log';
import { addHours, DAY_MS, isMoment, wholeDays, wholeHours } from './dates';
import { type Day, type Moment, MyDateTimeRange } from './flowModels';

type Inputs = Record<string, unknown>;

/** Values computed from other answers: visits, hours per visit, dates of a period. */
export const DependencyHelper = {
  calc(name: string, map: Inputs): number | Day[] {
    Log.d(`DependencyHelper ${name}`);
    // A name without a case yields 0 rather than an error.
    switch (name) {
      case 'total_visit':
        return DependencyHelper.calcTotalVisits(map);
      case 'total_hours':
        return DependencyHelper.calcVisitsHours(map);
      case 'visit_days':
        return DependencyHelper.calcVisitsDays(map);
      default:
        return 0;
    }
  },

  calcTotalVisits(map: Inputs): number {
    // A missing or null schedule counts as 1. The comparisons are strict, so a schedule held as
    // the text "1" matches neither branch and gives 0.
    const schedule = map.schedule ?? 1;
    if (schedule === 1) {
      const dates = map.visits_calender;
      // An empty list gives 0 visits, while an answer that is not a list gives 1.
      return Array.isArray(dates) ? dates.length : 1;
    }
    if (schedule === 2) return map.date === undefined || map.date === null ? 0 : 1;
    return 0;
  },

  /** Hours per visit. A lone start time under "24_visit_hours" is replaced in the map by a range. */
  calcVisitsHours(map: Inputs): number {
    const flag = map['24h'] === true;
    const lone = map['24_visit_hours'];
    // Once replaced, the entry is no longer a lone moment, so a later call keeps the stored range
    // even if the 24h flag has changed since.
    if (isMoment(lone)) {
      map['24_visit_hours'] = new MyDateTimeRange(lone, addHours(lone, flag ? 24 : -23));
    }
    let h = 0;
    const day = map['24_visit_hours'];
    if (day instanceof MyDateTimeRange) {
      h = wholeHours(day.start, day.end);
      // Without the flag the end lies 23 hours before the start, so -23 + 24 gives 1 hour.
      if (h < 24) h += 24;
    }
    const visit = map.visit_hours;
    // A visit_hours range takes precedence over the result above. Times past midnight come out
    // negative: 22:00 to 06:00 is -16, and adding 24 gives 8.
    if (visit instanceof MyDateTimeRange) {
      h = wholeHours(visit.start, visit.end);
      if (h < 0) h += 24;
    }
    return Math.abs(h);
  },

  calcVisitsDays(_map: Inputs): Day[] {
    return [];
  },

  calculateDaysInterval(range: MyDateTimeRange): Moment[] {
    const n = wholeDays(range.start, range.end);
    const out: Moment[] = [];
    // Both ends are included: 1 March to 5 March is 4 whole days apart and yields five moments.
    for (let i = 0; i <= n; i++) out.push(range.start.add(i * DAY_MS));
    return out;
  },

  calculateDaysVisit(
    range: MyDateTimeRange | undefined,
    days: readonly Day[] | undefined,
  ): Moment[] {
    if (!range || !days) return [];
    const wanted = new Set(days.map((d) => d.dayOfWeek));
    return DependencyHelper.calculateDaysInterval(range).filter((d) => wanted.has(d.weekday));
  },

  /** The span of the picked calendar dates, in the order they were picked (not sorted). */
  calcDateRange(map: Inputs): MyDateTimeRange | undefined {
    const dates = map.visits_calender;
    if (!Array.isArray(dates) || dates.length === 0) return undefined;
    const first: unknown = dates[0];
    const last: unknown = dates[dates.length - 1];
    if (!isMoment(first) || !isMoment(last)) return undefined;
    // One picked date, or equal first and last dates, would span no time, so the end moves 24
    // hours on.
    if (first.ms === last.ms) return new MyDateTimeRange(first, addHours(last, 24));
    return new MyDateTimeRange(first, last);
  },
};
