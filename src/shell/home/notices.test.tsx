/*
 * Checks the date patterns, period rules, parsing and link filter used by the notices, mostly as
 * tables of inputs and results. Times are passed in as fixed local dates, so no result depends on
 * the day the tests run. Date months count from 0 while periods store days as yyyymmdd numbers:
 * month 11 and 20261201 both mean December. The card and the opening of links are exercised inside
 * the test shell.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderInShell } from '../testing/renderInShell';
import { safeBackendLink } from './backendLinks';
import { LoyaltyPeriod, loyaltyPeriodEnd, loyaltyPeriodStart } from './LoyaltyPeriod';
import { endTimePattern, formatNoticeDate } from './maintenanceDateFormat';
import { MaintenanceNotice } from './MaintenanceNotice';
import { MaintenanceNoticeCard } from './MaintenanceNoticeCard';
import { openBackendLink } from './WebPage';

afterEach(cleanup);

/**
 * Bits 1 to 7 stand for Monday to Sunday and bit 0 stays clear. The binary value equals 254, the
 * mask written out in the JSON payloads below.
 */
const everyDay = 0b11111110;
/**
 * Intervals are seconds since midnight: 8 * 3600 = 28800 is 08:00 and 18 * 3600 = 64800 is 18:00.
 * An override replaces its whole field, so an empty list leaves no window at all.
 */
const period = (overrides: Partial<LoyaltyPeriod> = {}): LoyaltyPeriod => ({ daysOfWeekMask: everyDay, startDate: 20261201, endDate: 20261231, timeIntervals: [8 * 3600, 18 * 3600], ...overrides });

describe('endTimePattern', () => {
  // The pattern depends on what differs from this moment: the same day needs only the time,
  // another day adds the weekday and day, another month its name, another year the year. The
  // November row lies before now and follows the same rule.
  const now = new Date(2026, 11, 21, 10, 0);
  it.each<[string, Date, string]>([
    ['later today', new Date(2026, 11, 21, 18, 30), 'Hm'],
    ['another day of the month', new Date(2026, 11, 28, 9, 0), 'E dd'],
    ['another month of the year', new Date(2026, 10, 21, 9, 0), 'E dd MMM'],
    ['December to January', new Date(2027, 0, 2, 9, 0), 'E dd MMM yyyy'],
    ['the same day and month of another year', new Date(2027, 11, 21, 10, 0), 'E dd MMM yyyy'],
  ])('%s → %s', (_name, end, pattern) => expect(endTimePattern(end, now)).toBe(pattern));

  it('formats in the app language', () => {
    const date = new Date(2027, 0, 2, 9, 5);
    expect(formatNoticeDate(date, 'E dd MMM yyyy HH:mm', 'en')).toBe('Sat 02 Jan 2027 09:05');
    // The pattern has single letters, yet hour 9 and minute 5 come out padded to two digits.
    expect(formatNoticeDate(date, 'Hm', 'de')).toBe('09:05');
    expect(formatNoticeDate(date, 'E dd', 'it')).toBe('sab 02');
  });
});

describe('LoyaltyPeriod', () => {
  // Each row departs from the default period or time in one respect. The end date counts as that
  // day's midnight, so noon on 31 December is already outside. The window's end is inclusive to
  // the second: 18:00:00 passes and 18:00:01 does not.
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
    // A single value gives a start but no end, so the end falls back to midnight of the end date.
    expect(loyaltyPeriodEnd(period({ timeIntervals: [3600] }))).toEqual(new Date(2026, 11, 31));
  });
});

describe('MaintenanceNotice.fromJson', () => {
  // The interval runs from 0 to 86399 seconds, 23:59:59, so the noon used below lies inside it.
  const payload = { message: 'Down', severity: 'UNAVAILABLE', period: { daysOfWeekMask: 254, startDate: 20261201, endDate: 20261231, timeIntervals: [0, 86399] } };
  it('reads a notice and tells a blocking one', () => {
    const notice = MaintenanceNotice.fromJson(payload);
    expect(MaintenanceNotice.isBlockingAt(notice, new Date(2026, 11, 21, 12))).toBe(true);
    // Only the severity differs from the line before, so the changed result comes from it alone.
    expect(MaintenanceNotice.isBlockingAt({ ...notice, severity: 'WARNING' }, new Date(2026, 11, 21, 12))).toBe(false);
  });
  // Each row spoils one part of the valid payload, so a throw can be traced to that part.
  it.each<[string, unknown]>([
    ['no message', { ...payload, message: undefined }],
    ['an unknown severity', { ...payload, severity: 'DOWN' }],
    ['a period without dates', { ...payload, period: { daysOfWeekMask: 254 } }],
    ['a mistyped interval', { ...payload, period: { ...payload.period, timeIntervals: ['8'] } }],
  ])('fails on %s', (_name, json) => expect(() => MaintenanceNotice.fromJson(json)).toThrow());
});

describe('MaintenanceNoticeCard', () => {
  it('opens the details with start and end both in full, also on one day', async () => {
    // Start and end fall on the same day, 09:00 to 11:00, the case where a shortened end would
    // drop the date.
    const notice = MaintenanceNotice.fromJson({ message: 'Planned works', severity: 'WARNING', period: { daysOfWeekMask: 254, startDate: 20270102, endDate: 20270102, timeIntervals: [9 * 3600, 11 * 3600] } });
    renderInShell(<MaintenanceNoticeCard notice={notice} language="en" />);
    await act(async () => fireEvent.click(screen.getByTestId('maintenance-card')));
    expect((await screen.findByTestId('maintenance-sheet')).textContent).toContain('Sat 02 Jan 2027 09:00 - Sat 02 Jan 2027 11:00');
  });
});

describe('safeBackendLink', () => {
  // An accepted link comes back unchanged; a refused one gives null rather than throwing.
  // '//example.test/x' has no scheme of its own and cannot be parsed without a base address.
  it.each<[unknown, string | null]>([
    ['https://example.test/offers', 'https://example.test/offers'],
    ['http://example.test/offers', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['//example.test/x', null],
    ['not a url', null],
    [null, null],
  ])('%s → %s', (link, expected) => expect(safeBackendLink(link as string | null)).toBe(expected));
});

describe('openBackendLink', () => {
  it('pushes the web page for an https link only', async () => {
    const { navigator } = renderInShell(<p>home</p>);
    let opened: boolean[] = [];
    await act(async () => {
      opened = [openBackendLink(navigator, 'http://example.test/offers'), openBackendLink(navigator, 'javascript:alert(1)')];
    });
    expect(opened).toEqual([false, false]);
    // Shows that the refused links pushed no route, beyond merely returning false.
    expect(navigator.canPop()).toBe(false);
    await act(async () => {
      opened = [openBackendLink(navigator, 'https://example.test/offers')];
    });
    expect(opened).toEqual([true]);
    expect(navigator.routes().at(-1)?.name).toBe('SIMPLE_WEBVIEW');
  });
});
