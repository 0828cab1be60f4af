/*
 * Turns a machine's raw catalogue maps into one typed `Planogram`. A single generator does the
 * work and hands control back after each product; the synchronous entry point simply drains it,
 * while another caller may wait between steps. Machine settings, the price list and the sets of
 * known ids come first, because the products need them. Categories follow, since they draw on the
 * finished product map, and the keypad decision needs both. The first value that fails a check
 * ends the run, so a caller gets a whole planogram or an exception.
 */
import type { ModalityType, PaymentMethodRecordType } from '../../core/enums';
import type { JsonMap } from '../../core/records/JsonFields';
import { isJsonMap } from '../../core/records/JsonFields';
import type { PlanogramData } from '../../core/records/PlanogramData';
import { elaborateCategories } from './elaborateCategories';
import { elaborateProducts } from './elaborateProducts';
import { localizedName } from './localizedName';
import { modalityPriceKey, type Planogram, type PlanogramCategory, type PlanogramElement, type PlanogramProduct, type PlanogramUnit } from './Planogram';
import { asInt, asList, asMap, asText, isAbsent, requirePlanogramField } from './planogramFields';
import type { PlanogramLog } from './PlanogramLog';

/**
 * Just `WALLET` selects wallet prices; other record types, including one added to the enum later,
 * fall through to card prices.
 */
function modalityOf(type: PaymentMethodRecordType): ModalityType {
  return type === 'WALLET' ? 'WALLET' : 'CREDIT_CARD';
}

export interface ElaborationInput {
  readonly serialNumber: number;
  /** The app's language code, deprecated codes already replaced. */
  readonly language: string;
  readonly paymentMethodType: PaymentMethodRecordType;
  readonly data: PlanogramData;
}

/**
 * The synchronous body of the elaboration: raw maps in, `Planogram` out. Throws `MissingPlanogramField` for a
 * required field that is absent and a TypeError for a value of the wrong kind.
 */
export function elaboratePlanogramData(log: PlanogramLog, input: ElaborationInput): Planogram {
  // Each `next()` elaborates one more product. The yielded values carry nothing; the planogram
  // arrives as the generator's return value, when `done` is true.
  const steps = elaborationSteps(log, input);
  for (;;) {
    const step = steps.next();
    if (step.done === true) return step.value;
  }
}

