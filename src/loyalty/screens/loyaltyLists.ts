import type { CompanyLoyalty, LoyaltyProgress } from '../loyaltyProgress';
import { isLoyaltyPeriodExpired } from '../LoyaltyPeriod';

/** Highest progress ratio first. */
function sortByProgressRatio(entries: LoyaltyProgress[]): LoyaltyProgress[] {
  return entries.sort((a, b) => b.progress / b.loyalty.specs.requirement - a.progress / a.loyalty.specs.requirement);
}

/** Joined programmes still to complete, with a period that runs: the loyalty page's in-progress list, best first. */
export function inProgressLoyalties(enrolled: readonly LoyaltyProgress[], now: Date = new Date()): LoyaltyProgress[] {
  const running = enrolled.filter(
    (entry) => entry.progress < entry.loyalty.specs.requirement && entry.loyalty.period !== null && !isLoyaltyPeriodExpired(now, entry.loyalty.period),
  );
  return sortByProgressRatio(running);
}

/** An operator's page: its joined programmes whose period runs, and those it offers that the customer has not joined. */
export function companyLoyaltyLists(
  loyalties: readonly CompanyLoyalty[],
  enrolled: readonly LoyaltyProgress[],
  now: Date = new Date(),
): { active: LoyaltyProgress[]; available: CompanyLoyalty[] } {
  const enrolledIds = new Set(enrolled.map((entry) => entry.loyalty.loyaltyId));
  const active = enrolled.filter((entry) => entry.loyalty.period !== null && !isLoyaltyPeriodExpired(now, entry.loyalty.period));
  const available = loyalties.filter((pair) => !enrolledIds.has(pair.loyalty.loyaltyId));
  return { active, available };
}

/** The company ids whose programmes the page asks for: valid wallets in list order, duplicates kept. */
export function walletCompanyIds(methods: readonly { type: string; valid: boolean; companyId?: number }[]): number[] {
  return methods.flatMap((method) => (method.type === 'WALLET' && method.valid && method.companyId !== undefined ? [method.companyId] : []));
}

