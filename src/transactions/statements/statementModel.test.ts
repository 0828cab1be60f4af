// What the statements say: totals, payment texts, dates, the rows of one transaction, and outside data that is odd.
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { en } from '../../l10n/languages/en';
import { sampleTransaction } from '../transactionFixtures';
import type { TransactionRecord } from '../TransactionRecord';
import {
  boundedText,
  detailStatementModel,
  formatPdfDate,
  generationTimeText,
  listPdfTotals,
  listStatementModel,
  listStatementModelInSlices,
  MAX_STATEMENT_TEXT,
  paymentMethodPdfCell,
  paymentMethodPdfLabel,
  statementMoney,
  writePageNotice,
} from './statementModel';

/**
 * The cast gives the English texts the type the model functions ask for, so each expected label
 * below is the English one.
 */
const texts = en as AppLocalizations;
const company = (currency: string) => ({ companyId: 1, name: `Op ${currency}`, currency, emailSupport: 'x@y.example', nexiMerchantId: 1 });
/**
 * Sets just the fields the totals depend on and leaves the rest to the fixture. The amount is in
 * minor units, so 150 with EUR stands for €1.50.
 */
const tx = (userAction: TransactionRecord['userAction'], transactionStatus: TransactionRecord['transactionStatus'], amount: number, currency = 'EUR') =>
  sampleTransaction({ userAction, transactionStatus, amount, company: company(currency) });

// Totals are checked in minor units here, before any money format is applied. A transaction counts
// when its action is SALE and its status is ACCOUNTED or AUTHORIZED, so in the first case 150 +
// 275 gives 425 and the refunded 990 is skipped.
describe('listPdfTotals', () => {
  it.each<[string, TransactionRecord[], Array<{ currency: string; amount: number }>]>([
    ['two accounted EUR sales, the refunded one left out', [tx('SALE', 'ACCOUNTED', 150), tx('SALE', 'REFUNDED', 990), tx('SALE', 'ACCOUNTED', 275)], [{ currency: 'EUR', amount: 425 }]],
    ['currencies in first-seen order', [tx('SALE', 'AUTHORIZED', 100, 'CHF'), tx('SALE', 'ACCOUNTED', 50, 'EUR'), tx('SALE', 'ACCOUNTED', 20, 'CHF')], [{ currency: 'CHF', amount: 120 }, { currency: 'EUR', amount: 50 }]],
    ['only sales count', [tx('RECHARGE_WALLET_CASH', 'ACCOUNTED', 500), tx('LOYALTY_CASHBACK', 'ACCOUNTED', 50)], []],
    ['other statuses do not count', [tx('SALE', 'PARTIAL_REFUNDED', 10), tx('SALE', 'NOT_AUTHORIZED', 10), tx('SALE', 'TO_BE_AUTHORIZED', 10)], []],
    ['an empty selection', [], []],
  ])('%s', (_name, transactions, totals) => {
    // Array order matters to toEqual, so this also pins the first-seen order of the currencies:
    // CHF stays before EUR although EUR sorts later anyway, and its 100 and 20 are joined although
    // a EUR sale lies between them.
    expect(listPdfTotals(transactions)).toEqual(totals);
  });

  it('the list model writes the totals as money and an empty list as the label alone', () => {
    // Months count from 0 in a JavaScript date, so 10 is November. The range ends on the last
    // millisecond of the 30th, which must still print as that day. The blanks around the given
    // name must not reach the customer line.
    const input = { from: new Date(2026, 10, 1), to: new Date(2026, 10, 30, 23, 59, 59, 999), profile: { email: 'ada@example.test', name: { givenName: ' Ada ', familyName: 'Lovelace' } }, version: '1.0.0+1', now: new Date() };
    const model = listStatementModel(texts, 'en', { ...input, transactions: [tx('SALE', 'ACCOUNTED', 150), tx('SALE', 'ACCOUNTED', 99, 'USD')] });
    expect(model.totals).toEqual(['€1.50', '$0.99']);
    expect(model.customer).toBe('Ada Lovelace (ada@example.test)');
    expect(model.title).toBe('Expense report from Sun, Nov 1, 2026 to Mon, Nov 30, 2026');
    // With no transactions the totals come out as an empty array, not as a zero amount, because
    // there is no currency to write a zero in.
    const empty = listStatementModel(texts, 'en', { ...input, transactions: [] });
    expect([empty.totals, empty.rows]).toEqual([[], []]);
  });

  it('makes a long list a slice at a time, pausing when a slice ran its time, to the same model', async () => {
    const input = { from: new Date(2026, 10, 1), to: new Date(2026, 10, 30), profile: { email: 'ada@example.test' }, version: '1.0.0+1', now: new Date(2026, 11, 1) };
    // 450 rows make nine groups of 50, and the index as transaction id gives each row its own
    // mark, starting with 0.
    const transactions = Array.from({ length: 450 }, (_, index) => sampleTransaction({ hashId: `tx-${index}`, amount: index, nexiTransactionId: index }));
    // Runs the sliced version with a clock under the test's control and returns how often it
    // paused, so no real time passes and the count is exact.
    const pausesWith = async (clock: () => number) => {
      let pauses = 0;
      const model = await listStatementModelInSlices(texts, 'en', { ...input, transactions }, async () => void (pauses += 1), clock);
      // Both calls share one input, including its `now`, so the generation time in the footers
      // cannot differ between them.
      expect(model).toEqual(listStatementModel(texts, 'en', { ...input, transactions }));
      // Compares with the input itself, so a row lost, doubled or swapped where two slices meet
      // would show even if both models agreed.
      expect(model.rows.map((row) => row.providerId)).toEqual(transactions.map((transaction) => String(transaction.nexiTransactionId)));
      return pauses;
    };
    let slow = 0;
    // A slow phone: every look at the clock finds the slice spent.
    expect(await pausesWith(() => (slow += 10))).toBe(8);
    // With a clock that stands still the elapsed time stays 0, so all rows are made in one go.
    expect(await pausesWith(() => 0)).toBe(0);
  });
});

