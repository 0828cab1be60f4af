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
import { StrictJsonReader, transactionDataError } from './StrictJsonReader';

export interface TransactionsPageEntry {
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
  readonly description?: string;
  readonly transactionStatus: TransactionStatus;
}

export interface TransactionsPage {
  readonly paymentMethods: readonly TransactionPayment[];
  readonly companies: readonly TransactionCompany[];
  readonly locations: readonly TransactionLocation[];
  readonly transactions: readonly TransactionsPageEntry[];
  readonly products: readonly TransactionProduct[];
}

function readCard(value: unknown, path: string): TransactionCard {
  const card = StrictJsonReader.object(value, path);
  return {
    maskedPan: card.text('maskedPan'),
    circuitName: card.optionalText('circuitName'),
    expirationDate: card.optionalText('expirationDate'),
    cardAlias: card.optionalText('cardAlias'),
  };
}

function readPayment(payment: StrictJsonReader): TransactionPayment {
  return {
    type: payment.enumName('type', TazumiPaymentMethod),
    nexiPaymentId: payment.integer('nexiPaymentId'),
    card: payment.has('card') ? readCard(payment.raw('card'), payment.at('card')) : undefined,
  };
}

function readProduct(product: StrictJsonReader): TransactionProduct {
  return { productId: product.integer('productId'), label: product.nullableText('label') ?? '' };
}

/** Only a text under jsonDetail.description counts; any other shape means no description. */
function descriptionOf(detail: unknown): string | undefined {
  if (detail === null || typeof detail !== 'object' || Array.isArray(detail)) return undefined;
  const description = (detail as Record<string, unknown>).description;
  return typeof description === 'string' ? description : undefined;
}

function readList<T>(reply: StrictJsonReader, key: string, read: (item: StrictJsonReader) => T): T[] {
  return reply.list(key).map((item, index) => read(StrictJsonReader.object(item, `${reply.at(key)}[${index}]`)));
}

function pick<T>(items: readonly T[], index: number, path: string): T {
  if (index < 0 || index >= items.length) {
    throw transactionDataError(path, `index ${index} outside a list of ${items.length}`);
  }
  return items[index];
}

export const TransactionsPageEntry = {
  fromJson(value: unknown, path = 'transactions'): TransactionsPageEntry {
    const entry = StrictJsonReader.object(value, path);
    return {
      hashId: entry.text('hashId'),
      userAction: entry.enumName('userAction', TazumiTransactionUserAction),
      creationTime: entry.integer('creationTime'),
      seqId: entry.integer('seqId'),
      nexiTransactionId: entry.integer('nexiTransactionId'),
      paymentMethodIndex: entry.integer('paymentMethodIndex'),
      companyIndex: entry.integer('companyIndex'),
      locationIndex: entry.integer('locationIndex'),
      productIndex: entry.integer('productIndex'),
      updateTime: entry.integer('updateTime'),
      amount: entry.integer('amount'),
      description: descriptionOf(entry.raw('jsonDetail')),
      transactionStatus: entry.enumName('transactionStatus', TransactionStatus),
    };
  },
};

export const TransactionsPage = {
  /** Throws a data error on the first item of the wrong shape; nothing of a bad reply is kept. */
  fromJson(value: unknown): TransactionsPage {
    const reply = StrictJsonReader.object(value, 'reply');
    return {
      paymentMethods: readList(reply, 'paymentMethods', readPayment),
      companies: readList(reply, 'companies', readCompany),
      locations: readList(reply, 'locations', readLocation),
      transactions: reply.list('transactions').map((item, index) => TransactionsPageEntry.fromJson(item, `reply.transactions[${index}]`)),
      products: readList(reply, 'products', readProduct),
    };
  },

  /** Records in the order of the reply's entries; an index outside its list rejects the whole page. */
  toRecords(page: TransactionsPage): TransactionRecord[] {
    return page.transactions.map((entry, index) => {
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
