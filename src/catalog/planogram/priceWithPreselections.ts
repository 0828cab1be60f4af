import { pricesThroughList, type Planogram, type PlanogramProduct } from './Planogram';
import type { PlanogramLog } from './PlanogramLog';

/**
 * The price to show and charge for `product` with the chosen preselection values, or null when it is unknown.
 * For the price-list protocols the sum is a reference: a reference the list lacks is an unknown price, never money.
 */
export function priceWithPreselections(
  log: PlanogramLog,
  planogram: Pick<Planogram, 'protocol' | 'priceList'>,
  product: PlanogramProduct,
  chosen: ReadonlyMap<string, number>,
): number | null {
  let result = product.priceRef;
  for (const [id, value] of chosen) {
    const preselection = product.preselections.find((candidate) => candidate.id === id);
    if (preselection === undefined) {
      log.debug('Missin preselection {}.', [id]);
      continue;
    }
    const { minValue, maxValue } = preselection.range;
    if (value < minValue || value > maxValue) {
      log.debug('Preselection index not in range {index} {minValue} {maxValue}.', [value, minValue, maxValue]);
      continue;
    }
    result += (value - preselection.preselectionOffset) * preselection.priceRef;
  }
  // Unchanged by the choices: the base price as elaborated (null for a keypad placeholder or a reference the list lacks).
  if (result === product.priceRef) return product.basePrice;
  if (!pricesThroughList(planogram.protocol)) return result;
  return planogram.priceList.get(String(result)) ?? null;
}