describe('payment texts', () => {
  it.each<[string, TransactionRecord['payment'], string, ReturnType<typeof paymentMethodPdfCell>]>([
    ['card with circuit', { type: 'CARD', nexiPaymentId: 5, card: { circuitName: 'VISA', maskedPan: '**** 4242' } }, 'VISA **** 4242', { circuitName: 'VISA', maskedPan: '**** 4242', idLine: '(ID: 5)' }],
    ['card without circuit', { type: 'CARD', nexiPaymentId: 5, card: { maskedPan: '**** 4242' } }, '**** 4242', { circuitName: undefined, maskedPan: '**** 4242', idLine: '(ID: 5)' }],
    ['card without card data', { type: 'CARD', nexiPaymentId: 6 }, 'Card', { text: 'Card (ID: 6)' }],
    ['Google Pay', { type: 'GOOGLEPAY', nexiPaymentId: 7 }, 'Google Pay', { text: 'Google Pay (ID: 7)' }],
    ['Apple Pay', { type: 'APPLEPAY', nexiPaymentId: 8 }, 'Apple Pay', { text: 'Apple Pay (ID: 8)' }],
    ['wallet', { type: 'EPURSE', nexiPaymentId: 9 }, 'Wallet', { text: 'Wallet (ID: 9)' }],
  ])('%s', (_name, payment, label, cell) => {
    // The label is the text of the one-transaction statement, without the payment id that the
    // list's cell adds.
    expect(paymentMethodPdfLabel(payment)).toBe(label);
    // toEqual treats a property that is undefined like one that is absent, so the card without
    // circuit passes either way.
    expect(paymentMethodPdfCell(payment)).toEqual(cell);
  });
});

