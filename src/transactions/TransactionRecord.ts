// One stored transaction and its row form in table "transactions" (nested parts as JSON texts).
import { TazumiPaymentMethod, TazumiTransactionUserAction, TransactionStatus } from '../core/enums';
import type { JsonFields } from '../core/records/JsonFields';
import { transactionFields } from './transactionData';

export interface TransactionCard {
  readonly circuitName?: string;
  readonly maskedPan: string;
  readonly expirationDate?: string;
  readonly cardAlias?: string;
}

export interface TransactionPayment {
  readonly type: TazumiPaymentMethod;
  readonly nexiPaymentId: number;
  readonly card?: TransactionCard;
}

export interface TransactionCompany {
  readonly companyId: number;
  readonly name: string;
  readonly currency: string;
  readonly emailSupport: string;
  readonly nexiMerchantId: number;
}

export interface TransactionLocation {
  readonly locationId: number;
  readonly locationName?: string;
  readonly hiSerialNumber: number;
}

export interface TransactionProduct {
  readonly productId: number;
  readonly label: string;
}

export interface TransactionRecord {
  readonly hashId: string;
  readonly userAction: TazumiTransactionUserAction;
  /** Milliseconds since the epoch; date ranges select on it. */
  readonly creationTime: number;
  readonly updateTime: number;
  readonly seqId: number;
  readonly nexiTransactionId: number;
  /** Minor units of the company's currency. */
  readonly amount: number;
  readonly description?: string;
  readonly payment: TransactionPayment;
  readonly company: TransactionCompany;
  readonly location: TransactionLocation;
  readonly product?: TransactionProduct;
  readonly transactionStatus: TransactionStatus;
}

/** A row of table "transactions" as the database hands it over or takes it. */
export type TransactionRow = Record<string, unknown>;

function cardToJson(card: TransactionCard): string {
  return JSON.stringify({
    circuitName: card.circuitName ?? null,
    maskedPan: card.maskedPan,
    expirationDate: card.expirationDate ?? null,
    cardAlias: card.cardAlias ?? null,
  });
}

// The stored JSON writes an absent text as null; the record leaves it undefined.

function readStoredCard(card: JsonFields): TransactionCard {
  return {
    circuitName: card.optionalText('circuitName') ?? undefined,
    maskedPan: card.text('maskedPan'),
    expirationDate: card.optionalText('expirationDate') ?? undefined,
    cardAlias: card.optionalText('cardAlias') ?? undefined,
  };
}

/** A payment without card stores "" under "card". */
function readStoredPayment(payment: JsonFields): TransactionPayment {
  const type = payment.enumName('type', TazumiPaymentMethod);
  const nexiPaymentId = payment.int('nexiPaymentId');
  return { type, nexiPaymentId, card: payment.presentText('card') ? readStoredCard(payment.jsonText('card')) : undefined };
}

export function readCompany(company: JsonFields): TransactionCompany {
  return {
    companyId: company.int('companyId'),
    name: company.text('name'),
    currency: company.text('currency'),
    emailSupport: company.text('emailSupport'),
    nexiMerchantId: company.int('nexiMerchantId'),
  };
}

export function readLocation(location: JsonFields): TransactionLocation {
  return {
    locationId: location.int('locationId'),
    locationName: location.optionalText('locationName') ?? undefined,
    hiSerialNumber: location.int('hiSerialNumber'),
  };
}

/** Reads the nested part stored as a JSON text under `key`. */
type PartReader = <T>(row: JsonFields, key: string, read: (part: JsonFields) => T) => T;

const readEachPart: PartReader = (row, key, read) => read(row.jsonText(key));

/** NULL, no entry and "" all mean no product. */
function readStoredProduct(row: JsonFields, part: PartReader): TransactionProduct | undefined {
  if (!row.optionalText('product')) return undefined;
  return part(row, 'product', (product) => ({ productId: product.int('productId'), label: product.text('label') }));
}

type FieldReader = (row: JsonFields, part: PartReader) => unknown;

const integer =
  (key: string): FieldReader =>
  (row) =>
    row.int(key);

