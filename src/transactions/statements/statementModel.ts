// What a statement says, worked out on the UI thread from the records and the texts (a list's rows a slice at a
// time): every text is final here, so the writer (in a worker) only lays it out.
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { minorToAmount } from '../../shell/amounts/minorToAmount';
import { profileDisplayName, type DisplayNameProfile } from '../../shell/amounts/profileDisplayName';
import { transactionStatusLabel, transactionUserActionLabel } from '../transactionLabels';
import type { TransactionPayment, TransactionRecord } from '../TransactionRecord';

/** A label-and-value row of the one-transaction box; `id` is the grey second line. */
interface DetailStatementRow {
  readonly label: string;
  readonly value: string;
  readonly id?: string;
}

/** A payment cell of the list: one line, or the card's column with its masked number scaled down to fit. */
export type PaymentCell = { readonly text: string } | { readonly circuitName?: string; readonly maskedPan: string; readonly idLine: string };

export interface ListStatementRow {
  readonly date: string;
  readonly amount: string;
  readonly operator: string;
  readonly payment: PaymentCell;
  readonly machine: string;
  readonly product: string;
  readonly status: string;
  readonly providerId: string;
}

interface StatementCommon {
  /** The document title and its "/Title" entry. */
  readonly title: string;
  /** Written at the top, after the logo. */
  readonly heading: string;
  readonly footer: { readonly generatedOn: string; readonly version: string };
  /** The page notice with "{page}" and "{count}" in place of the numbers (the worker cannot call the texts). */
  readonly pageNoticePattern: string;
}

export interface DetailStatementModel extends StatementCommon {
  readonly kind: 'detail';
  readonly rows: readonly DetailStatementRow[];
}

export interface ListStatementModel extends StatementCommon {
  readonly kind: 'list';
  readonly intro: string;
  readonly customerLabel: string;
  readonly customer: string;
  readonly totalsLabel: string;
  readonly totals: readonly string[];
  readonly headers: readonly string[];
  readonly rows: readonly ListStatementRow[];
}

export type StatementModel = DetailStatementModel | ListStatementModel;

/** Texts longer than this are cut with an ellipsis, so no row of outside data outgrows a page. */
export const MAX_STATEMENT_TEXT = 600;

export function boundedText(text: string): string {
  const characters = Array.from(text);
  return characters.length <= MAX_STATEMENT_TEXT ? text : `${characters.slice(0, MAX_STATEMENT_TEXT - 1).join('')}…`;
}

function language(languageCode: string): string {
  try {
    return new Intl.Locale(languageCode).language;
  } catch {
    return 'en';
  }
}

// A statement formats every row; building a format is far dearer than using one.
const formats = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat>();

function cachedFormat<T extends Intl.DateTimeFormat | Intl.NumberFormat>(key: string, make: () => T): T {
  let format = formats.get(key) as T | undefined;
  if (format === undefined) {
    format = make();
    formats.set(key, format);
  }
  return format;
}