describe('dates and money', () => {
  // Month, day, hour, minute and second are all single digits, so a missing leading zero would
  // show in each of them.
  const date = new Date(2026, 2, 5, 9, 4, 3, 7);
  it.each([
    ['en', '2026-03-05 09:04:03'],
    ['de', '2026-03-05 09:04:03'],
    ['fr', '2026-03-05 09:04:03'],
    ['iw', '2026-03-05 09:04:03'],
    ['not a language', '2026-03-05 09:04:03'],
  ])('formatPdfDate in %s', (language, text) => {
    // The result is the same in each language listed. "not a language" makes Intl.Locale throw,
    // and the model then falls back to English instead of failing the statement.
    expect(formatPdfDate(date, language)).toBe(text);
  });

  it('the generation time has milliseconds, and the page notice its numbers', () => {
    expect(generationTimeText(date)).toBe('2026-03-05 09:04:03.007');
    // The highest value of each part shows that nothing is rounded up into the next second or
    // year, and that month index 11 is written as 12.
    expect(generationTimeText(new Date(2026, 11, 31, 23, 59, 59, 999))).toBe('2026-12-31 23:59:59.999');
    const model = detailStatementModel(texts, 'en', sampleTransaction(), '1.0.0+1', date);
    // The pattern comes from the English sentence with its two numbers replaced by placeholders.
    // This shows that both were found and are filled in the right order.
    expect(writePageNotice(model.pageNoticePattern, 2, 12)).toBe('Page 2 of 12');
    expect(model.footer).toEqual({ generatedOn: 'Document generated in app on: 2026-03-05 09:04:03.007', version: 'Tazumi version: 1.0.0+1' });
  });

  it.each([
    [120, 'EUR', 'en', '€1.20'],
    [-250, 'EUR', 'de', '-2,50 €'],
    [100000, 'CHF', 'it', '1000,00 CHF'],
    [120, 'XX1', 'en', '1.20 XX1'],
  ])('statementMoney(%d, %s, %s)', (amount, currency, language, text) => {
    // Intl may put a no-break space or a narrow one between figure and symbol, so both are turned
    // into plain blanks before comparing. XX1 is not a well-formed currency code, so Intl throws
    // and the fallback writes the figure with two decimals and the code as it came.
    expect(statementMoney(amount, currency, language).replace(/[\u00a0\u202f]/gu, ' ')).toBe(text);
  });
});

describe('detailStatementModel', () => {
  const rows = (transaction: TransactionRecord) => detailStatementModel(texts, 'en', transaction, '1', new Date()).rows;

  it('a sale with product has ten rows, the product third, with the member names as ids', () => {
    // The order of the labels is the order of the rows on the page, so moving a row in the model
    // has to be matched here.
    const shown = rows(sampleTransaction());
    expect(shown.map((row) => row.label)).toEqual(['Date', 'Amount', 'Product', 'Payment Method', 'Manager', 'Location', 'Machine', 'Nexi Transaction ID', 'Transaction Status', 'Transaction type']);
    expect(shown[2]).toEqual({ label: 'Product', value: 'Espresso', id: 'ID: 12' });
    expect(shown.slice(-2).map((row) => row.id)).toEqual(['ID: ACCOUNTED', 'ID: SALE']);
  });

  it.each<[string, Partial<TransactionRecord>]>([
    ['no product', { product: undefined }],
    ['the server placeholder for no product', { product: { productId: 0, label: '' } }],
  ])('%s gives nine rows', (_name, overrides) => {
    // Both an absent product and the placeholder with id 0 and an empty label drop the whole row,
    // which leaves nine of the ten.
    expect(rows(sampleTransaction(overrides)).map((row) => row.label)).not.toContain('Product');
    expect(rows(sampleTransaction(overrides))).toHaveLength(9);
  });

  it('a refunded sale keeps its stored amount; zero ids and an absent location name are still written', () => {
    // The id 0 must be written as "0" and not be taken for a missing value, while an absent
    // location name becomes an empty value and its row stays.
    const shown = rows(sampleTransaction({ transactionStatus: 'REFUNDED', amount: 990, nexiTransactionId: 0, location: { locationId: 1, hiSerialNumber: 0 } }));
    const value = (label: string) => shown.find((row) => row.label === label)?.value;
    expect([value('Amount'), value('Location'), value('Machine'), value('Nexi Transaction ID')]).toEqual(['€9.90', '', '0', '0']);
    expect(shown.some((row) => row.label === 'Refunded ')).toBe(false);
  });

  it('a card payment without card data reads "Card"; a product name of 300 characters stays whole, a longer one is cut', () => {
    const long = 'P'.repeat(300);
    const shown = rows(sampleTransaction({ payment: { type: 'CARD', nexiPaymentId: 1 }, product: { productId: 1, label: long } }));
    expect(shown.find((row) => row.label === 'Payment Method')?.value).toBe('Card');
    expect(shown.find((row) => row.label === 'Product')?.value).toBe(long);
    // Lengths are counted in code points, and this emoji takes two UTF-16 units. Of 605 emoji 599
    // are kept and the ellipsis makes 600. The ending "😀…" shows that no emoji was split in half.
    const cut = boundedText('😀'.repeat(MAX_STATEMENT_TEXT + 5));
    expect(Array.from(cut)).toHaveLength(MAX_STATEMENT_TEXT);
    expect(cut.endsWith('😀…')).toBe(true);
  });
});
