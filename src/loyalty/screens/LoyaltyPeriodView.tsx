/*
 * Turns a loyalty period into a date range and a list with one line per allowed weekday. The mask
 * becomes day numbers 1 to 7, which then give the rows and their localized names. The rows share
 * one time window, so all day or hours is decided once for the list.
 */
import { useLocalizations } from '../../l10n/useLocalizations';
import { formatSecondOfDay, loyaltyPeriodEnd, loyaltyPeriodStart, type LoyaltyPeriod } from '../LoyaltyPeriod';
import { formatLoyaltyDate } from './loyaltyTexts';

/** Full weekday name, Monday 1 … Sunday 7, with a capital first letter. */
function weekdayName(day: number, language: string): string {
  // 5 January 2026 is a Monday.
  const name = new Intl.DateTimeFormat(language, { weekday: 'long' }).format(new Date(2026, 0, 4 + day));
  // Some languages write weekdays in lower case: Italian lunedì is shown as Lunedì.
  return name.length < 2 ? '' : name.charAt(0).toLocaleUpperCase(language) + name.slice(1).toLocaleLowerCase(language);
}

/** When a programme applies: its first and last day, then each allowed weekday with its hours or all day. */
export function LoyaltyPeriodView({ period, language }: { readonly period: LoyaltyPeriod; readonly language: string }) {
  const texts = useLocalizations();
  const [start, end] = period.timeIntervals;
  // 86399 is the last second of a day (24 × 3600 − 1). Anything but exactly two values counts as
  // all day, so start and end are formatted only when both were given.
  const allDay = period.timeIntervals.length !== 2 || (start === 0 && end === 86399);
  // Bit n stands for day n and bit 0 is ignored: 0b10000110 gives 1, 2 and 7.
  const days = [1, 2, 3, 4, 5, 6, 7].filter((day) => (period.daysOfWeekMask & (1 << day)) !== 0);
  return (
    <div className="loyalty-period" data-testid="loyalty-period">
      <p className="loyalty-period-title">{texts.validityPeriodTitle}</p>
      <p className="loyalty-period-range">{texts.validityStartEnd(formatLoyaltyDate(loyaltyPeriodStart(period), language), formatLoyaltyDate(loyaltyPeriodEnd(period), language))}</p>
      <p className="loyalty-period-title">{texts.weeklyDetailTitle}</p>
      <ul className="loyalty-period-days">
        {days.map((day) => {
          const name = weekdayName(day, language);
          // The range text takes the end before the start; swapping them would turn the hours
          // round.
          return <li key={day}>{allDay ? texts.weekdayAllDay(name) : texts.weekdayTimeRange(name, formatSecondOfDay(end, language), formatSecondOfDay(start, language))}</li>;
        })}
      </ul>
    </div>
  );
}
