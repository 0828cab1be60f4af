// The month selector's arithmetic, in local time: a month on screen is [first day 00:00:00.000, last day 23:59:59.999].

/** 00:00 local of the first day of the month holding `date`, shifted by `offset` months. */
export function firstOfMonth(date: Date, offset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + offset, 1);
}

/** The closed range of the month that starts at `month`. */
export function monthRange(month: Date): { from: Date; to: Date } {
  const from = firstOfMonth(month);
  // Day 0 of the following month is the last day of this one.
  const to = new Date(from.getFullYear(), from.getMonth() + 1, 0, 23, 59, 59, 999);
  return { from, to };
}

/** True while the month on show lies before the month of `now`. */
export function canGoNext(month: Date, now: Date): boolean {
  return month.getFullYear() < now.getFullYear() || (month.getFullYear() === now.getFullYear() && month.getMonth() < now.getMonth());
}
