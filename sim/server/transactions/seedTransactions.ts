// A customer's recent history for the stand-in: sales, wallet and key recharges, refunds and loyalty credits
// over the current month and the two before it. Deterministic, so tests can count on it.
import { seededRandom } from '../data/seededRandom';
import type { NewTransaction, StoredCompany, StoredLocation, StoredPayment, StoredProduct, TransactionsStore } from './TransactionsStore';

const seedCompanies: StoredCompany[] = [
  { companyId: 101, name: 'Caffè Nord', currency: 'EUR', emailSupport: 'support@caffenord.example', nexiMerchantId: 700101 },
  { companyId: 102, name: 'Vending Sud', currency: 'EUR', emailSupport: 'help@vendingsud.example', nexiMerchantId: 700102 },
];

const seedLocations: StoredLocation[] = [
  { locationId: 201, locationName: 'Central station, hall A', hiSerialNumber: 3100201 },
  { locationId: 202, locationName: 'University library', hiSerialNumber: 3100202 },
  { locationId: 203, locationName: null, hiSerialNumber: 3100203 },
];

const products: StoredProduct[] = [
  { productId: 1, label: 'Espresso' },
  { productId: 2, label: 'Cappuccino' },
  { productId: 3, label: 'Still water 0.5 l' },
  { productId: 4, label: 'Chocolate bar' },
  { productId: 5, label: 'Crisps' },
];
/** Recharges and credits still point at a product item; the server sends an empty one. */
const noProduct: StoredProduct = { productId: 0, label: null };

const payments: StoredPayment[] = [
  { type: 'EPURSE', nexiPaymentId: 5001 },
  { type: 'EPURSE', nexiPaymentId: 5002 },
  { type: 'CARD', nexiPaymentId: 6001, card: { maskedPan: '**** **** **** 4242', circuitName: 'VISA', expirationDate: '12/28', cardAlias: 'Personal' } },
  { type: 'CARD', nexiPaymentId: 6002, card: { maskedPan: '**** **** **** 0005' } },
  { type: 'GOOGLEPAY', nexiPaymentId: 6003 },
];

export interface SeedOptions {
  customer: string;
  /** The seeding moment; the history ends here. */
  now: number;
  /** The history starts here when that is later than the start of the month two months back (a newer account). */
  notBefore?: number;
  /** Exactly this many transactions, evenly spread; without it, about two a day. */
  count?: number;
  /** How many calendar months the history covers, the current one included; 3 when omitted. */
  months?: number;
  /** The operators and machines to book on; the built-in samples when omitted. */
  companies?: readonly StoredCompany[];
  locations?: readonly StoredLocation[];
}

/** Start of the first of `months` calendar months that end with the one holding `now`, local time. */
export function seedPeriodStart(now: number, months = 3): number {
  const today = new Date(now);
  return new Date(today.getFullYear(), today.getMonth() - (months - 1), 1).getTime();
}

interface Catalog {
  companies: readonly StoredCompany[];
  locations: readonly StoredLocation[];
}

function transactionAt(customer: string, time: number, serial: number, catalog: Catalog, next: () => number): NewTransaction {
  const pick = <T>(items: readonly T[]) => items[Math.floor(next() * items.length)];
  const companyIndex = Math.floor(next() * catalog.companies.length);
  const base = {
    customer,
    creationTime: time,
    updateTime: time + 2000,
    nexiTransactionId: 880000 + serial,
    company: catalog.companies[companyIndex],
    location: pick(catalog.locations),
  };
  const roll = next();
  if (roll < 0.72) {
    const product = pick(products);
    return {
      ...base,
      userAction: 'SALE',
      transactionStatus: next() < 0.9 ? 'ACCOUNTED' : 'AUTHORIZED',
      amount: 60 + product.productId * 30,
      payment: pick(payments),
      product,
      detail: { description: product.label },
    };
  }
  const wallet = payments[companyIndex % 2];
  if (roll < 0.86) {
    return { ...base, userAction: 'RECHARGE_WALLET_CASH', transactionStatus: 'ACCOUNTED', amount: 500, payment: wallet, product: noProduct };
  }
  if (roll < 0.92) {
    return { ...base, userAction: 'RECHARGE_KEY', transactionStatus: 'ACCOUNTED', amount: 1000, payment: pick(payments.slice(2)), product: noProduct };
  }
  if (roll < 0.97) {
    return {
      ...base,
      userAction: 'SUPPORT_RECHARGE',
      transactionStatus: 'ACCOUNTED',
      amount: 150,
      payment: wallet,
      product: noProduct,
      detail: { description: 'Refund of an undelivered product' },
    };
  }
  return { ...base, userAction: 'LOYALTY_CASHBACK', transactionStatus: 'ACCOUNTED', amount: 50, payment: wallet, product: noProduct, detail: 'cashback' };
}

/** Seeds the customer's history and returns the hashIds in creation order. */
export function seedTransactions(store: TransactionsStore, options: SeedOptions): string[] {
  const start = Math.max(seedPeriodStart(options.now, options.months), options.notBefore ?? 0);
  const span = Math.max(0, options.now - 60_000 - start);
  const next = seededRandom(20260101);
  const count = options.count ?? Math.round(span / 43_200_000);
  const catalog = {
    companies: options.companies?.length ? options.companies : seedCompanies,
    locations: options.locations?.length ? options.locations : seedLocations,
  };
  const items: NewTransaction[] = [];
  for (let index = 0; index < count; index += 1) {
    const time = start + Math.floor(((index + next() * 0.5) / count) * span);
    items.push(transactionAt(options.customer, time, index, catalog, next));
  }
  const hashIds = store.addAll(items);
  // A few sales were refunded later: their status changes and they move to a new seqId.
  store.inOneCommit(() =>
    hashIds.forEach((hashId, index) => {
      const refundTime = Math.min(items[index].creationTime + 86_400_000, options.now);
      if (items[index].userAction === 'SALE' && index % 17 === 5) store.changeStatus(hashId, 'REFUNDED', refundTime);
    }),
  );
  return hashIds;
}
