// Ranking one spoken phrase against a large machine's 300 products, against fuzzball's own extract over the
// same names by weighted ratio. The budget is 20 ms per phrase.
import * as fuzz from 'fuzzball';
import { elaboratePlanogramData } from '../src/catalog/planogram/elaboratePlanogramData';
import { silentPlanogramLog } from '../src/catalog/planogram/PlanogramLog';
import { rankProducts } from '../src/catalog/voice/rankProducts';
import type { BenchCase } from './BenchCase';
import { largePlanogram } from './planogram.bench';

export function benchCases(): BenchCase[] {
  const planogram = elaboratePlanogramData(silentPlanogramLog, { serialNumber: 1, language: 'it', paymentMethodType: 'WALLET', data: largePlanogram(300) });
  const candidates = planogram.categories.flatMap((category) => category.products);
  const names = candidates.map((product) => product.name.toLowerCase());
  const phrase = 'product 217 it';
  return [
    {
      name: `voice ranking (300 products, ${candidates.length} candidates)`,
      subjectLabel: 'rankProducts',
      peerLabel: 'fuzzball extract, WRatio, top 8',
      subject: () => rankProducts(fuzz, phrase, candidates),
      peer: () => fuzz.extract(phrase, names, { scorer: fuzz.WRatio, limit: 8 }),
      note: 'budget 20 ms per phrase',
    },
  ];
}
