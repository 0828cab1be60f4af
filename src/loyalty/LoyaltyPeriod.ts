import { asSafeInteger, JsonFields } from '../core/records/JsonFields';

/** When an operator's notice or programme applies: a day range (yyyymmdd), weekdays (bit 1 Monday … bit 7 Sunday), a daily window (seconds). */
export interface LoyaltyPeriod {
  readonly daysOfWeekMask: number;
  readonly startDate: number;
  /** The period's end, taken at 00:00 of this day: only that instant of the day lies inside. */
  readonly endDate: number;
  readonly timeIntervals: readonly number[];
}

const dayMs = 86_400_000;
const endingSoonMs = 7 * dayMs;

function optionalInt(fields: JsonFields, key: string): number | null {
  const value = fields.raw(key);
  return value === undefined || value === null ? null : fields.int(key);
}

/** Local midnight of a yyyymmdd day; out-of-range months or days roll over (30 February is 1 March). */
export function loyaltyDate(value: number): Date {
  return new Date(Math.trunc((value / 10000) % 10000), Math.trunc((value / 100) % 100) - 1, ((value % 100) + 100) % 100);
}

/** The hour, minute and second of a second of the day; 86400 wraps to midnight. */
function clockOf(seconds: number): [number, number, number] {
  const wrapped = ((seconds % 86400) + 86400) % 86400;
  return [Math.trunc(wrapped / 3600), Math.trunc(wrapped / 60) % 60, wrapped % 60];
}

/** `day` at a second of the day, with the given millisecond. */
function atSecondOfDay(day: Date, seconds: number, millisecond = 0): Date {
  const result = new Date(day);
  result.setHours(...clockOf(seconds), millisecond);
  return result;
}

/** Today at a second of the day, keeping the current millisecond. */
function todayAtSecondOfDay(seconds: number, now: Date = new Date()): Date {
  return atSecondOfDay(now, seconds, now.getMilliseconds());
}

/**
 * From the start date's midnight to the end date's midnight, both included. The backend writes its programmes and
 * notices to this rule, so the end date's day lies outside except at exactly 00:00:00.000.
 */
function isWithinLoyaltyDates(time: Date, period: LoyaltyPeriod): boolean {
  const ms = time.getTime();
  return ms >= loyaltyDate(period.startDate).getTime() && ms <= loyaltyDate(period.endDate).getTime();
}

function isLoyaltyWeekday(time: Date, period: LoyaltyPeriod): boolean {
  const weekday = time.getDay() === 0 ? 7 : time.getDay();
  return (period.daysOfWeekMask & (1 << weekday)) !== 0;
}

/**
 * Inside the two-value daily window of the time's own day, to the whole second, both ends included. No window (or
 * any other number of values) never passes, and a window that ends before it starts never passes either.
 */
function isWithinLoyaltyTimeWindow(time: Date, period: LoyaltyPeriod): boolean {
  if (period.timeIntervals.length !== 2) return false;
  const ms = time.getTime();
  const millisecond = time.getMilliseconds();
  return (
    ms >= atSecondOfDay(time, period.timeIntervals[0], millisecond).getTime() &&
    ms <= atSecondOfDay(time, period.timeIntervals[1], millisecond).getTime()
  );
}

/** Past the end date's midnight: expired from 00:00:00.001 of the end date, whatever the daily window. */
export function isLoyaltyPeriodExpired(time: Date, period: LoyaltyPeriod): boolean {
  return time.getTime() > loyaltyDate(period.endDate).getTime();
}

/** The start date at the window's opening time (midnight without a window). */
export function loyaltyPeriodStart(period: LoyaltyPeriod): Date {
  const day = loyaltyDate(period.startDate);
  return period.timeIntervals.length > 0 ? atSecondOfDay(day, period.timeIntervals[0]) : day;
}

/** The end date at the window's closing time (midnight without a two-value window). */
export function loyaltyPeriodEnd(period: LoyaltyPeriod): Date {
  const day = loyaltyDate(period.endDate);
  return period.timeIntervals.length >= 2 ? atSecondOfDay(day, period.timeIntervals[1]) : day;
}

/** A programme without a period counts as ended. */
export function isLoyaltyEnded(loyalty: { readonly period: LoyaltyPeriod | null }, now: Date = new Date()): boolean {
  return loyalty.period === null || isLoyaltyPeriodExpired(now, loyalty.period);
}

/** Within seven times 24 hours of the period's end (its end time included); never without a period. */
export function isLoyaltyEndingSoon(loyalty: { readonly period: LoyaltyPeriod | null }, now: Date = new Date()): boolean {
  return loyalty.period !== null && now.getTime() > loyaltyPeriodEnd(loyalty.period).getTime() - endingSoonMs;
}

/** A second of the day as 24-hour hour and minute. */
export function formatSecondOfDay(seconds: number, language?: string): string {
  return new Intl.DateTimeFormat(language, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(todayAtSecondOfDay(seconds));
}

export const LoyaltyPeriod = {
  /** None for a missing or null period, or one without all three integers; a mistyped field throws. */
  fromJson(json: unknown, path = 'period'): LoyaltyPeriod | null {
    if (json === undefined || json === null) return null;
    const fields = JsonFields.of(json, path);
    const rawIntervals = fields.raw('timeIntervals');
    const timeIntervals = rawIntervals === undefined || rawIntervals === null ? [] : fields.list('timeIntervals').map((value, index) => intervalValue(value, `${fields.at('timeIntervals')}[${index}]`));
    const daysOfWeekMask = optionalInt(fields, 'daysOfWeekMask');
    const startDate = optionalInt(fields, 'startDate');
    const endDate = optionalInt(fields, 'endDate');
    if (daysOfWeekMask === null || startDate === null || endDate === null) return null;
    return { daysOfWeekMask, startDate, endDate, timeIntervals };
  },

  /** Within the dates, on an allowed weekday and inside the daily window, tested in that order. */
  isActiveAt(time: Date, period: LoyaltyPeriod): boolean {
    return isWithinLoyaltyDates(time, period) && isLoyaltyWeekday(time, period) && isWithinLoyaltyTimeWindow(time, period);
  },
};

function intervalValue(value: unknown, path: string): number {
  const seconds = asSafeInteger(value);
  if (seconds === undefined) throw new TypeError(`${path}: expected an integer`);
  return seconds;
}
