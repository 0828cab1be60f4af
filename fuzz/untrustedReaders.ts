// Every reader of a map that comes from outside (a backend reply, a native event or reply, a stored planogram),
// with a well-formed sample each, for the fuzz runner and the tests that hold the readers to one strict reading.
import { elaboratePlanogramData } from '../src/catalog/planogram/elaboratePlanogramData';
import { rawPlanogram, rawProduct } from '../src/catalog/planogram/planogramFixture';
import { silentPlanogramLog } from '../src/catalog/planogram/PlanogramLog';
import { BridgeError } from '../src/core/BridgeError';
import { decodeBeaconEvent } from '../src/core/events/beaconEvents';
import { decodeMachineEventEnvelope } from '../src/core/events/MachineEventEnvelope';
import { MachineInfoResponse, PlanogramData } from '../src/core/records';
import { machineInfoFixture } from '../src/core/records/machineInfoFixture';
import { favoriteProductsFromJson } from '../src/core/user/favoriteProductsFromJson';
import { FavouriteMachines } from '../src/core/user/FavouriteMachines';
import { LoyaltyPreferences } from '../src/core/user/LoyaltyPreferences';
import { NotificationCursor } from '../src/core/user/NotificationCursor';
import { UserDataItem } from '../src/core/user/UserDataItem';
import { AvailableLoyalties } from '../src/loyalty/Loyalty';
import { RemoteNotification } from '../src/loyalty/NotificationRecord';
import { MaintenanceNotice } from '../src/loyalty/MaintenanceNotice';
import { LoyaltyPeriod } from '../src/loyalty/LoyaltyPeriod';
import { decodeParams } from '../src/machine/session/MachineEventParams';
import { parseNexiPayParams, parseTransazioniPacketResponse } from '../src/machine/session/TransazioniRecords';
import { readNexiPaymentCard } from '../src/payments/sdk/NexiPaymentCard';
import { readNexiWallet } from '../src/payments/sdk/NexiWallet';
import { readNexiWalletStatus } from '../src/payments/sdk/NexiWalletStatus';
import { readServerPaymentMethods } from '../src/payments/sdk/ServerPaymentMethods';
import type { BridgeMap } from '../src/core/bridge/BridgeMap';
import { TransactionsPage } from '../src/transactions/TransactionsPage';

/**
 * One entry drives both tests: the sample must be read without error, then each integer path is
 * overwritten in a copy of the sample, five times with a value that must be refused and once with
 * 7n, which must be accepted. A path therefore has to name a field where 7 is valid beside the
 * rest of the sample.
 */
export interface UntrustedReader {
  /**
   * Fills the %s in the test titles, so it is what identifies a failing reader.
   */
  readonly name: string;
  /** A well-formed input that the reader accepts. */
  readonly sample: () => unknown;
  /**
   * Called as `reader.read(input)`, so a method listed bare runs with the entry as `this`, not its
   * own class. A method that relies on `this` has to be wrapped in an arrow function.
   */
  readonly read: (value: unknown) => unknown;
  /** Keys whose values the reader hands on as received, unchecked by design. */
  readonly rawKeys?: readonly string[];
  /** Paths (keys from the top) in the sample that the reader must read as integers. */
  readonly integerPaths: readonly (readonly (string | number)[])[];
}

/**
 * One object shared by the samples that include it; a change made in place would show in the
 * others, which is why the tests alter a structured clone.
 */
const context = { traceId: 'trace-fuzz', spanId: 'span-fuzz' };
/**
 * A cast for the compiler only: nothing is checked at run time, so null or a number reaches the
 * reader unchanged.
 */
const asMap = (value: unknown) => value as BridgeMap;

/**
 * The transaction refers to its payment method, company, location and product by position. All
 * four indexes are 0 and each list has an entry there; emptying a list would leave an index
 * pointing at nothing.
 */
