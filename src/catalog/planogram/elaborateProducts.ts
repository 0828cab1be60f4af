/*
 * Builds typed products from raw maps, one per generator step. Each product joins its own fields
 * with the machine-wide values of the shared context, while price and preselections are worked out
 * by helpers. References to ingredients and nutritionals are matched against the context's id
 * sets, and unknown ones are traced and dropped. An exception in one product ends the generator,
 * so the map is handed over only when the full list has succeeded.
 */
import type { ModalityType } from '../../core/enums';
import type { JsonMap } from '../../core/records/JsonFields';
import { elaboratePreselections } from './elaboratePreselections';
import { localizedName } from './localizedName';
import type { PlanogramProduct } from './Planogram';
import { asInt, asList, asMap, asText, isAbsent, optionalText, requirePlanogramField } from './planogramFields';
import type { PlanogramLog } from './PlanogramLog';
import { productPrice } from './productPrice';

/**
 * What the products of one machine have in common. The id sets and the price list must be filled
 * before the first step, because they are consulted while each product is built.
 */
export interface ProductContext {
  readonly log: PlanogramLog;
  readonly serialNumber: number;
  readonly language: string;
  readonly modality: ModalityType;
  readonly protocol: number;
  readonly priceList: ReadonlyMap<string, number>;
  readonly decimalPointPosition: number;
  readonly currencyCode: string;
  readonly ingredientIds: ReadonlySet<string>;
  readonly nutritionalIds: ReadonlySet<string>;
}

/**
 * Products by id in raw order; a repeated id replaces the earlier value and keeps its position. It pauses (yields)
 * after each product, so a caller may spread a large catalogue over several tasks.
 */
export function* elaborateProducts(context: ProductContext, rawProducts: readonly JsonMap[]): Generator<void, Map<string, PlanogramProduct>> {
  const { log, serialNumber } = context;
  log.debug('Elaborate products for {serialNumber}...', [serialNumber]);
  const products = new Map<string, PlanogramProduct>();
  for (const raw of rawProducts) {
    const product = elaborateProduct(context, raw);
    products.set(product.id, product);
    // Comes after the product is stored, so the last one pauses as well: three raw products give
    // three pauses, and a fourth `next()` delivers the map.
    yield;
  }
  log.debug('Total products: {}', [products.size]);
  return products;
}

function elaborateProduct(context: ProductContext, raw: JsonMap): PlanogramProduct {
  const { log, language } = context;
  const id = asText(requirePlanogramField(context.serialNumber, raw.id, 'id'), 'product id');
  log.trace('Elaborate product {id}...', [id]);
  const name = localizedName(log, language, raw.names, id);
  // The key itself has to be present. Its absence is a TypeError, not a `MissingPlanogramField`,
  // so `elaboratePlanogram` passes it on without turning it into a `BridgeError`. Borrowing the
  // method from `Object.prototype` keeps the test working even if the raw map has a key called
  // `hasOwnProperty`.
  if (!Object.prototype.hasOwnProperty.call(raw, 'imageName')) throw new TypeError(`product ${id}: imageName is missing`);
  const imageName = asText(raw.imageName, `product ${id} imageName`);
  const keypadCode = optionalText(raw.keypadCode, `product ${id} keypadCode`);
  const { priceRef, basePrice } = productPrice(log, context.protocol, context.priceList, context.modality, raw);
  const preselections = elaboratePreselections(log, context.serialNumber, language, context.modality, raw.preselections);
  // Products leave here unmarked as favourites; `favouriteCopies` later makes marked copies and
  // leaves these as they are.
  return {
    id,
    name,
    imageName,
    keypadCode,
    decimalPointPosition: context.decimalPointPosition,
    currencyCode: context.currencyCode,
    priceRef,
    basePrice,
    isFavourite: false,
    ingredients: knownIngredients(context, raw.ingredients),
    allergens: allergens(language, raw.allergens, id),
    nutritionals: knownNutritionals(context, raw.baseNutritionals),
    preselections,
  };
}

/**
 * Keeps the order and repeats of the raw list: with just I1 known, I1, I9, I1 becomes I1, I1.
 */
function knownIngredients(context: ProductContext, raw: unknown): string[] {
  if (isAbsent(raw)) return [];
  const known: string[] = [];
  for (const entry of asList(raw, 'ingredients')) {
    const id = asText(entry, 'ingredient id');
    if (context.ingredientIds.has(id)) known.push(id);
    else context.log.trace('ingredient {id} not found', [id]);
  }
  return known;
}

/**
 * Null means the product has no allergen data, while an empty map means the data was there but
 * listed none. Callers have to handle both.
 */
function allergens(language: string, raw: unknown, productId: string): Map<string, string | null> | null {
  if (isAbsent(raw)) return null;
  const result = new Map<string, string | null>();
  for (const [key, value] of Object.entries(asMap(raw, `product ${productId} allergens`))) {
    const texts = asMap(value, `allergen ${key}`);
    // Falls back to the Italian text when the language has none. If that is missing too, the
    // allergen stays in the map with a null text, so its key is not lost.
    const text = texts[language] ?? texts.it;
    result.set(key, isAbsent(text) ? null : asText(text, `allergen ${key}`));
  }
  return result;
}

/**
 * Unlike the allergens, absent data gives an empty map here, not null.
 */
function knownNutritionals(context: ProductContext, raw: unknown): Map<string, number> {
  const result = new Map<string, number>();
  if (isAbsent(raw)) return result;
  for (const [id, quantity] of Object.entries(asMap(raw, 'baseNutritionals'))) {
    // The quantity is checked only for a known id, so a malformed quantity under an unknown id is
    // traced and dropped without failing the product.
    if (context.nutritionalIds.has(id)) result.set(id, asInt(quantity, `nutritional ${id}`));
    else context.log.trace('nutritional {id} not found', [id]);
  }
  return result;
}
