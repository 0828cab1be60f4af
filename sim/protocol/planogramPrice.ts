// What a selection costs: a machine's own planogram's price for the product with the chosen preselections, in the
// price list the transactions service named for the session. The simulated machines ask it, and the stand-in's
// transactions service checks what they ask against it.

/** What a machine without a published planogram (a keypad-only one) asks for any selection, minor units. */
export const UNPUBLISHED_PLANOGRAM_PRICE = 60;

/** A chosen preselection as the app sends it: the preselection's number (its id without the first letter). */
export interface ChosenPreselection {
  readonly id: number;
  readonly value: number;
}

type RawMap = Record<string, unknown>;

const asMap = (value: unknown): RawMap => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as RawMap) : {});
const asInt = (value: unknown, what: string): number => {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new Error(`planogram: ${what} is not an integer`);
  return value;
};

/**
 * The price in minor units of product `productNumber` ("P<n>") with `chosen` applied. A preselection moves the
 * reference by (value - offset) × its own reference, the offset being step100, else the default value. Protocols 1
 * and 2 then look the reference up in the price list; the others charge the reference itself. Throws when the
 * product or its price is missing.
 */
export function planogramPrice(planogram: unknown, productNumber: number, chosen: readonly ChosenPreselection[], priceList: string): number {
  const raw = asMap(planogram);
  const product = (Array.isArray(raw.products) ? raw.products : []).map(asMap).find((entry) => entry.id === `P${productNumber}`);
  if (product === undefined) throw new Error(`planogram: no product P${productNumber}`);
  let reference = asInt(asMap(product.basePriceRef)[priceList], `P${productNumber} basePriceRef.${priceList}`);
  const preselections = (Array.isArray(product.preselections) ? product.preselections : []).map(asMap);
  for (const { id, value } of chosen) {
    const preselection = preselections.find((entry) => typeof entry.id === 'string' && entry.id.substring(1) === String(id));
    if (preselection === undefined) continue;
    const ranges = asMap(preselection.ranges);
    const offset = typeof ranges.step100 === 'number' ? ranges.step100 : typeof ranges.defValue === 'number' ? ranges.defValue : 0;
    reference += (value - offset) * asInt(asMap(preselection.priceRefVar)[priceList] ?? 0, `S${id} priceRefVar.${priceList}`);
  }
  const protocol = asMap(asMap(raw.general).machine).protocol;
  if (protocol !== 1 && protocol !== 2) return reference;
  const price = asMap(asMap(raw.priceLists)[priceList])[String(reference)];
  return asInt(price, `price list ${priceList} entry ${reference}`);
}
