/** The day a moment falls on, in the phone's time zone. */
function dayOf(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;
}

/**
 * For each notification, in list order, whether a date heading goes above it: above the first,
 * and wherever the day differs from the day of the one above it, whichever way the list is
 * sorted.
 */
export function headingsOf(dates: readonly Date[]): boolean[] {
  return dates.map((d, i) => {
    const above = dates[i - 1];
    return above === undefined || dayOf(above) !== dayOf(d);
  });
}
