import type { LogContext } from '../../core/bridge/BridgeMap';
import type { PaymentMethodRecordType } from '../../core/enums';
import { logDebug } from '../../core/logging';
import type { MachineListItem } from '../../core/records';
import { elaboratePlanogram } from '../planogram/elaboratePlanogram';
import type { Planogram, PlanogramProduct } from '../planogram/Planogram';
import { loadFuzzyMeasures } from './fuzzyMeasures';
import { rankProducts } from './rankProducts';
import { applySugarPreference, detectSugarPreference, type SugarPreference } from './sugarPreference';

export interface VoiceSearchResult {
  readonly product: PlanogramProduct;
  readonly machine: MachineListItem;
  readonly planogram: Planogram;
  readonly sugar: SugarPreference;
}

/** The lowest token-set score that counts as a find. */
const voiceMatchThreshold = 70;

interface Source {
  readonly machine: MachineListItem;
  readonly planogram: Planogram;
}

/**
 * The product of the nearby machines' catalogues that the spoken query names, with the spoken sugar level applied
 * to a copy elaborated for this search; nothing when no name scores at least 70. An elaboration error is thrown.
 */
export async function searchVoiceProduct(
  context: LogContext,
  language: string,
  spoken: string,
  machines: readonly MachineListItem[],
  modality: PaymentMethodRecordType,
): Promise<VoiceSearchResult | null> {
  logDebug(context, 'VOICE Searching products with query: {} in machines: {}', [spoken, machines.map((machine) => machine.serialNumber)]);
  const fuzz = await loadFuzzyMeasures();
  const sugar = detectSugarPreference(fuzz, language, spoken);
  let query = spoken;
  if (sugar.phrase !== '') {
    query = query.split(sugar.phrase).join('');
    logDebug(context, 'VOICE Founded sugar with query: {}. New query: {}', [sugar.phrase, query]);
  }
  query = query.trim();

  const candidates: PlanogramProduct[] = [];
  // By the candidate itself: equal product ids on two machines are two different products.
  const sources = new Map<PlanogramProduct, Source>();
  for (const machine of machines) {
    if (machine.planogram === null) continue;
    const planogram = await elaboratePlanogram(context, machine.serialNumber, language, modality, machine.planogram);
    for (const category of planogram.categories) {
      for (const product of category.products) {
        candidates.push(product);
        sources.set(product, { machine, planogram });
      }
    }
  }

  const ranked = rankProducts(fuzz, query, candidates);
  const best = ranked[0];
  if (best === undefined) {
    logDebug(context, 'VOICE No founded products');
    return null;
  }
  logDebug(context, 'VOICE Founded product {} with score {}', [best.product.name, best.score]);
  if (best.score < voiceMatchThreshold) return null;
  const source = sources.get(best.product);
  if (source === undefined) return null;
  applySugarPreference(best.product, sugar.kind, language);
  return { product: best.product, machine: source.machine, planogram: source.planogram, sugar };
}
