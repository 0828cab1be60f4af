/*
 * Builds the bodies that the codecs are compared on: one long uniform list, one deeply nested
 * reply, and many tiny documents of mixed shape. Each builder starts its own generator from its
 * own constant seed, so a change in one leaves the draws of the others as they were. Within a
 * builder the draws come from one sequence, so adding, removing or reordering a drawn field shifts
 * the values after it. A separate conversion gives the JSON side a body it can carry, since JSON
 * has no byte arrays.
 */
import { seededRandom } from '../sim/server/data/seededRandom';

// Bodies shaped like the backend's: the field names and value kinds of its replies, with seeded values.

const PRODUCT_NAMES = ['Caffè espresso', 'Cappuccino', 'Acqua naturale 0,5 l', 'Té al limone', 'Crêpe cioccolato', 'Snack mix', 'Succo ACE'];
/**
 * Repeats weight the draw: `pick` takes each position equally, so EUR comes up three times in
 * four.
 */
const CURRENCIES = ['EUR', 'EUR', 'EUR', 'CHF'];
const STATUSES = ['COMPLETED', 'COMPLETED', 'COMPLETED', 'REFUNDED', 'FAILED'];
const PAYMENT_TYPES = ['WALLET', 'CREDIT_CARD', 'GOOGLE_PAY', 'APPLE_PAY'];

/** The transaction list reply: 5,000 rows of 15 keys. */
export function transactionList(count = 5000): Record<string, unknown> {
  const random = seededRandom(1);
  // Gives 0 up to max - 1, as long as `random()` stays below 1; `pick` relies on that to remain
  // inside its array.
  const int = (max: number) => Math.floor(random() * max);
  const pick = <T,>(items: T[]): T => items[int(items.length)];
  // A constant and not the current time, so the timestamps are the same in every run.
  const start = 1_766_000_000_000;
  const transactions = Array.from({ length: count }, (_, i) => {
    // Row i falls within the i-th hour before `start`, so the rows run strictly from newest to
    // oldest, though their gaps vary.
    const creationTime = start - i * 3_600_000 - int(3_600_000);
    return {
      transactionId: 90_000_000 + i,
      seqId: 250_000 + i,
      serialNumber: 1_000_000 + int(4000),
      machineNumber: int(900) + 1,
      companyId: int(40) + 1,
      companyName: pick(['Vending Nord S.r.l.', 'Caffè Sud', 'Automat Service AG']),
      productName: pick(PRODUCT_NAMES),
      productId: String(100 + int(300)),
      quantity: 1 + int(2),
      amount: 50 + int(400),
      currency: pick(CURRENCIES),
      paymentType: pick(PAYMENT_TYPES),
      status: pick(STATUSES),
      creationTime,
      updateTime: creationTime + int(60_000),
    };
  });
  // One above the last row's seqId: with 5,000 rows, 255,000 against 254,999.
  return { seqId: 250_000 + count, hasMore: false, transactions };
}

