/*
 * Pins what the customer reads on the transaction screens by comparing the label, badge, amount
 * and date functions with literal expected values. The tables run one case per row, while the
 * checks across whole enums walk `UserActions.values` and `Statuses.values`, so their results also
 * depend on the order of those lists. Dates are built from local parts and read back in local
 * time, which keeps the expectations independent of the machine's time zone. The last group covers
 * the month arithmetic behind the selector.
 */
import { describe, expect, it } from 'vitest';
import type { TazumiTransactionUserAction, TransactionStatus } from '../core/enums';
import { TazumiTransactionUserAction as UserActions, TransactionStatus as Statuses } from '../core/enums';
import { de } from '../l10n/languages/de';
import { en } from '../l10n/languages/en';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { canGoNext, firstOfMonth, monthRange } from './monthRange';
import {
  formatSelectorMonth,
  formatTransactionDetailDate,
  formatTransactionListDate,
  isTransactionSelectable,
  showsAmount,
  shownAmount,
  transactionStatusBadge,
  transactionStatusLabel,
  transactionUserActionLabel,
} from './transactionLabels';

describe('the labels of a transaction', () => {
  it.each<[TazumiTransactionUserAction, string]>([
    ['SALE', 'Purchase'],
    ['RECHARGE_WALLET_OFFLINE', 'Recharge wallet (offline)'],
    ['RECHARGE_WALLET_IN_SALE', 'Recharge wallet (sale)'],
    ['RECHARGE_WALLET_CASH', 'Recharge wallet'],
    ['RECHARGE_WALLET_RECYCLER', 'Recycle voucher'],
    ['RECHARGE_KEY', 'Recharge key'],
    ['SUPPORT_RECHARGE', 'Reimbursement'],
    ['LOYALTY_CASHBACK', 'Loyalty bonus'],
    ['EXTERNAL_RECHARGE', 'Reimbursement'],
    ['EXTERNAL_LOYALTY', 'BONUS TAZUMI'],
  ])('%s reads "%s"', (action, text) => {
    expect(transactionUserActionLabel(en as AppLocalizations, action)).toBe(text);
  });

  it('names every kind and every status in each language, the external bonus always "BONUS TAZUMI"', () => {
    const texts = de as unknown as AppLocalizations;
    const kinds = UserActions.values.map((action) => transactionUserActionLabel(texts, action));
    expect(kinds.every((label) => label.length > 0)).toBe(true);
    // This holds only while the external bonus is the last entry of `UserActions.values`; an
    // action appended after it breaks the line.
    expect(kinds.at(-1)).toBe('BONUS TAZUMI');
    const statuses = Statuses.values.map((status) => transactionStatusLabel(texts, status));
    // The set drops repeated texts, so two German statuses that read the same would leave fewer
    // than 10, and an added status with its own text would make 11.
    expect(new Set(statuses).size).toBe(10);
  });

  // A refund shares the green of settled payments but has its own icon, whereas a partial refund
  // is drawn like a pending one.
  it.each<[TransactionStatus, string, string, string]>([
    ['AUTHORIZED', '#82F4B1', '#099773', 'check'],
    ['ACCOUNTED', '#82F4B1', '#099773', 'check'],
    ['REFUNDED', '#82F4B1', '#099773', 'replay'],
    ['NOT_AUTHORIZED', '#F89B29', '#FF0F7B', 'close'],
    ['EXPIRED', '#F89B29', '#FF0F7B', 'close'],
    ['CANCELED', '#F89B29', '#FF0F7B', 'close'],
    ['TO_BE_AUTHORIZED', '#BBC7DC', '#6D90B9', 'hourglass_empty'],
    ['AUTHORIZING', '#BBC7DC', '#6D90B9', 'hourglass_empty'],
    ['PARTIAL_REFUNDED', '#BBC7DC', '#6D90B9', 'hourglass_empty'],
    ['UNKNOWN', '#BBC7DC', '#6D90B9', 'hourglass_empty'],
  ])('the %s badge', (status, first, second, icon) => {
    expect(transactionStatusBadge(status)).toEqual({ colors: [first, second], icon });
  });
});