/** The elaboration of `elaboratePlanogramData`, pausing (yielding) after each product. */
export function* elaborationSteps(log: PlanogramLog, input: ElaborationInput): Generator<void, Planogram> {
  const { serialNumber, language } = input;
  // The declared type is dropped on purpose here: fields become `unknown`, so the compiler makes
  // the code below check each one at run time before use.
  const data = input.data as unknown as JsonMap;
  const modality = modalityOf(input.paymentMethodType);
  const key = modalityPriceKey(modality);
  log.debug('Elaborate planogram for {serialNumber} with {modality} {value}', [serialNumber, modality, key]);
  // Binds the serial number, so the required-field checks below need only the value and the
  // field's name.
  const require = (value: unknown, field: string) => requirePlanogramField(serialNumber, value, field);
  const general = asMap(require(data.general, 'general'), 'general');
  const machine = asMap(require(general.machine, 'machine'), 'machine');
  const protocol = asInt(require(machine.protocol, 'protocol'), 'protocol');
  const priceLists = asMap(require(data.priceLists, 'priceLists'), 'priceLists');
  // Just the list for this modality is read. An entry `"12": 150` becomes `"12"` → 150; the refs
  // stay strings because they are object keys. The error label includes the ref, which points to
  // the exact price that failed.
  const priceList = new Map<string, number>();
  for (const [ref, price] of Object.entries(asMap(priceLists[key], `priceLists.${key}`))) priceList.set(ref, asInt(price, `priceLists.${key}.${ref}`));
  const decimalPointPosition = asInt(require(machine.decimalPointPosition, 'decimalPointPosition'), 'decimalPointPosition');
  const currencyCode = asText(require(machine.alphabeticCurrencyCode, 'alphabeticCurrencyCode'), 'alphabeticCurrencyCode');
  // The index goes into the label, so a bad fourth entry is reported as `products[3]`. One such
  // entry fails the whole catalogue, unlike the lenient `mapItems` below.
  const rawProducts = asList(require(data.products, 'products'), 'products').map((item, index) => asMap(item, `products[${index}]`));
  const rawNutritionals = mapItems(data.nutritionals, 'nutritionals');
  const rawIngredients = mapItems(data.ingredients, 'ingredients');
  // Both id sets must be complete before the first product is elaborated, because products drop
  // references to ids that are not in them.
  const ingredientIds = new Set(rawIngredients.map((item) => asText(item.id, 'ingredient id')));
  const nutritionalIds = new Set(
    rawNutritionals.map((item) => {
      // The two `asMap` calls are made for their checks alone and their results are discarded. A
      // nutritional with malformed names or units thus fails before the products are started, not
      // when the units are built at the end.
      const id = asText(require(item.id, 'id'), 'nutritional id');
      asMap(item.names, `nutritional ${id} names`);
      asMap(item.units, `nutritional ${id} units`);
      return id;
    }),
  );
  // `yield*` passes each product's pause on to whoever drives this generator, and evaluates to the
  // finished map once the inner generator returns.
  const products = yield* elaborateProducts(
    { log, serialNumber, language, modality, protocol, priceList, decimalPointPosition, currencyCode, ingredientIds, nutritionalIds },
    rawProducts,
  );
  const rawCategories = asList(require(data.categories, 'categories'), 'categories').map((item, index) => asMap(item, `categories[${index}]`));
  const categories = elaborateCategories(log, serialNumber, language, rawCategories, products);
  if (categories.length === 0) log.debug('No elaborated categories found for {serialNumber}!', [serialNumber]);
  log.debug('Elaborate uncategorized products...');
  // Built from the elaborated categories, not the raw ones, so a product whose raw category
  // produced no elaborated one counts as uncategorized. With products A, B and C and categories
  // holding A and C, the list below is just B; several would keep the order of the product map.
  const categorized = new Set(categories.flatMap((category) => category.products.map((product) => product.id)));
  const uncategorizedProducts = [...products.values()].filter((product) => !categorized.has(product.id));
  log.debug('Total uncategorized products: {}.', [uncategorizedProducts.length]);
  const showKeypad = keypadDecision(log, machine, rawCategories, categories, products);
  const units: PlanogramUnit[] = rawNutritionals.map((item) => {
    // The cast relies on the `asText` check made on these same items while the id sets were built;
    // keep that check if this code moves.
    const id = item.id as string;
    return { id, name: localizedName(log, language, item.names, id), unit: localizedName(log, language, item.units, id) };
  });
  const elements: PlanogramElement[] = rawIngredients.map((item) => {
    const id = item.id as string;
    // An ingredient without a maximum gets 0 and one without a unit gets 'N/D', so later code sees
    // plain values and cannot tell a default from a stored one.
    const elementMap = asMap(item.elements, `ingredient ${id} elements`);
    return {
      id,
      maxQuantity: isAbsent(item.maxQuantity) ? 0 : asInt(item.maxQuantity, `ingredient ${id} maxQuantity`),
      unit: isAbsent(item.unit) ? 'N/D' : asText(item.unit, `ingredient ${id} unit`),
      name: localizedName(log, language, item.names, id),
      elements: elementMap,
      nutritionals: intMap(item.nutritionals, `ingredient ${id} nutritionals`),
    };
  });
  return { protocol, modalityType: modality, categories, uncategorizedProducts, priceList, units, elements, showKeypad };
}

/** Map items of an optional list; items of other kinds are skipped. */
function mapItems(value: unknown, what: string): JsonMap[] {
  // An absent list counts as empty, but a present value still has to pass `asList`; the leniency
  // covers just the items inside it.
  if (isAbsent(value)) return [];
  return asList(value, what).filter(isJsonMap);
}

function intMap(value: unknown, what: string): Record<string, number> {
  if (isAbsent(value)) return {};
  return Object.fromEntries(Object.entries(asMap(value, what)).map(([id, quantity]) => [id, asInt(quantity, `${what}.${id}`)]));
}

/**
 * Three tests in order, where the first hit decides: the machine's flag, then a category's keypad
 * number, then a product's keypad code.
 */
function keypadDecision(
  log: PlanogramLog,
  machine: JsonMap,
  rawCategories: readonly JsonMap[],
  categories: readonly PlanogramCategory[],
  products: ReadonlyMap<string, PlanogramProduct>,
): boolean {
  // Strictly `true`: a value such as 1 or 'true' does not count and leaves the decision to the
  // later tests.
  if (machine.keypadVisible === true) {
    log.trace('Planogram should show keypad. Skip other tests.');
    return true;
  }
  // The keypad number is read from the raw categories, while the elaborated ones tell which ids
  // count. A category missing from the result cannot turn the keypad on.
  const shown = new Set(categories.map((category) => category.id));
  for (const raw of rawCategories) {
    if (shown.has(raw.id as string) && typeof raw.keypad === 'number' && raw.keypad > 0) {
      log.trace('Category {id} should show keypad. Skip other tests.', [raw.id]);
      return true;
    }
  }
  // Uncategorized products take part too, as this is the full product map. A null code and an
  // empty one both mean no keypad code.
  for (const product of products.values()) {
    if (product.keypadCode !== null && product.keypadCode.length > 0) {
      log.trace('Product {id} should show keypad. Skip other tests.', [product.id]);
      return true;
    }
  }
  log.trace('Keypad not shown.');
  return false;
}
