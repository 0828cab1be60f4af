import { JsonFields } from '../core/records/JsonFields';

/** When an operator's notice or programme applies: a day range (yyyymmdd), weekdays (bit 1 Monday … bit 7 Sunday), a daily window (seconds). */
export interface LoyaltyPeriod {
  readonly daysOfWeekMask: number;
  readonly startDate: number;
  readonly endDate: number;
  readonly timeIntervals: readonly number[];
}

function optionalInt(map: Record<string, unknown>, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`period.${key}: expected an integer`);
  return value;
}

/** Local midnight of a yyyymmdd day; out-of-range months or days roll over. */
export function loyaltyDate(value: number): Date {
  return new Date(Math.trunc((value / 10000) % 10000), Math.trunc((value / 100) % 100) - 1, ((value % 100) + 100) % 100);
}

function atSecondOfDay(day: Date, seconds: number): Date {
  const wrapped = ((seconds % 86400) + 86400) % 86400;
  const result = new Date(day);
  result.setHours(Math.trunc(wrapped / 3600), Math.trunc(wrapped / 60) % 60, wrapped % 60, 0);
  return result;
}

export const LoyaltyPeriod = {
  /** None for a missing or null period, or one without all three integers; a mistyped field throws. */
  fromJson(json: unknown): LoyaltyPeriod | null {
    if (json === undefined || json === null) return null;
    const map = JsonFields.of(json, 'period').map;
    const rawIntervals = map.timeIntervals;
    if (rawIntervals !== undefined && rawIntervals !== null && (!Array.isArray(rawIntervals) || !rawIntervals.every((value) => Number.isInteger(value)))) {
      throw new TypeError('period.timeIntervals: expected a list of integers');
    }
    const daysOfWeekMask = optionalInt(map, 'daysOfWeekMask');
    const startDate = optionalInt(map, 'startDate');
    const endDate = optionalInt(map, 'endDate');
    if (daysOfWeekMask === null || startDate === null || endDate === null) return null;
    return { daysOfWeekMask, startDate, endDate, timeIntervals: Array.isArray(rawIntervals) ? [...(rawIntervals as number[])] : [] };
  },

  /** Within the days (start 00:00 to end 00:00), on an allowed weekday, and inside the two-value daily window (whole seconds). */
  isActiveAt(time: Date, period: LoyaltyPeriod): boolean {
    const ms = time.getTime();
    if (ms < loyaltyDate(period.startDate).getTime() || ms > loyaltyDate(period.endDate).getTime()) return false;
    const weekday = time.getDay() === 0 ? 7 : time.getDay();
    if ((period.daysOfWeekMask & (1 << weekday)) === 0) return false;
    if (period.timeIntervals.length !== 2) return false;
    const millis = time.getMilliseconds();
    const start = atSecondOfDay(time, period.timeIntervals[0]).getTime() + millis;
    const end = atSecondOfDay(time, period.timeIntervals[1]).getTime() + millis;
    return ms >= start && ms <= end;
  },
};

export function loyaltyPeriodStart(period: LoyaltyPeriod): Date {
  const day = loyaltyDate(period.startDate);
  return period.timeIntervals.length > 0 ? atSecondOfDay(day, period.timeIntervals[0]) : day;
}

export function loyaltyPeriodEnd(period: LoyaltyPeriod): Date {
  const day = loyaltyDate(period.endDate);
  return period.timeIntervals.length >= 2 ? atSecondOfDay(day, period.timeIntervals[1]) : day;
}
