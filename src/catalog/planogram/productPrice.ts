import type { ModalityType } from '../../core/enums';
import type { JsonMap } from '../../core/records/JsonFields';
import { modalityPriceKey, pricesThroughList } from './Planogram';
import { asInt, asMap, isAbsent } from './planogramFields';
import type { PlanogramLog } from './PlanogramLog';

/**
 * A product's price reference and base price for the modality. For the price-list protocols a reference the list
 * lacks gives an unknown price (null): the reference itself is never money.
 */
export function productPrice(
  log: PlanogramLog,
  protocol: number,
  priceList: ReadonlyMap<string, number>,
  modality: ModalityType,
  product: JsonMap,
): { priceRef: number; basePrice: number | null } {
  log.trace('Calculate product price with protocol {}.', [protocol]);
  const refs = product.basePriceRef;
  if (isAbsent(refs) || Object.keys(asMap(refs, 'basePriceRef')).length === 0) {
    log.trace("Missing 'basePriceRef' for product.");
    return { priceRef: 0, basePrice: 0 };
  }
  const key = modalityPriceKey(modality);
  const ref = asInt((refs as JsonMap)[key], `basePriceRef.${key}`);
  if (!pricesThroughList(protocol)) return { priceRef: ref, basePrice: ref };
  const price = priceList.get(String(ref));
  if (price === undefined) {
    log.trace('Price list has no price for reference {}.', [ref]);
    return { priceRef: ref, basePrice: null };
  }
  return { priceRef: ref, basePrice: price };
}
