// The normalised reply of a transactions query: payments, companies, locations and products are sent once
// and referenced by zero-based index from each entry.
import { TazumiPaymentMethod, TazumiTransactionUserAction, TransactionStatus } from '../core/enums';
import {
  readCompany,
  readLocation,
  type TransactionCard,
  type TransactionCompany,
  type TransactionLocation,
  type TransactionPayment,
  type TransactionProduct,
  type TransactionRecord,
} from './TransactionRecord';
import type { JsonFields } from '../core/records/JsonFields';
import { transactionDataError, transactionFields } from './transactionData';

/**
 * An entry as sent, checked for shape but not yet joined. The four index fields are known to be
 * integers here, but whether they lie inside their lists is not tested until toRecords runs.
 */
interface TransactionsPageEntry {
  readonly hashId: string;
  readonly userAction: TazumiTransactionUserAction;
  readonly creationTime: number;
  readonly seqId: number;
  readonly nexiTransactionId: number;
  readonly paymentMethodIndex: number;
  readonly companyIndex: number;
  readonly locationIndex: number;
  readonly productIndex: number;
  readonly updateTime: number;
  readonly amount: number;
  /**
   * Comes from jsonDetail in the reply, which has no description field at the top level of an
   * entry.
   */
  readonly description?: string;
  readonly transactionStatus: TransactionStatus;
}

/**
 * The decoded reply before joining. Its items are reused by reference in the records, so several
 * records can hold the same company or payment object.
 */
export interface TransactionsPage {
  readonly paymentMethods: readonly TransactionPayment[];
  readonly companies: readonly TransactionCompany[];
  readonly locations: readonly TransactionLocation[];
  readonly transactions: readonly TransactionsPageEntry[];
  readonly products: readonly TransactionProduct[];
}

// The reply leaves absent card texts out; a null one is refused.
function readCard(card: JsonFields): TransactionCard {
  return {
    maskedPan: card.text('maskedPan'),
    circuitName: card.presentText('circuitName'),
    expirationDate: card.presentText('expirationDate'),
    cardAlias: card.presentText('cardAlias'),
  };
}

/**
 * A card counts as absent only when the key gives undefined. An EPURSE item without one gets card
 * undefined, while card: null goes on to fields and is refused.
 */
function readPayment(payment: JsonFields): TransactionPayment {
  return {
    type: payment.enumName('type', TazumiPaymentMethod),
    nexiPaymentId: payment.int('nexiPaymentId'),
    card: payment.raw('card') === undefined ? undefined : readCard(payment.fields('card')),
  };
}

/**
 * A null label is stored as an empty string, so records carry a text here.
 */
function readProduct(product: JsonFields): TransactionProduct {
  return { productId: product.int('productId'), label: product.optionalText('label') ?? '' };
}

/** Only a text under jsonDetail.description counts; any other shape means no description. */
function descriptionOf(detail: unknown): string | undefined {
  // typeof gives "object" for null and for arrays too, so both need their own test; ['Tea']
  // therefore yields undefined.
  if (detail === null || typeof detail !== 'object' || Array.isArray(detail)) return undefined;
  const description = (detail as Record<string, unknown>).description;
  // Values are not converted: a description of 4 gives undefined, not "4".
  return typeof description === 'string' ? description : undefined;
}

/**
 * Returns the list item itself, not a copy. The index must already be an integer: 0.5 would pass
 * the bounds test below and read undefined, which is why the entry reader uses int for the
 * indices.
 */
function pick<T>(items: readonly T[], index: number, path: string): T {
  // With one company, index 0 passes and index 1 is refused; an empty list refuses every index.
  // Without this test a bad index would put undefined into a record.
  if (index < 0 || index >= items.length) {
    throw transactionDataError(path, `index ${index} outside a list of ${items.length}`);
  }
  return items[index];
}

/**
 * Shares its name with the interface above; TypeScript keeps types and values apart, so the name
 * serves as both.
 */
const TransactionsPageEntry = {
  fromJson(value: unknown, path = 'transactions'): TransactionsPageEntry {
    // The path travels with the reader, so an error names the entry it came from, such as
    // reply.transactions[1].
    const entry = transactionFields(value, path);
    return {
      hashId: entry.text('hashId'),
      userAction: entry.enumName('userAction', TazumiTransactionUserAction),
      creationTime: entry.int('creationTime'),
      seqId: entry.int('seqId'),
      nexiTransactionId: entry.int('nexiTransactionId'),
      paymentMethodIndex: entry.int('paymentMethodIndex'),
      companyIndex: entry.int('companyIndex'),
      locationIndex: entry.int('locationIndex'),
      productIndex: entry.int('productIndex'),
      updateTime: entry.int('updateTime'),
      amount: entry.int('amount'),
      description: descriptionOf(entry.raw('jsonDetail')),
      transactionStatus: entry.enumName('transactionStatus', TransactionStatus),
    };
  },
};

/**
 * The two steps run in order: fromJson checks shapes and types, then toRecords resolves the
 * indices. A page that passed the first step can still be refused by the second.
 */
export const TransactionsPage = {
  /** Throws a data error on the first item of the wrong shape; nothing of a bad reply is kept. */
  fromJson(value: unknown): TransactionsPage {
    // The lists are read in the order written below, so a fault in paymentMethods is reported
    // before one in transactions. An empty list is accepted, a missing one is not.
    const reply = transactionFields(value, 'reply');
    return {
      paymentMethods: reply.fieldsList('paymentMethods').map(readPayment),
      companies: reply.fieldsList('companies').map(readCompany),
      locations: reply.fieldsList('locations').map(readLocation),
      transactions: reply.list('transactions').map((item, index) => TransactionsPageEntry.fromJson(item, `${reply.at('transactions')}[${index}]`)),
      products: reply.fieldsList('products').map(readProduct),
    };
  },

  /** Records in the order of the reply's entries; an index outside its list rejects the whole page. */
  toRecords(page: TransactionsPage): TransactionRecord[] {
    // A throw from pick leaves map at once, so the caller gets either a record for each entry or
    // none at all.
    return page.transactions.map((entry, index) => {
      // Prefix for index errors. If the second entry has companyIndex 1 and there is one company,
      // the path is reply.transactions[1].companyIndex and the text says index 1 is outside a list
      // of 1.
      const path = `reply.transactions[${index}]`;
      return {
        hashId: entry.hashId,
        userAction: entry.userAction,
        creationTime: entry.creationTime,
        updateTime: entry.updateTime,
        seqId: entry.seqId,
        nexiTransactionId: entry.nexiTransactionId,
        amount: entry.amount,
        description: entry.description,
        payment: pick(page.paymentMethods, entry.paymentMethodIndex, `${path}.paymentMethodIndex`),
        company: pick(page.companies, entry.companyIndex, `${path}.companyIndex`),
        location: pick(page.locations, entry.locationIndex, `${path}.locationIndex`),
        product: pick(page.products, entry.productIndex, `${path}.productIndex`),
        transactionStatus: entry.transactionStatus,
      };
    });
  },
};
