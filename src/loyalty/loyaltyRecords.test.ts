import { describe, expect, it } from 'vitest';
import { LoyaltyPeriod, loyaltyPeriodEnd, loyaltyPeriodStart } from './LoyaltyPeriod';
import { MaintenanceNotice } from './MaintenanceNotice';

const everyDay = 0b11111110;
const period = (overrides: Partial<LoyaltyPeriod> = {}): LoyaltyPeriod => ({ daysOfWeekMask: everyDay, startDate: 20261201, endDate: 20261231, timeIntervals: [8 * 3600, 18 * 3600], ...overrides });

describe('LoyaltyPeriod', () => {
  it.each<[string, Date, Partial<LoyaltyPeriod>, boolean]>([
    ['inside days, weekday and window', new Date(2026, 11, 21, 12, 0), {}, true],
    ['before the first day', new Date(2026, 10, 30, 12, 0), {}, false],
    ['on the end day after its midnight', new Date(2026, 11, 31, 12, 0), {}, false],
    ['a weekday not in the mask (Monday)', new Date(2026, 11, 21, 12, 0), { daysOfWeekMask: everyDay & ~(1 << 1) }, false],
    ['Sunday is bit 7', new Date(2026, 11, 20, 12, 0), { daysOfWeekMask: 1 << 7 }, true],
    ['after the window', new Date(2026, 11, 21, 18, 0, 1), {}, false],
    ['at the window end, included', new Date(2026, 11, 21, 18, 0, 0), {}, true],
    ['no window never passes', new Date(2026, 11, 21, 12, 0), { timeIntervals: [] }, false],
  ])('isActiveAt: %s → %s', (_name, time, overrides, active) => expect(LoyaltyPeriod.isActiveAt(time, period(overrides))).toBe(active));

  it('gives the start and end with their times of day, midnight without a window', () => {
    expect(loyaltyPeriodStart(period())).toEqual(new Date(2026, 11, 1, 8, 0));
    expect(loyaltyPeriodEnd(period())).toEqual(new Date(2026, 11, 31, 18, 0));
    expect(loyaltyPeriodEnd(period({ timeIntervals: [3600] }))).toEqual(new Date(2026, 11, 31));
  });
});

describe('MaintenanceNotice.fromJson', () => {
  const payload = { message: 'Down', severity: 'UNAVAILABLE', period: { daysOfWeekMask: 254, startDate: 20261201, endDate: 20261231, timeIntervals: [0, 86399] } };
  it('reads a notice and tells a blocking one', () => {
    const notice = MaintenanceNotice.fromJson(payload);
    expect(MaintenanceNotice.isBlockingAt(notice, new Date(2026, 11, 21, 12))).toBe(true);
    expect(MaintenanceNotice.isBlockingAt({ ...notice, severity: 'WARNING' }, new Date(2026, 11, 21, 12))).toBe(false);
  });
  it.each<[string, unknown]>([
    ['no message', { ...payload, message: undefined }],
    ['an unknown severity', { ...payload, severity: 'DOWN' }],
    ['a period without dates', { ...payload, period: { daysOfWeekMask: 254 } }],
    ['a mistyped interval', { ...payload, period: { ...payload.period, timeIntervals: ['8'] } }],
  ])('fails on %s', (_name, json) => expect(() => MaintenanceNotice.fromJson(json)).toThrow());
});
