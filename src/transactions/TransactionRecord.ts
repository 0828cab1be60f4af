// One stored transaction and its row form in table "transactions" (nested parts as JSON texts).
import { TazumiPaymentMethod, TazumiTransactionUserAction, TransactionStatus } from '../core/enums';
import { StrictJsonReader } from './StrictJsonReader';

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

function readStoredCard(text: string, path: string): TransactionCard {
  const card = StrictJsonReader.jsonText(text, path);
  return {
    circuitName: card.nullableText('circuitName'),
    maskedPan: card.text('maskedPan'),
    expirationDate: card.nullableText('expirationDate'),
    cardAlias: card.nullableText('cardAlias'),
  };
}

function readStoredPayment(text: string, path: string): TransactionPayment {
  const payment = StrictJsonReader.jsonText(text, path);
  const type = payment.enumName('type', TazumiPaymentMethod);
  const nexiPaymentId = payment.integer('nexiPaymentId');
  const cardText = payment.has('card') ? payment.text('card') : '';
  return { type, nexiPaymentId, card: cardText === '' ? undefined : readStoredCard(cardText, payment.at('card')) };
}

export function readCompany(company: StrictJsonReader): TransactionCompany {
  return {
    companyId: company.integer('companyId'),
    name: company.text('name'),
    currency: company.text('currency'),
    emailSupport: company.text('emailSupport'),
    nexiMerchantId: company.integer('nexiMerchantId'),
  };
}

export function readLocation(location: StrictJsonReader): TransactionLocation {
  return {
    locationId: location.integer('locationId'),
    locationName: location.nullableText('locationName'),
    hiSerialNumber: location.integer('hiSerialNumber'),
  };
}

function readStoredProduct(row: StrictJsonReader): TransactionProduct | undefined {
  const text = row.nullableText('product');
  if (text === undefined || text === '') return undefined;
  const product = StrictJsonReader.jsonText(text, row.at('product'));
  return { productId: product.integer('productId'), label: product.text('label') };
}

export const TransactionRecord = {
  /** Throws a data error when a stored row does not decode. */
  fromRow(row: TransactionRow): TransactionRecord {
    const hashId = typeof row.hashId === 'string' ? row.hashId : undefined;
    const reader = StrictJsonReader.object(row, `transactions row ${hashId ?? '?'}`);
    return {
      hashId: reader.text('hashId'),
      userAction: reader.enumName('userAction', TazumiTransactionUserAction),
      creationTime: reader.integer('creationTime'),
      updateTime: reader.integer('updateTime'),
      seqId: reader.integer('seqId'),
      nexiTransactionId: reader.integer('nexiTransactionId'),
      amount: reader.integer('amount'),
      description: reader.nullableText('description'),
      payment: readStoredPayment(reader.text('payment'), reader.at('payment')),
      company: readCompany(StrictJsonReader.jsonText(reader.text('company'), reader.at('company'))),
      location: readLocation(StrictJsonReader.jsonText(reader.text('location'), reader.at('location'))),
      product: readStoredProduct(reader),
      transactionStatus: reader.enumName('transactionStatus', TransactionStatus),
    };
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