/** The machine-information reply: three machines, one with a planogram of 300 products. */
export function machineInfoReply(productCount = 300): Record<string, unknown> {
  const random = seededRandom(2);
  const int = (max: number) => Math.floor(random() * max);
  const pick = <T,>(items: T[]): T => items[int(items.length)];
  const company = (id: number) => ({
    id,
    name: `Operator ${id}`,
    currency: 'EUR',
    emailSupport: `support${id}@operator.example`,
    maxWalletAmount: 5000,
    appCustomization: { headerBgColor: '2D5E6A', headerTextColor: 'FFFFFF', headerText: `Operator ${id}`, headerLogoHash: 'a1b2c3d4e5f6' },
    nexiMerchantId: 300_000 + id,
  });
  // The remainders spread the optional parts evenly: of 300 products, 100 have allergens and 60 a
  // preselection, while the others carry empty arrays. Keypad codes run from 10 to 99 and repeat
  // after 90 products.
  const products = Array.from({ length: productCount }, (_, i) => ({
    id: `P${1000 + i}`,
    name: `${pick(PRODUCT_NAMES)} ${i}`,
    imageName: `product_${1000 + i}.png`,
    keypadCode: String(10 + (i % 90)),
    decimalPointPosition: 2,
    currencyCode: 'EUR',
    priceRef: `PL${i % 4}`,
    basePrice: 40 + int(300),
    isFavourite: false,
    allergens: i % 3 === 0 ? ['milk', 'gluten'] : [],
    ingredients: [{ id: `I${i % 20}`, maxQuantity: 3, unit: 'g' }],
    nutritionals: [
      { id: 'energy', unit: 'kcal', value: 50 + int(400) },
      { id: 'fat', unit: 'g', value: int(30) },
    ],
    preselections:
      i % 5 === 0
        ? [{ id: 'sugar', name: 'Zucchero', type: 'RANGE', range: { minValue: 0, maxValue: 5, defValue: 2 }, priceRef: null, preselectionOffset: 0 }]
        : [],
  }));
  // Categories hold product ids, not copies of the products: 300 products make 25 ids in each of
  // the 12.
  const categories = Array.from({ length: 12 }, (_, i) => ({
    id: `C${i}`,
    name: `Category ${i}`,
    type: 'PRODUCTS',
    products: products.filter((_, p) => p % 12 === i).map((p) => p.id),
  }));
  // Each of the four lists prices every product with a draw of its own, 1,200 entries for 300
  // products. The keys PL0 to PL3 are those that the products' `priceRef` cycles through.
  const priceLists = Object.fromEntries(
    Array.from({ length: 4 }, (_, i) => [`PL${i}`, Object.fromEntries(products.map((p) => [p.id, 40 + int(300)]))]),
  );
  // Spreading an empty object leaves the `planogram` key out altogether when there is none,
  // instead of sending null. `hiAppKey` is the payload's only byte array, so it is where the
  // binary codecs and JSON differ: its 16 bytes become 24 base64 characters in the JSON body.
  const machine = (serialNumber: number, withPlanogram: boolean) => ({
    companyIndex: int(3),
    bannerIndex: int(3) - 1,
    queueLength: int(4),
    serialNumber,
    machineNumber: int(900),
    description: `Distributore atrio ${serialNumber}`,
    modes: { ewallet: true, creditCard: true, multisale: false, recycler: false, googleApplePay: true },
    type: 'VENDING',
    operations: { recharge: true, selection: true, sale: true, voice: false },
    hiAppKey: Uint8Array.from({ length: 16 }, () => int(256)),
    hiProtoVersionMin: 1,
    hiProtoVersionMax: 3,
    ...(withPlanogram
      ? {
          planogram: {
            version: '2.4.1',
            general: { protocol: 2, modalityType: 'SELECTION', showKeypad: true },
            priceLists,
            products,
            categories,
            nutritionals: [{ id: 'energy', name: 'Energia' }, { id: 'fat', name: 'Grassi' }],
            ingredients: Array.from({ length: 20 }, (_, i) => ({ id: `I${i}`, name: `Ingrediente ${i}` })),
          },
        }
      : {}),
  });
  return {
    dravoServerMin: 1,
    dravoServerMax: 4,
    gestoriServerMin: 2,
    gestoriServerMax: 5,
    transazioniServerMin: 1,
    transazioniServerMax: 3,
    companies: [company(1), company(2), company(3)],
    banners: [
      { bannerId: 1, bgColor: 'FFCC00', textColor: '000000', text: 'Promo caffè', detailImageHash: 'ff00aa', link: null },
      { bannerId: 2, bgColor: '2D5E6A', textColor: 'FFFFFF', text: 'Nuovi prodotti', detailImageHash: null, link: 'https://example.org' },
    ],
    machines: [machine(1_000_001, true), machine(1_000_002, false), machine(1_000_003, false)],
  };
}

/** Many small request and reply bodies, each its own document. */
export function smallBodies(count = 1000): Record<string, unknown>[] {
  const random = seededRandom(3);
  const int = (max: number) => Math.floor(random() * max);
  return Array.from({ length: count }, (_, i) => {
    // Four shapes take turns by index, so neighbouring documents never share one; `serialNumber`
    // is an array in the first and a plain number in the last.
    switch (i % 4) {
      case 0:
        return { serialNumber: [1_000_000 + int(4000)] };
      case 1:
        return { seqId: int(100_000), status: 'OK' };
      case 2:
        return { id: int(1000), type: 'WALLET' };
      default:
        return { serialNumber: 1_000_000 + int(4000), productId: String(int(300)), quantity: 1, amount: 50 + int(300) };
    }
  });
}

/** The same body as JSON would carry it: byte arrays as base64 texts. */
export function asJsonBody(value: unknown): unknown {
  // This test must precede the object branch: a byte array is an object too, and `Object.entries`
  // would turn it into one key per byte.
  if (value instanceof Uint8Array) return Buffer.from(value).toString('base64');
  if (Array.isArray(value)) return value.map(asJsonBody);
  // `typeof null` is 'object', so null is ruled out here and falls through unchanged;
  // `Object.entries(null)` would throw.
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, asJsonBody(v)]));
  }
  return value;
}
