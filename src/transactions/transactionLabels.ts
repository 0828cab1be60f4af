// How a transaction reads to the customer: kind and status texts, sign and colour of its amount, status badge,
// whether a statement may hold it, and its dates in the app's language.
import type { TazumiTransactionUserAction, TransactionStatus } from '../core/enums';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import type { TransactionRecord } from './TransactionRecord';
import type { MaterialIconName } from '../shell/icons/materialIconNames';

/** The fixed name of an external loyalty bonus, the same in every language. */
const EXTERNAL_LOYALTY_LABEL = 'BONUS TAZUMI';

export function transactionUserActionLabel(texts: AppLocalizations, userAction: TazumiTransactionUserAction): string {
  switch (userAction) {
    case 'SALE':
      return texts.transactionKindPurchase;
    case 'RECHARGE_WALLET_OFFLINE':
      return texts.transactionKindWalletRechargeOffline;
    case 'RECHARGE_WALLET_IN_SALE':
      return texts.transactionKindWalletRechargeSale;
    case 'RECHARGE_WALLET_CASH':
      return texts.transactionKindWalletRecharge;
    case 'RECHARGE_WALLET_RECYCLER':
      return texts.recycleVoucherTitle;
    case 'RECHARGE_KEY':
      return texts.rechargeKeyTitle;
    case 'LOYALTY_CASHBACK':
      return texts.transactionKindLoyaltyBonus;
    case 'SUPPORT_RECHARGE':
    case 'EXTERNAL_RECHARGE':
      return texts.reimbursementLabel;
    case 'EXTERNAL_LOYALTY':
      return EXTERNAL_LOYALTY_LABEL;
  }
}

export function transactionStatusLabel(texts: AppLocalizations, status: TransactionStatus): string {
  const labels: Record<TransactionStatus, string> = {
    TO_BE_AUTHORIZED: texts.transactionStateAwaitingAuthorization,
    AUTHORIZING: texts.transactionStateOnAuthorization,
    AUTHORIZED: texts.transactionStateAuthorized,
    ACCOUNTED: texts.transactionStateAccounted,
    REFUNDED: texts.refundedLabel,
    PARTIAL_REFUNDED: texts.transactionStatePartialRefund,
    NOT_AUTHORIZED: texts.transactionStateNotAuthorized,
    EXPIRED: texts.transactionStateExpired,
    CANCELED: texts.transactionStateCancelled,
    UNKNOWN: texts.transactionStateUnknown,
  };
  return labels[status];
}

export interface TransactionStatusBadge {
  /** First and second colour, "#RRGGBB". */
  readonly colors: readonly [string, string];
  readonly icon: Extract<MaterialIconName, 'check' | 'close' | 'hourglass_empty' | 'replay'>;
}

const settledGreen = ['#82F4B1', '#099773'] as const;

export function transactionStatusBadge(status: TransactionStatus): TransactionStatusBadge {
  switch (status) {
    case 'AUTHORIZED':
    case 'ACCOUNTED':
      return { colors: settledGreen, icon: 'check' };
    case 'REFUNDED':
      return { colors: settledGreen, icon: 'replay' };
    case 'NOT_AUTHORIZED':
    case 'EXPIRED':
    case 'CANCELED':
      return { colors: ['#F89B29', '#FF0F7B'], icon: 'close' };
    case 'TO_BE_AUTHORIZED':
    case 'AUTHORIZING':
    case 'PARTIAL_REFUNDED':
    case 'UNKNOWN':
      return { colors: ['#BBC7DC', '#6D90B9'], icon: 'hourglass_empty' };
  }
}

/** The badge's gradient: its ends lie outside the circle, so only the middle of the blend shows, turned by 2 rad. */
export function statusBadgeCss(badge: TransactionStatusBadge): string {
  return `linear-gradient(215deg, ${badge.colors[0]} -50%, ${badge.colors[1]} 150%)`;
}

const settledStatuses: ReadonlySet<TransactionStatus> = new Set(['ACCOUNTED', 'AUTHORIZED', 'REFUNDED']);
const debitActions: ReadonlySet<TazumiTransactionUserAction> = new Set(['SALE', 'RECHARGE_WALLET_OFFLINE', 'RECHARGE_KEY']);

/** Only settled transactions show an amount in the list. */
export function showsAmount(status: TransactionStatus): boolean {
  return settledStatuses.has(status);
}

/** A sale that is settled: only these go into a statement. */
export function isTransactionSelectable(transaction: Pick<TransactionRecord, 'userAction' | 'transactionStatus'>): boolean {
  return transaction.userAction === 'SALE' && settledStatuses.has(transaction.transactionStatus);
}

export interface ShownAmount {
  /** Minor units, negative for money the customer spent. */
  readonly amount: number;
  readonly prefix: '+' | '';
  readonly color: '#4CAF50' | '#FF6E40';
}

/** The list's amount: spending is negative; 1 or more gets "+" and green, anything else no prefix and orange. */
export function shownAmount(transaction: Pick<TransactionRecord, 'userAction' | 'amount'>): ShownAmount {
  const amount = debitActions.has(transaction.userAction) ? -transaction.amount : transaction.amount;
  return amount >= 1 ? { amount, prefix: '+', color: '#4CAF50' } : { amount, prefix: '', color: '#FF6E40' };
}

/** Intl takes the canonical subtag ("iw" reads "he"); a code it cannot read falls back to English. */
function dateLocale(languageCode: string): string {
  try {
    return new Intl.Locale(languageCode).language;
  } catch {
    return 'en';
  }
}

// Building a format is far dearer than using one, and a list draws a screenful of rows at each month change. The
// formats are kept by language and by the name of their options.
const formats = new Map<string, Intl.DateTimeFormat>();

const formatOptions = {
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
  Hms: { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' },
  yMMMEd: { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' },
  MMMM: { month: 'long' },
} satisfies Record<string, Intl.DateTimeFormatOptions>;

function formatPart(date: Date, languageCode: string, pattern: keyof typeof formatOptions): string {
  const key = `${languageCode}|${pattern}`;
  let format = formats.get(key);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(dateLocale(languageCode), formatOptions[pattern]);
    formats.set(key, format);
  }
  return format.format(date);
}

/** "MMMEd", then a blank and "Hm" when withTime ("Tue, Nov 3 09:30" in English). */
export function formatTransactionListDate(date: Date, languageCode: string, withTime = true): string {
  const day = formatPart(date, languageCode, 'MMMEd');
  return withTime ? `${day} ${formatPart(date, languageCode, 'Hm')}` : day;
}

/** "yMMMEd", a blank and "Hms" ("Tue, Nov 3, 2026 09:30:05" in English). */
export function formatTransactionDetailDate(date: Date, languageCode: string): string {
  return `${formatPart(date, languageCode, 'yMMMEd')} ${formatPart(date, languageCode, 'Hms')}`;
}

/** The selector's month: the full month name ("MMMM"), a blank and the year. */
export function formatSelectorMonth(month: Date, languageCode: string): string {
  return `${formatPart(month, languageCode, 'MMMM')} ${month.getFullYear()}`;
}
