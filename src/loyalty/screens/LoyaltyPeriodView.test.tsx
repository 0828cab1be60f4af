/*
 * Renders the period view with the English texts and reads back its list items, so the cases check
 * finished lines and not the mask arithmetic. One shared period fixes the weekdays, and each case
 * swaps in its own timeIntervals through dayLines.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { en } from '../../l10n/languages/en';
import { LocalizationsProvider } from '../../l10n/useLocalizations';
import { LoyaltyPeriodView } from './LoyaltyPeriodView';

// Rows left over from an earlier case would also be found by the next getAllByRole.
afterEach(cleanup);

// Monday, Tuesday and Sunday: bits 1, 2 and 7.
const period = { daysOfWeekMask: 0b10000110, startDate: 20240301, endDate: 20240310, timeIntervals: [0, 86399] };

function dayLines(timeIntervals: number[]): string[] {
  render(
    <LocalizationsProvider value={en as AppLocalizations}>
      <LoyaltyPeriodView period={{ ...period, timeIntervals }} language="en" />
    </LocalizationsProvider>,
  );
  // Items come in document order, so the expected arrays check the weekday order too. With no item
  // at all this call throws.
  return screen.getAllByRole('listitem').map((item) => item.textContent ?? '');
}

describe('LoyaltyPeriodView', () => {
  it.each<[string, number[], string[]]>([
    ['the whole day is all day', [0, 86399], ['Monday: all day', 'Tuesday: all day', 'Sunday: all day']],
    ['one second short of the whole day gives the hours', [0, 86398], ['Monday from 00:00 to 23:59', 'Tuesday from 00:00 to 23:59', 'Sunday from 00:00 to 23:59']],
    ['no window is all day', [], ['Monday: all day', 'Tuesday: all day', 'Sunday: all day']],
  ])('lists the allowed weekdays from Monday: %s', (_name, timeIntervals, lines) => expect(dayLines(timeIntervals)).toEqual(lines));
});