const transactionsPage = () => ({
  paymentMethods: [{ type: 'CARD', nexiPaymentId: 11, card: { maskedPan: '**** 1111', expirationDate: '01/29' } }, { type: 'EPURSE', nexiPaymentId: 12 }],
  companies: [{ companyId: 3, name: 'Nord', currency: 'EUR', emailSupport: 's@nord.example', nexiMerchantId: 77 }],
  locations: [{ locationId: 4, hiSerialNumber: 900 }],
  transactions: [{
    hashId: 'h1', userAction: 'SALE', creationTime: 1_700_000_000_000, seqId: 10, nexiTransactionId: 501, paymentMethodIndex: 0, companyIndex: 0,
    locationIndex: 0, productIndex: 0, updateTime: 1_700_000_100_000, amount: 150, jsonDetail: { description: 'Cappuccino' }, transactionStatus: 'ACCOUNTED',
  }],
  products: [{ productId: 9, label: 'Water' }],
});

/**
 * The price list keys '4' and '8' match the keys of `priceRefVar`, and both lists price P1; change
 * them together. `version` stands before the spread, so a version returned by `rawPlanogram` would
 * replace it.
 */
const planogram = () => ({ version: '2.1', ...rawPlanogram({
  products: [rawProduct('P1', {
    preselections: [{ id: 'S1', type: 'sb', ranges: { minValue: 0, maxValue: 5, defValue: 2, step100: 1 }, priceRefVar: { '4': 10, '8': 12 } }],
  })],
  priceLists: { '4': { P1: 120 }, '8': { P1: 130 } },
}) });

/**
 * Both tests are generated from this list, so a new entry is covered without touching them. Each
 * path must have its parents present in the sample, or the test fails while building its input,
 * before the reader runs.
 */
