import type { Database } from 'better-sqlite3';
import { seedPlanogram } from './seedPlanogram';

/** Seeded customers; ids are the identity service's subjects. */
export const seededUsers = {
  /** A customer with every user data item. */
  regular: { id: 'auth0|customer-1', email: 'ada@example.test' },
  /** A customer who has just signed up: only "createdAt". */
  fresh: { id: 'auth0|customer-2', email: 'new@example.test' },
} as const;

/** Serial numbers of the seeded machines. */
export const seededMachines = {
  coffee: 1001,
  snacks: 1002,
  fridge: 1003,
  compactor: 1004,
  keypadOnly: 1005,
} as const;

/**
 * Product ids follow the order of this list: Espresso is P1 and Green tea P4. The regular
 * customer's favourite below names P1, so a product put before Espresso would change what it
 * points to.
 */
const hotDrinks = seedPlanogram(
  {
    Coffee: [
      { name: 'Espresso', price: 60, sugar: true },
      { name: 'Cappuccino', price: 90, sugar: true },
      { name: 'Latte macchiato', price: 110, sugar: true },
    ],
    Tea: [{ name: 'Green tea', price: 70, sugar: true }],
  },
  { keypad: true },
);

/**
 * Numbering runs on across categories, so Drinks holds P4 and P5. Orange juice is P5 with keypad
 * code 15, 150 cents by wallet and 160 by card.
 */
const snacks = seedPlanogram({
  Snacks: [
    { name: 'Crackers', price: 80 },
    { name: 'Chocolate bar', price: 120 },
    { name: 'Crisps', price: 100 },
  ],
  Drinks: [{ name: 'Still water', price: 50 }, { name: 'Orange juice', price: 150 }],
});

const fridge = seedPlanogram({
  Sandwiches: [{ name: 'Ham and cheese', price: 350 }, { name: 'Vegetarian wrap', price: 390 }],
  Salads: [{ name: 'Caesar salad', price: 450 }],
});

/**
 * Only a missing flag takes its default; an explicit false is kept, because `??` replaces just
 * null and undefined. The result is text, as the modes column requires.
 */
function modes(flags: { ewallet?: boolean; creditCard?: boolean; multisale?: boolean; recycler?: boolean; googleApplePay?: boolean }): string {
  return JSON.stringify({
    ewallet: flags.ewallet ?? true,
    creditCard: flags.creditCard ?? true,
    multisale: flags.multisale ?? false,
    recycler: flags.recycler ?? false,
    googleApplePay: flags.googleApplePay ?? true,
  });
}

/**
 * `voice` is not a flag, so it is true for the compactor too, whose other operations are off.
 */
function operations(flags: { recharge?: boolean; selection?: boolean; sale?: boolean }): string {
  return JSON.stringify({ recharge: flags.recharge ?? true, selection: flags.selection ?? true, sale: flags.sale ?? true, voice: true });
}

/** 16 key bytes that differ per machine. */
function hiAppKey(serialNumber: number): Buffer {
  // For serial 1001 the first byte is 31031 % 256 = 55 and the next 72. Two machines would share a
  // key only if their serials differed by a multiple of 256.
  return Buffer.from(Array.from({ length: 16 }, (_, index) => (serialNumber * 31 + index * 17) % 256));
}

