/*
 * Tests how maintenance dates are shortened and written, what the notice card's sheet shows, and
 * which backend links may open. The date cases call the two format functions directly, the card is
 * rendered in a shell and clicked, and links are tried first as plain values and then through the
 * navigator. Dates are built in local time, matching the local fields the formatter reads.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MaintenanceNotice } from '../loyalty/MaintenanceNotice';
import { renderInShell } from '../shell/testing/renderInShell';
import { safeBackendLink } from '../shell/web/backendLinks';
import { endTimePattern, formatNoticeDate } from './maintenanceDateFormat';
import { MaintenanceNoticeCard } from './MaintenanceNoticeCard';
import { openBackendLink } from '../shell/web/WebPage';

afterEach(cleanup);

describe('endTimePattern', () => {
  // Months count from zero, so 11 is December: now is 21 December 2026, 10:00.
  const now = new Date(2026, 11, 21, 10, 0);
  // The 21 November row lies before now: the pattern compares calendar fields, not order, and the
  // differing month alone gives "E dd MMM".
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
    expect(formatNoticeDate(date, 'Hm', 'de')).toBe('09:05');
    expect(formatNoticeDate(date, 'E dd', 'it')).toBe('sab 02');
  });
});

describe('MaintenanceNoticeCard', () => {
  it('opens the details with start and end both in full, also on one day', async () => {
    // Interval times are seconds from midnight: 9 * 3600 = 32400 is shown as 09:00 and 39600 as
    // 11:00. Start and end share one date, so an end shortened to its time would fail the check.
    const notice = MaintenanceNotice.fromJson({ message: 'Planned works', severity: 'WARNING', period: { daysOfWeekMask: 254, startDate: 20270102, endDate: 20270102, timeIntervals: [9 * 3600, 11 * 3600] } });
    renderInShell(<MaintenanceNoticeCard notice={notice} language="en" />);
    await act(async () => fireEvent.click(screen.getByTestId('maintenance-card')));
    expect((await screen.findByTestId('maintenance-sheet')).textContent).toContain('Sat 02 Jan 2027 09:00 - Sat 02 Jan 2027 11:00');
  });
});

describe('safeBackendLink', () => {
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
    // Shows that the refused links pushed no route, which their false results alone would not
    // prove.
    expect(navigator.canPop()).toBe(false);
    await act(async () => {
      opened = [openBackendLink(navigator, 'https://example.test/offers')];
    });
    expect(opened).toEqual([true]);
    expect(navigator.routes().at(-1)?.name).toBe('SIMPLE_WEBVIEW');
  });
});