export const untrustedReaders: readonly UntrustedReader[] = [
  {
    name: 'machine event',
    // `params` is passed on as received, so `newCredit` has no integer path here; the 'machine
    // event parameters' entry exercises a decoder for such a map.
    sample: () => ({ event: 'MACHINE_DATA', context, serialNumber: 1001, seqId: 3, sessionId: 's-1', callbackId: 'cb-1', machineEvent: 'CREDIT_NOTIFICATION', params: { newCredit: 150 } }),
    read: decodeMachineEventEnvelope,
    rawKeys: ['params', 'context'],
    integerPaths: [['serialNumber'], ['seqId']],
  },
  {
    name: 'beacon list',
    // Both positions are listed below, so a reader that checked just the first element would fail.
    sample: () => ({ event: 'MACHINES', context, machines: [1001, 1002] }),
    read: decodeBeaconEvent,
    rawKeys: ['context'],
    integerPaths: [['machines', 0], ['machines', 1]],
  },
  {
    name: 'payment SDK wallet',
    sample: () => ({ amount: 1250, walletId: 77, currency: 'EUR', merchantName: 'Nord', merchantId: 310007 }),
    // The arrow function is needed for the cast, since `read` receives an unknown value and this
    // reader takes a `BridgeMap`.
    read: (value) => readNexiWallet(asMap(value)),
    integerPaths: [['amount'], ['walletId'], ['merchantId']],
  },
  {
    name: 'payment SDK card',
    sample: () => ({
      paymentCardId: 5, cardAlias: 'Work', circuit: 'VISA', expirationDate: '12/29', maskedPan: '**** 4242', formattedMaskedPan: '•••• 4242',
      isExpired: false, isExpiring: true,
    }),
    read: (value) => readNexiPaymentCard(asMap(value)),
    integerPaths: [['paymentCardId']],
  },
  {
    name: 'payment SDK wallet status',
    // With no integers to overwrite, this entry takes part in the sample test alone.
    sample: () => ({ context, isAuthenticated: true, isEnrolled: true, isInitialized: true }),
    read: (value) => readNexiWalletStatus(asMap(value)),
    integerPaths: [],
  },
  {
    name: 'loyalty period',
    // Each path is changed on its own. With `endDate` set to 7 the start stays 20260101, and the
    // test still expects acceptance, so a check on the order of the two dates in this reader would
    // make it fail.
    sample: () => ({ daysOfWeekMask: 254, startDate: 20260101, endDate: 20261231, timeIntervals: [3600, 72000] }),
    read: LoyaltyPeriod.fromJson,
    integerPaths: [['daysOfWeekMask'], ['startDate'], ['endDate'], ['timeIntervals', 0]],
  },
  {
    name: 'maintenance notice',
    sample: () => ({ message: 'Closed for cleaning', severity: 'UNAVAILABLE', period: { daysOfWeekMask: 254, startDate: 20260101, endDate: 20261231, timeIntervals: [0, 86399] } }),
    read: MaintenanceNotice.fromJson,
    integerPaths: [['period', 'startDate']],
  },
  {
    name: 'machine information reply',
    sample: machineInfoFixture,
    // The path ['machines', 1, 'serialNumber'] needs at least two machines in the fixture, and
    // ['companies', 0, 'maxWalletAmount'] at least one company.
    read: (value) => MachineInfoResponse.fromJson(value),
    rawKeys: ['planogram'],
    integerPaths: [['dravoServerMin'], ['machines', 1, 'serialNumber'], ['companies', 0, 'maxWalletAmount']],
  },
  {
    name: 'planogram',
    sample: planogram,
    // Decoding and elaboration count as one read: an error from either step is a refusal, and the
    // result checked is the elaborated one. The `decodalPointPosition` path relies on
    // `rawPlanogram` supplying `general.machine`, which the sample above does not set.
    read: (json) => elaboratePlanogramData(silentPlanogramLog, { serialNumber: 42, language: 'en', paymentMethodType: 'WALLET', data: PlanogramData.fromJson(json) }),
    rawKeys: ['nutritionals'],
    integerPaths: [['general', 'machine', 'decimalPointPosition'], ['priceLists', '4', 'P1'], ['products', 0, 'preselections', 0, 'ranges', 'maxValue']],
  },
  {
    name: 'transactions page',
    sample: transactionsPage,
    // Runs the decoded page through `toRecords` as well, so the sample must survive the conversion
    // to records and not just the decoding.
    read: (value) => TransactionsPage.toRecords(TransactionsPage.fromJson(value)),
    integerPaths: [['transactions', 0, 'amount'], ['transactions', 0, 'creationTime'], ['companies', 0, 'nexiMerchantId']],
  },
  {
    name: 'server payment methods',
    // The company comes from the machine information fixture, so a change to that fixture's first
    // company also changes this sample.
    sample: () => ({
      cards: [{ paymentCardId: 5, maskedPan: '**** 4242', expirationDate: '12/29', circuitName: 'VISA' }],
      wallets: [{ ePurseId: 9, company: (machineInfoFixture().companies as unknown[])[0] }],
    }),
    read: readServerPaymentMethods,
    integerPaths: [['cards', 0, 'paymentCardId'], ['wallets', 0, 'ePurseId']],
  },
  {
    name: 'transactions service reply',
    sample: () => ({ action: 'NEXI_PAY', seqId: 4, scid: 'scid-1', data: { transactionId: 700001, amount: 120 } }),
    // The first parser hands `data` on unchecked, so an integer inside it is examined only by the
    // second. The sample's action must stay 'NEXI_PAY': with another one `pay` is null, and the
    // oversized values at ['data', 'transactionId'] would pass unnoticed.
    read: (value) => {
      const reply = parseTransazioniPacketResponse(value);
      return { reply, pay: reply.action === 'NEXI_PAY' ? parseNexiPayParams(reply.data) : null };
    },
    rawKeys: ['data'],
    integerPaths: [['seqId'], ['data', 'transactionId']],
  },
  {
    name: 'machine event parameters',
    // Holds the parameters alone, without the surrounding event, because the decoder takes the
    // inner map directly.
    sample: () => ({
      discountType: 'PERCENTAGE', initialCredit: 500, priceAfterDiscount: 90, finalCredit: 410, discountData1: 10, discountData2: 0, selectionNumber: 12,
      selectionName: 'Water',
    }),
    read: decodeParams.bonusSale,
    integerPaths: [['initialCredit'], ['selectionNumber']],
  },
  {
    name: 'user data item',
    sample: () => ({ key: 'favorite_machines', data: [1001] }),
    // `data` comes back as received, so the number in its list is not claimed as an integer path;
    // the next entry reads such a list through `FavouriteMachines`.
    read: (value) => UserDataItem.fromJson(value),
    rawKeys: ['data'],
    integerPaths: [],
  },
  {
    name: 'user data: favourite machines and products',
    sample: () => ({ favorite_machines: [1001, 1002], favourite_products: { '1001': { P1: { S1: 2 } } } }),
    read: (value) => {
      // The optional chaining below lets a null or undefined input reach both readers as
      // undefined. Without it this wrapper would throw a TypeError of its own, which would look
      // like a fault of the readers.
      const map = value as Record<string, unknown> | null;
      return { machines: FavouriteMachines.fromJson(map?.favorite_machines), products: favoriteProductsFromJson(map?.favourite_products) };
    },
    integerPaths: [['favorite_machines', 1], ['favourite_products', '1001', 'P1', 'S1']],
  },
  {
    name: 'user data: loyalty preferences and notification cursor',
    sample: () => ({ loyalty: { privacy: true, birthday: 19900101 }, notification: { seqId: 12 } }),
    // Two independent readers share one entry; if either throws, the whole read fails, so each
    // path also needs the other half of the sample to be valid.
    read: (value) => {
      const map = value as Record<string, unknown> | null;
      return { loyalty: LoyaltyPreferences.fromJson(map?.loyalty), cursor: NotificationCursor.fromJson(map?.notification) };
    },
    integerPaths: [['loyalty', 'birthday'], ['notification', 'seqId']],
  },
  {
    name: 'available loyalty programmes',
    // The three integer paths cover the loyalty itself and its nested `specs` and `period`, so
    // strictness is tested at each of these levels.
    sample: () => ({
      companies: [(machineInfoFixture().companies as unknown[])[0]],
      loyalties: [{
        companyId: 7, loyaltyId: 3, name: 'Programme 3', policy: 'Rules', type: 'SALE',
        period: { daysOfWeekMask: 254, startDate: 20260301, endDate: 20260310, timeIntervals: [0, 86399] },
        specs: { requirementType: 'TRANSACTION', requirement: 10, cashback: 60, frequency: 1, repeatability: 'MONTH', cumulative: false },
      }],
    }),
    read: AvailableLoyalties.fromJson,
    integerPaths: [['loyalties', 0, 'loyaltyId'], ['loyalties', 0, 'specs', 'requirement'], ['loyalties', 0, 'period', 'endDate']],
  },
  {
    name: 'remote notification',
    // `creationTime` is far above 32 bits yet well below 2^53 (about 9.007e15), so it must be
    // accepted as an ordinary number. The amount in `payload` is handed on unchecked.
    sample: () => ({ seqId: 12, creationTime: 1_766_700_000_000, category: 'WALLET_RECHARGED', payload: { amount: 500 } }),
    read: (value) => RemoteNotification.fromJson(value),
    rawKeys: ['payload'],
    integerPaths: [['seqId'], ['creationTime']],
  },
  {
    name: 'error record',
    sample: () => ({ traceId: 't', status: 'SESSION_EXPIRED', message: 'expired', data: { retry: 1 }, stackTrace: null }),
    // Returns both output forms of the error, so a failure in `toMap` or `toString` counts against
    // the reader too.
    read: (value) => {
      const error = BridgeError.fromMap(value);
      return { map: error.toMap(), text: error.toString() };
    },
    rawKeys: ['data'],
    integerPaths: [],
  },
];
