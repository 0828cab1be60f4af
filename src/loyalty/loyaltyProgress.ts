import type { LogContext } from '../core/bridge/BridgeMap';
import { BridgeError } from '../core/BridgeError';
import { callerMethodName, getLogTraceId, logError } from '../core/logging';
import type { Company } from '../core/records/Company';
import type { CompletedLoyalties, EnrolledLoyalties, EnrolledLoyalty, Loyalty } from './Loyalty';

/** A programme with its operator. */
export interface CompanyLoyalty {
  readonly company: Company;
  readonly loyalty: Loyalty;
}

/** Programmes grouped by operator; only operators that have a programme, in the order of their first one. */
export interface LoyaltyGroups {
  readonly companiesById: ReadonlyMap<number, Company>;
  readonly loyaltiesByCompany: ReadonlyMap<number, readonly CompanyLoyalty[]>;
}

/** An enrolled or completed programme with how far the customer got (amount for MONEY, count for TRANSACTION). */
export interface LoyaltyProgress {
  readonly company: Company;
  readonly loyalty: Loyalty;
  readonly progress: number;
  readonly completedAt: Date | null;
}

const maxDateMs = 8_640_000_000_000_000;

async function loyaltyNotFoundError(context: LogContext, message: string): Promise<BridgeError> {
  const caller = callerMethodName(2);
  return new BridgeError(await getLogTraceId(context), 'LOYALTY_NOT_FOUND', message, null, caller);
}

// A programme missing from its own reply is a backend inconsistency the customer need not see: logged, left out.
async function logNotFound(context: LogContext, message: string): Promise<void> {
  try {
    logError(context, await loyaltyNotFoundError(context, message));
  } catch {
    // the trace id could not be had: the entry is left out all the same
  }
}

export async function groupLoyaltiesByCompany(
  context: LogContext,
  companies: readonly Company[],
  loyalties: readonly Loyalty[],
): Promise<LoyaltyGroups> {
  const known = new Map<number, Company>();
  for (const company of companies) known.set(company.id, company);
  const companiesById = new Map<number, Company>();
  const loyaltiesByCompany = new Map<number, CompanyLoyalty[]>();
  for (const loyalty of loyalties) {
    const company = known.get(loyalty.companyId);
    if (company === undefined) {
      await logNotFound(context, `Company ${loyalty.companyId} not found.`);
      continue;
    }
    const list = loyaltiesByCompany.get(company.id) ?? [];
    list.push({ company, loyalty });
    loyaltiesByCompany.set(company.id, list);
    if (!companiesById.has(company.id)) companiesById.set(company.id, company);
  }
  return { companiesById, loyaltiesByCompany };
}

async function buildProgress<E extends EnrolledLoyalty>(
  context: LogContext,
  reply: { readonly companies: readonly Company[]; readonly loyalties: readonly Loyalty[] },
  entries: readonly E[],
  completedAt: (entry: E) => Date | null,
): Promise<LoyaltyProgress[]> {
  const groups = await groupLoyaltiesByCompany(context, reply.companies, reply.loyalties);
  const result: LoyaltyProgress[] = [];
  for (const entry of entries) {
    const list = groups.loyaltiesByCompany.get(entry.companyId);
    if (list === undefined) {
      await logNotFound(context, `Company ${entry.companyId} has 0 loyalties.`);
      continue;
    }
    const pair = list.findLast((candidate) => candidate.loyalty.loyaltyId === entry.loyaltyId);
    if (pair === undefined) {
      await logNotFound(context, `Loyalty ${entry.loyaltyId} not found.`);
      continue;
    }
    const progress = pair.loyalty.specs.requirementType === 'MONEY' ? entry.txnAmount : entry.txnCount;
    result.push({ company: pair.company, loyalty: pair.loyalty, progress, completedAt: completedAt(entry) });
  }
  return result;
}

export function buildEnrolledProgress(context: LogContext, reply: EnrolledLoyalties): Promise<LoyaltyProgress[]> {
  return buildProgress(context, reply, reply.enrolledLoyalties, () => null);
}

/** Throws a RangeError for a completion time outside what a date can hold. */
export function buildCompletedProgress(context: LogContext, reply: CompletedLoyalties): Promise<LoyaltyProgress[]> {
  return buildProgress(context, reply, reply.completedLoyalties, (entry) => {
    if (Math.abs(entry.completionTime) > maxDateMs) throw new RangeError(`completionTime out of range: ${entry.completionTime}`);
    return new Date(entry.completionTime);
  });
}