/** Each field of a record read from its own column alone, in the record's field order. */
const fieldReaders: { readonly [K in keyof TransactionRecord]-?: FieldReader } = {
  hashId: (row) => row.text('hashId'),
  userAction: (row) => row.enumName('userAction', TazumiTransactionUserAction),
  creationTime: integer('creationTime'),
  updateTime: integer('updateTime'),
  seqId: integer('seqId'),
  nexiTransactionId: integer('nexiTransactionId'),
  amount: integer('amount'),
  description: (row) => row.optionalText('description') ?? undefined,
  payment: (row, part) => part(row, 'payment', readStoredPayment),
  company: (row, part) => part(row, 'company', readCompany),
  location: (row, part) => part(row, 'location', readLocation),
  product: (row, part) => readStoredProduct(row, part),
  transactionStatus: (row) => row.enumName('transactionStatus', TransactionStatus),
};

const fields = Object.keys(fieldReaders) as ReadonlyArray<keyof TransactionRecord>;
const integerFields: ReadonlySet<string> = new Set(['creationTime', 'updateTime', 'seqId', 'nexiTransactionId', 'amount']);

function readRow(row: TransactionRow, part: PartReader): TransactionRecord {
  const hashId = typeof row.hashId === 'string' ? row.hashId : undefined;
  const reader = transactionFields(row, `transactions row ${hashId ?? '?'}`);
  const record: Record<string, unknown> = {};
  for (const field of fields) record[field] = fieldReaders[field](reader, part);
  return record as unknown as TransactionRecord;
}

/**
 * How a column decoder reads a month's answer: `fields` in record order; `readValue` reads one value of a field's
 * column alone, failing exactly where a row holding it would (the failing row's own error comes from `fromRow`).
 */
interface TransactionFieldReaders {
  readonly fields: ReadonlyArray<keyof TransactionRecord>;
  /** True when the field is an integer: a number of its column passes when it is a safe integer. */
  isInteger(field: string): boolean;
  /** True when the field is any text: a value of its column passes when it is a string. */
  isText(field: string): boolean;
  readValue(field: keyof TransactionRecord, value: unknown): unknown;
}

const fieldReading: TransactionFieldReaders = {
  fields,
  isInteger: (field) => integerFields.has(field),
  isText: (field) => field === 'hashId',
  readValue: (field, value) => fieldReaders[field](transactionFields({ [field]: value }, 'transactions row ?'), readEachPart),
};

export const TransactionRecord = {
  fieldReading,

  /** Throws a data error when a stored row does not decode. */
  fromRow(row: TransactionRow): TransactionRecord {
    return readRow(row, readEachPart);
  },

  /**
   * Reads many rows as `fromRow` does, each stored text of a nested part decoded once: a month names a few payments,
   * operators and machines, and the records that share one share its part (records are never changed).
   */
  rowReader(): (row: TransactionRow) => TransactionRecord {
    const parts = new Map<string, unknown>();
    const part: PartReader = (row, key, read) => {
      const text = row.text(key);
      const cacheKey = `${key}\u0000${text}`;
      if (parts.has(cacheKey)) return parts.get(cacheKey) as ReturnType<typeof read>;
      const value = read(row.jsonText(key));
      parts.set(cacheKey, value);
      return value;
    };
    return (row) => readRow(row, part);
  },

  /** Columns in insertion order; a record without product stores "" because the column is NOT NULL. */
  toRow(record: TransactionRecord): TransactionRow {
    const { payment, company, location, product } = record;
    return {
      hashId: record.hashId,
      userAction: record.userAction,
      creationTime: record.creationTime,
      updateTime: record.updateTime,
      seqId: record.seqId,
      nexiTransactionId: record.nexiTransactionId,
      amount: record.amount,
      payment: JSON.stringify({
        type: payment.type,
        nexiPaymentId: payment.nexiPaymentId,
        card: payment.card ? cardToJson(payment.card) : '',
      }),
      company: JSON.stringify({
        companyId: company.companyId,
        name: company.name,
        currency: company.currency,
        emailSupport: company.emailSupport,
        nexiMerchantId: company.nexiMerchantId,
      }),
      location: JSON.stringify({
        locationId: location.locationId,
        locationName: location.locationName ?? null,
        hiSerialNumber: location.hiSerialNumber,
      }),
      transactionStatus: record.transactionStatus,
      product: product ? JSON.stringify({ productId: product.productId, label: product.label }) : '',
      description: record.description ?? null,
    };
  },
};