describe('the amount of a list row', () => {
  // The sign comes from the action and the colour from the signed result. A sale of 150 becomes
  // -150 and turns orange, while a reimbursement of -250 keeps its sign, falls below 1 and turns
  // orange as well. The zero row uses an action that is not negated: a debit of 0 would give -0,
  // which `toEqual` tells apart from 0.
  it.each<[TazumiTransactionUserAction, number, number, string, string]>([
    ['SALE', 150, -150, '', '#FF6E40'],
    ['RECHARGE_WALLET_OFFLINE', 200, -200, '', '#FF6E40'],
    ['RECHARGE_KEY', 1000, -1000, '', '#FF6E40'],
    ['RECHARGE_WALLET_CASH', 1000, 1000, '+', '#4CAF50'],
    ['SUPPORT_RECHARGE', 1, 1, '+', '#4CAF50'],
    ['LOYALTY_CASHBACK', 0, 0, '', '#FF6E40'],
    ['SUPPORT_RECHARGE', -250, -250, '', '#FF6E40'],
  ])('%s of %i shows %i with "%s" in %s', (userAction, amount, shown, prefix, color) => {
    expect(shownAmount({ userAction, amount })).toEqual({ amount: shown, prefix, color });
  });

  it('is shown, and a sale selectable, only when accounted, authorised or refunded', () => {
    const settled = Statuses.values.filter(showsAmount);
    // The order is that of `Statuses.values`, since filtering keeps it, and not that of the set
    // behind `showsAmount`.
    expect(settled).toEqual(['AUTHORIZED', 'ACCOUNTED', 'REFUNDED']);
    const selectable = Statuses.values.filter((transactionStatus) => isTransactionSelectable({ userAction: 'SALE', transactionStatus }));
    expect(selectable).toEqual(settled);
    expect(UserActions.values.filter((userAction) => isTransactionSelectable({ userAction, transactionStatus: 'ACCOUNTED' }))).toEqual(['SALE']);
  });
});

describe('the dates of the transaction screens', () => {
  // Month index 2 is March. The single-digit day, hour, minute and second show that times are
  // padded to two digits and days are not.
  const date = new Date(2026, 2, 3, 9, 5, 7);
  it.each([
    ['de', 'Di., 3. März 09:05', 'Di., 3. März 2026 09:05:07', 'März 2026'],
    ['en', 'Tue, Mar 3 09:05', 'Tue, Mar 3, 2026 09:05:07', 'March 2026'],
    ['es', 'mar, 3 mar 09:05', 'mar, 3 mar 2026 09:05:07', 'marzo 2026'],
    ['fr', 'mar. 3 mars 09:05', 'mar. 3 mars 2026 09:05:07', 'mars 2026'],
    ['it', 'mar 3 mar 09:05', 'mar 3 mar 2026 09:05:07', 'marzo 2026'],
    ['pt', 'ter., 3 de mar. 09:05', 'ter., 3 de mar. de 2026 09:05:07', 'março 2026'],
  ])('%s: list "%s", detail "%s", month "%s"', (language, list, detail, month) => {
    expect(formatTransactionListDate(date, language)).toBe(list);
    expect(formatTransactionDetailDate(date, language)).toBe(detail);
    expect(formatSelectorMonth(date, language)).toBe(month);
  });

  it('drops the time on request, reads deprecated codes as their successors and 24-hour times past noon', () => {
    expect(formatTransactionListDate(date, 'en', false)).toBe('Tue, Mar 3');
    // Both codes resolve to the language "he", although their formats are cached under separate
    // keys.
    expect(formatTransactionListDate(date, 'iw')).toBe(formatTransactionListDate(date, 'he'));
    expect(formatTransactionListDate(new Date(2026, 2, 3, 21, 40), 'en')).toBe('Tue, Mar 3 21:40');
  });
});

describe('the months of the selector', () => {
  it('spans a month from its first millisecond to its last, leap Februaries included', () => {
    const { from, to } = monthRange(new Date(2028, 1, 1));
    expect([from.getDate(), from.getHours(), from.getMilliseconds()]).toEqual([1, 0, 0]);
    expect([to.getMonth(), to.getDate(), to.getHours(), to.getMinutes(), to.getSeconds(), to.getMilliseconds()]).toEqual([1, 29, 23, 59, 59, 999]);
    // One millisecond after the end is the start of March, so neighbouring months neither overlap
    // nor leave a gap.
    expect(to.getTime() + 1).toBe(new Date(2028, 2, 1).getTime());
  });

  it('goes back across a year and forward only up to the current month', () => {
    const january = new Date(2027, 0, 1);
    expect(firstOfMonth(january, -1)).toEqual(new Date(2026, 11, 1));
    // A moment in the middle of the month shows that whole months are compared: January is already
    // the current one and has no next, December may step on to it, and February lies ahead of it.
    const now = new Date(2027, 0, 10, 12);
    expect(canGoNext(january, now)).toBe(false);
    expect(canGoNext(new Date(2026, 11, 1), now)).toBe(true);
    expect(canGoNext(new Date(2027, 1, 1), now)).toBe(false);
  });
});