/** "yyyy-MM-dd", a blank and the time in "Hms", local time. */
export function formatPdfDate(date: Date, languageCode: string): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = cachedFormat(`Hms|${languageCode}`, () =>
    new Intl.DateTimeFormat(language(languageCode), { hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' }),
  ).format(date);
  return `${day} ${time}`;
}

/** A range bound of the list statement's title: "yMMMEd". */
function formatRangeDate(date: Date, languageCode: string): string {
  return new Intl.DateTimeFormat(language(languageCode), { weekday: 'short', year: 'numeric', month: 'short', day: 'numeric' }).format(date);
}

/** The local date-time as "2026-03-05 09:04:03.007" (microseconds are never set in a JavaScript date). */
export function generationTimeText(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Minor units as money in the language's currency format, with the currency's simple symbol and 2 decimals. */
export function statementMoney(amount: number, currency: string, languageCode: string): string {
  const value = minorToAmount(amount, 2);
  try {
    const format = cachedFormat(`money|${languageCode}|${currency}`, () =>
      new Intl.NumberFormat(language(languageCode), { style: 'currency', currency, currencyDisplay: 'narrowSymbol', minimumFractionDigits: 2, maximumFractionDigits: 2 }),
    );
    return format.format(value);
  } catch {
    // A currency code Intl does not know (outside data): the figure and the code as they came.
    return `${value.toFixed(2)} ${currency}`;
  }
}

export function paymentMethodPdfLabel(payment: TransactionPayment): string {
  switch (payment.type) {
    case 'CARD':
      if (payment.card === undefined) return 'Card';
      return payment.card.circuitName === undefined ? payment.card.maskedPan : `${payment.card.circuitName} ${payment.card.maskedPan}`;
    case 'GOOGLEPAY':
      return 'Google Pay';
    case 'APPLEPAY':
      return 'Apple Pay';
    case 'EPURSE':
      return 'Wallet';
  }
}

export function paymentMethodPdfCell(payment: TransactionPayment): PaymentCell {
  const idLine = `(ID: ${payment.nexiPaymentId})`;
  if (payment.type === 'CARD' && payment.card !== undefined) {
    return { circuitName: payment.card.circuitName, maskedPan: payment.card.maskedPan, idLine };
  }
  return { text: `${paymentMethodPdfLabel(payment)} ${idLine}` };
}

/** Sales that are accounted or authorised, summed per currency in minor units, currencies in first-seen order. */
export function listPdfTotals(transactions: readonly TransactionRecord[]): Array<{ currency: string; amount: number }> {
  const totals = new Map<string, number>();
  for (const transaction of transactions) {
    if (transaction.userAction !== 'SALE') continue;
    if (transaction.transactionStatus !== 'ACCOUNTED' && transaction.transactionStatus !== 'AUTHORIZED') continue;
    const currency = transaction.company.currency;
    totals.set(currency, (totals.get(currency) ?? 0) + transaction.amount);
  }
  return [...totals].map(([currency, amount]) => ({ currency, amount }));
}

function common(texts: AppLocalizations, title: string, version: string, now: Date) {
  return {
    title,
    heading: `Tazumi - ${title}`,
    footer: { generatedOn: texts.documentGeneratedOn(generationTimeText(now)), version: `Tazumi version: ${version}` },
    pageNoticePattern: pageNoticePattern(texts),
  };
}

// The numbers are written by the worker; a sentinel pair locates them in the language's sentence.
function pageNoticePattern(texts: AppLocalizations): string {
  return texts.pageOfPageCount(9_000_001, 9_000_002).replace(/9[^0-9]?000[^0-9]?001/u, '{page}').replace(/9[^0-9]?000[^0-9]?002/u, '{count}');
}

export function writePageNotice(pattern: string, page: number, pageCount: number): string {
  return pattern.replace('{page}', String(page)).replace('{count}', String(pageCount));
}

/**
 * The product a statement names: none when the record has none, and none for the placeholder the server sends
 * for a transaction without product (id 0 and no label), which would otherwise print an empty "ID: 0" row.
 */
function statementProduct(transaction: TransactionRecord): TransactionRecord['product'] {
  const { product } = transaction;
  return product === undefined || (product.productId === 0 && product.label === '') ? undefined : product;
}

export function detailStatementModel(texts: AppLocalizations, languageCode: string, transaction: TransactionRecord, version: string, now: Date): DetailStatementModel {
  const rows: DetailStatementRow[] = [
    { label: texts.transactionDateLabel, value: formatPdfDate(new Date(transaction.creationTime), languageCode) },
    { label: texts.transactionAmountLabel, value: statementMoney(transaction.amount, transaction.company.currency, languageCode) },
  ];
  const product = statementProduct(transaction);
  if (product !== undefined) {
    rows.push({ label: texts.transactionProductLabel, value: boundedText(product.label), id: `ID: ${product.productId}` });
  }
  rows.push(
    { label: texts.transactionPaymentMethodLabel, value: boundedText(paymentMethodPdfLabel(transaction.payment)) },
    { label: texts.transactionManagerLabel, value: boundedText(transaction.company.name), id: `ID: ${transaction.company.companyId}` },
    { label: texts.transactionLocationLabel, value: boundedText(transaction.location.locationName ?? '') },
    { label: texts.transactionMachineLabel, value: String(transaction.location.hiSerialNumber) },
    { label: texts.nexiTransactionIdLabel, value: String(transaction.nexiTransactionId) },
    { label: texts.transactionStatusLabel, value: transactionStatusLabel(texts, transaction.transactionStatus), id: `ID: ${transaction.transactionStatus}` },
    { label: texts.transactionKindLabel, value: transactionUserActionLabel(texts, transaction.userAction), id: `ID: ${transaction.userAction}` },
  );
  return { kind: 'detail', ...common(texts, texts.transactionSummaryTitle(transaction.nexiTransactionId), version, now), rows };
}

export interface ListStatementInput {
  readonly from: Date;
  readonly to: Date;
  readonly transactions: readonly TransactionRecord[];
  readonly profile: DisplayNameProfile;
  readonly version: string;
  readonly now: Date;
}

/** One row of the list statement. */
function listStatementRow(texts: AppLocalizations, languageCode: string, transaction: TransactionRecord): ListStatementRow {
  return {
    date: formatPdfDate(new Date(transaction.creationTime), languageCode),
    amount: statementMoney(transaction.amount, transaction.company.currency, languageCode),
    operator: boundedText(transaction.company.name),
    payment: paymentMethodPdfCell(transaction.payment),
    machine: boundedText(`${transaction.location.locationName ?? ''} ${transaction.location.hiSerialNumber}`),
    product: boundedText(statementProduct(transaction)?.label ?? ''),
    status: transactionStatusLabel(texts, transaction.transactionStatus),
    providerId: String(transaction.nexiTransactionId),
  };
}

/** Rows made between two looks at the clock, and the longest a slice runs before it pauses. */
const ROWS_PER_LOOK = 50;
const SLICE_MS = 8;

/**
 * `listStatementModel`, its rows made in slices of a few milliseconds with `pause` between them, so a month of
 * thousands of sales never holds the UI thread for long (and a fast phone makes them in one go).
 */
export async function listStatementModelInSlices(
  texts: AppLocalizations,
  languageCode: string,
  input: ListStatementInput,
  pause: () => Promise<void>,
  clock: () => number = () => performance.now(),
): Promise<ListStatementModel> {
  const rows: ListStatementRow[] = [];
  let sliceStart = clock();
  for (let start = 0; start < input.transactions.length; start += ROWS_PER_LOOK) {
    if (start > 0 && clock() - sliceStart >= SLICE_MS) {
      await pause();
      sliceStart = clock();
    }
    const end = Math.min(start + ROWS_PER_LOOK, input.transactions.length);
    for (let index = start; index < end; index += 1) rows.push(listStatementRow(texts, languageCode, input.transactions[index]));
  }
  return listStatementModel(texts, languageCode, input, rows);
}

export function listStatementModel(
  texts: AppLocalizations,
  languageCode: string,
  input: ListStatementInput,
  rows: readonly ListStatementRow[] = input.transactions.map((transaction) => listStatementRow(texts, languageCode, transaction)),
): ListStatementModel {
  const title = texts.expenseReportPeriod(formatRangeDate(input.from, languageCode), formatRangeDate(input.to, languageCode));
  return {
    kind: 'list',
    ...common(texts, title, input.version, input.now),
    intro: texts.statementIntro,
    customerLabel: texts.statementCustomerLabel,
    customer: boundedText(`${profileDisplayName(input.profile)} (${input.profile.email})`),
    totalsLabel: texts.statementTotalSalesLabel,
    totals: listPdfTotals(input.transactions).map((total) => statementMoney(total.amount, total.currency, languageCode)),
    headers: [
      texts.transactionDateLabel,
      texts.transactionAmountLabel,
      texts.transactionManagerLabel,
      texts.transactionPaymentMethodLabel,
      texts.transactionMachineLabel,
      texts.transactionProductLabel,
      texts.transactionStatusLabel,
      texts.nexiTransactionIdLabel,
    ],
    rows,
  };
}
