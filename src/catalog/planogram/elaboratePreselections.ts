/*
 * Converts one product's raw preselections into typed entries, each with its range and price
 * reference. Items are handled in list order; one with an unknown type code is skipped, whereas a
 * missing required field throws and so fails the whole product. The price part is worked out
 * separately from the same raw item and its ranges, then merged into the entry.
 */
import type { ModalityType, PreselectionType } from '../../core/enums';
import type { JsonMap } from '../../core/records/JsonFields';
import { modalityPriceKey, type Preselection } from './Planogram';
import { asInt, asList, asMap, asText, isAbsent, requirePlanogramField } from './planogramFields';
import type { PlanogramLog } from './PlanogramLog';
import { localizedName } from './localizedName';

// A map, not an object: a planogram's type "constructor" or "__proto__" must not find an inherited member.
const typesByCode: ReadonlyMap<string, PreselectionType> = new Map([['sb', 'SLIDER'], ['cb', 'CHECKBOX']]);

/** The preselections of one raw product; one of an unknown type is left out. */
export function elaboratePreselections(
  log: PlanogramLog,
  serialNumber: number,
  language: string,
  modality: ModalityType,
  raw: unknown,
): Preselection[] {
  log.trace('Elaborate preselection...');
  if (isAbsent(raw)) {
    log.trace('Elaborate no preselection found.');
    return [];
  }
  const result: Preselection[] = [];
  for (const [index, item] of asList(raw, 'preselections').entries()) {
    const map = asMap(item, `preselections[${index}]`);
    const id = asText(requirePlanogramField(serialNumber, map.id, 'id'), 'preselection id');
    log.trace('Elaborate preselection {id}.', [id]);
    const name = localizedName(log, language, map.names, id);
    const type = typesByCode.get(asText(requirePlanogramField(serialNumber, map.type, 'type'), `preselection ${id} type`));
    // The skip comes before the ranges are read, so an item of an unknown type may lack them. Its
    // id and type are still required, since both were checked above.
    if (type === undefined) continue;
    const ranges = asMap(requirePlanogramField(serialNumber, map.ranges, 'ranges'), `preselection ${id} ranges`);
    const range = {
      minValue: asInt(requirePlanogramField(serialNumber, ranges.minValue, 'minValue'), 'minValue'),
      maxValue: asInt(requirePlanogramField(serialNumber, ranges.maxValue, 'maxValue'), 'maxValue'),
      defValue: asInt(requirePlanogramField(serialNumber, ranges.defValue, 'defValue'), 'defValue'),
    };
    // Kept as a raw map: the values inside are not converted here, so code that uses them has to
    // check their kind.
    const nutritionals = isAbsent(map.nutritionals) ? {} : asMap(map.nutritionals, `preselection ${id} nutritionals`);
    result.push({ id, name, type, range, nutritionals, ...preselectionPrice(log, modality, map, ranges) });
  }
  log.trace('Total preselections: {}.', [result.length]);
  return result;
}

function preselectionPrice(log: PlanogramLog, modality: ModalityType, raw: JsonMap, ranges: JsonMap): { priceRef: number; preselectionOffset: number } {
  const refs = raw.priceRefVar;
  // An absent map and an empty one are treated alike: reference 0 and offset 0, without an error.
  // A map that has entries but none for this modality goes on to `asInt` below.
  if (isAbsent(refs) || Object.keys(asMap(refs, 'priceRefVar')).length === 0) {
    log.trace("Missing 'priceRefVar' for preselection. Should not be possible!");
    return { priceRef: 0, preselectionOffset: 0 };
  }
  const key = modalityPriceKey(modality);
  const priceRef = asInt((refs as JsonMap)[key], `priceRefVar.${key}`);
  // `step100` wins over the default value. With `step100` 50 and `defValue` 2 the offset is 50;
  // without `step100` it is 2.
  const offset = !isAbsent(ranges.step100) ? ranges.step100 : !isAbsent(ranges.defValue) ? ranges.defValue : 0;
  return { priceRef, preselectionOffset: asInt(offset, 'step100') };
}