/** Fills an empty database with operators, banners, machines with planograms, and customers with their data. */
export function seedStandIn(db: Database, now = Date.now()): void {
  // Plain inserts: seeding a second time would throw on the primary key. openStandInDatabase calls
  // this only when there are no machines, and in a transaction, so a failure leaves no partial
  // seed.
  const versions = db.prepare('INSERT INTO service_versions (service, minVersion, maxVersion) VALUES (?, ?, ?)');
  versions.run('dravo', 1, 3);
  versions.run('gestori', 2, 4);
  versions.run('transazioni', 1, 2);

  const company = db.prepare(`INSERT INTO companies (id, name, currency, emailSupport, maxWalletAmount, nexiMerchantId,
    headerBgColor, headerTextColor, headerText, headerLogoHash) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  company.run(1, 'Caffè Centrale', 'EUR', 'support@caffe-centrale.test', 5000, 700001, '1B91E0', 'FFFFFF', 'Caffè Centrale', 'logo-caffe-centrale');
  company.run(2, 'Green Vending', 'EUR', 'help@green-vending.test', 3000, 700002, '2D5E6A', 'FFFFFF', null, null);
  company.run(3, 'Station Snacks', 'CHF', 'info@station-snacks.test', 2000, 700003, null, null, null, null);

  const banner = db.prepare('INSERT INTO banners (id, companyId, bgColor, textColor, text, detailImageHash, link) VALUES (?, ?, ?, ?, ?, ?, ?)');
  banner.run(1, 1, 'FFCC00', '0A1936', 'Second coffee half price', 'banner-coffee', 'https://example.test/offers');
  banner.run(2, 2, '2D5E6A', 'FFFFFF', 'Recycle and earn points', null, null);

  // Values are bound by position, so the 13 arguments of each run must keep the order of this
  // column list.
  const machine = db.prepare(`INSERT INTO machines (serialNumber, machineNumber, companyId, bannerId, description, type, queueLength,
    hiAppKey, hiProtoVersionMin, hiProtoVersionMax, modes, operations, planogram) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
  const { coffee, snacks: snackMachine, fridge: fridgeMachine, compactor, keypadOnly } = seededMachines;
  machine.run(coffee, 11, 1, 1, 'Coffee corner, ground floor', 'HOT_COLD', 0, hiAppKey(coffee), 1, 3, modes({}), operations({}), JSON.stringify(hotDrinks));
  machine.run(snackMachine, 12, 1, null, 'Snacks by the lifts', 'SNACK_FOOD', 1, hiAppKey(snackMachine), 1, 2, modes({ multisale: true }), operations({}), JSON.stringify(snacks));
  machine.run(fridgeMachine, 21, 2, 2, 'Fresh food fridge', 'FOOD_BEVERAGES', 0, hiAppKey(fridgeMachine), 2, 3, modes({ creditCard: false }), operations({ recharge: false }), JSON.stringify(fridge));
  machine.run(compactor, 22, 2, 2, 'Bottle compactor', 'COMPACTOR', 0, hiAppKey(compactor), 1, 1,
    modes({ ewallet: true, creditCard: false, recycler: true, googleApplePay: false }), operations({ recharge: false, selection: false, sale: false }), null);
  // Covers the empty cases: no banner, type or planogram.
  machine.run(keypadOnly, 31, 3, null, 'Platform 2 vending', null, 3, hiAppKey(keypadOnly), 1, 2, modes({ googleApplePay: false }), operations({ selection: false }), null);

  const user = db.prepare('INSERT INTO users (id, email, createdAt) VALUES (?, ?, ?)');
  const item = db.prepare('INSERT INTO user_data (userId, key, data) VALUES (?, ?, ?)');
  const { regular, fresh } = seededUsers;
  // 400 days before `now`, in milliseconds.
  const createdAt = now - 400 * 24 * 3600 * 1000;
  user.run(regular.id, regular.email, createdAt);
  // Each entry becomes one user_data row. The favourite's S1 value of 3 lies within the sugar
  // slider's range of 0 to 5.
  const regularItems: Record<string, unknown> = {
    name: { givenName: 'Ada', familyName: 'Lovelace' },
    privacy_required: { TERMS_AND_CONDITIONS: true, PRIVACY: true },
    nexi_settings: { registered: false },
    favorite_machines: [coffee, fridgeMachine],
    favourite_products: { [String(coffee)]: { P1: { S1: 3 } } },
    loyalty: { privacy: true, birthday: null },
    notification: { seqId: 0 },
    createdAt,
  };
  for (const [key, data] of Object.entries(regularItems)) item.run(regular.id, key, JSON.stringify(data));
  user.run(fresh.id, fresh.email, now);
  // The same `now` as in the users row, so the two creation times agree.
  item.run(fresh.id, 'createdAt', JSON.stringify(now));
}
