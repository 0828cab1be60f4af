import {
  LoyaltyNotificationStatus,
  LoyaltyRepeatability,
  LoyaltyRequirementType,
  LoyaltyType,
} from '../core/enums';
import { Company } from '../core/records/Company';
import { JsonFields } from '../core/records/JsonFields';
import { LoyaltyPeriod } from './LoyaltyPeriod';

/** A reward unlocked by a scanned promo code. */
interface LoyaltyQrCode {
  readonly promoCode: string;
}

/** The rule of a programme: what counts, how much, and how often it can be earned. */
export interface LoyaltySpecs {
  readonly requirementType: LoyaltyRequirementType;
  /** Transactions to make (TRANSACTION) or an amount to spend in minor units (MONEY). */
  readonly requirement: number;
  readonly cashback: number;
  readonly frequency: number;
  readonly repeatability: LoyaltyRepeatability;
  readonly qrcode: LoyaltyQrCode | null;
}

/** One operator's programme. */
export interface Loyalty {
  readonly companyId: number;
  readonly loyaltyId: number;
  readonly period: LoyaltyPeriod | null;
  readonly name: string;
  /** The programme's regulations, in Markdown. */
  readonly policy: string;
  readonly type: LoyaltyType;
  readonly specs: LoyaltySpecs;
}

/** The customer's participation in a running programme. */
export interface EnrolledLoyalty {
  readonly companyId: number;
  readonly loyaltyId: number;
  readonly id: number;
  readonly txnCount: number;
  readonly txnAmount: number;
}

interface CompletedLoyalty extends EnrolledLoyalty {
  /** Milliseconds since the epoch. */
  readonly completionTime: number;
}

export interface AvailableLoyalties {
  readonly companies: readonly Company[];
  readonly loyalties: readonly Loyalty[];
}

export interface EnrolledLoyalties extends AvailableLoyalties {
  readonly enrolledLoyalties: readonly EnrolledLoyalty[];
}

export interface CompletedLoyalties extends AvailableLoyalties {
  readonly completedLoyalties: readonly CompletedLoyalty[];
}

/** What a LOYALTY notification says; only the status is kept, the ids must still be integers. */
export interface LoyaltyNotificationPayload {
  readonly status: LoyaltyNotificationStatus;
}

/** Missing or null gives 0; anything else must be an integer. */
function countOrZero(fields: JsonFields, key: string): number {
  const value = fields.raw(key);
  return value === undefined || value === null ? 0 : fields.int(key);
}

const LoyaltyQrCode = {
  /** None for a missing or null code, or a null promo code; a mistyped one throws. */
  fromJson(json: unknown, path = 'qrcode'): LoyaltyQrCode | null {
    if (json === undefined || json === null) return null;
    const promoCode = JsonFields.of(json, path).optionalText('promoCode');
    return promoCode === null ? null : { promoCode };
  },
};

export const LoyaltySpecs = {
  fromJson(json: unknown, path = 'specs'): LoyaltySpecs {
    const fields = JsonFields.of(json, path);
    const specs = {
      requirementType: fields.enumName('requirementType', LoyaltyRequirementType),
      requirement: fields.int('requirement'),
      cashback: fields.int('cashback'),
      frequency: fields.int('frequency'),
      repeatability: fields.enumName('repeatability', LoyaltyRepeatability),
    };
    // Required by the reply's contract although the app has no use for it.
    fields.bool('cumulative');
    return { ...specs, qrcode: LoyaltyQrCode.fromJson(fields.raw('qrcode'), fields.at('qrcode')) };
  },
};

export const Loyalty = {
  fromJson(json: unknown, path = 'Loyalty'): Loyalty {
    const fields = JsonFields.of(json, path);
    return {
      companyId: fields.int('companyId'),
      loyaltyId: fields.int('loyaltyId'),
      period: LoyaltyPeriod.fromJson(fields.raw('period')),
      name: fields.text('name'),
      policy: fields.text('policy'),
      type: fields.enumName('type', LoyaltyType),
      specs: LoyaltySpecs.fromJson(fields.raw('specs'), fields.at('specs')),
    };
  },

  listFromJson(json: unknown, path = 'loyalties'): Loyalty[] {
    return JsonFields.listOf(json, path, (element, elementPath) => Loyalty.fromJson(element, elementPath));
  },
};

export const EnrolledLoyalty = {
  fromJson(json: unknown, path = 'EnrolledLoyalty'): EnrolledLoyalty {
    const fields = JsonFields.of(json, path);
    return {
      companyId: fields.int('companyId'),
      loyaltyId: fields.int('loyaltyId'),
      id: fields.int('id'),
      txnCount: countOrZero(fields, 'txnCount'),
      txnAmount: countOrZero(fields, 'txnAmount'),
    };
  },
};

const CompletedLoyalty = {
  fromJson(json: unknown, path = 'CompletedLoyalty'): CompletedLoyalty {
    const enrolled = EnrolledLoyalty.fromJson(json, path);
    return { ...enrolled, completionTime: JsonFields.of(json, path).int('completionTime') };
  },
};

export const AvailableLoyalties = {
  /** A reply with one bad element gives nothing: the whole reading throws. */
  fromJson(json: unknown): AvailableLoyalties {
    const fields = JsonFields.of(json, 'AvailableLoyalties');
    return { companies: Company.listFromJson(fields.raw('companies')), loyalties: Loyalty.listFromJson(fields.raw('loyalties')) };
  },
};

export const EnrolledLoyalties = {
  fromJson(json: unknown): EnrolledLoyalties {
    const fields = JsonFields.of(json, 'EnrolledLoyalties');
    return {
      companies: Company.listFromJson(fields.raw('companies')),
      loyalties: Loyalty.listFromJson(fields.raw('loyalties')),
      enrolledLoyalties: JsonFields.listOf(fields.raw('enrolledLoyalties'), 'enrolledLoyalties', (element, path) => EnrolledLoyalty.fromJson(element, path)),
    };
  },
};

export const CompletedLoyalties = {
  fromJson(json: unknown): CompletedLoyalties {
    const fields = JsonFields.of(json, 'CompletedLoyalties');
    return {
      companies: Company.listFromJson(fields.raw('companies')),
      loyalties: Loyalty.listFromJson(fields.raw('loyalties')),
      completedLoyalties: JsonFields.listOf(fields.raw('completedLoyalties'), 'completedLoyalties', (element, path) => CompletedLoyalty.fromJson(element, path)),
    };
  },
};

export const LoyaltyNotificationPayload = {
  fromJson(json: unknown): LoyaltyNotificationPayload {
    const fields = JsonFields.of(json, 'LoyaltyNotificationPayload');
    fields.int('companyId');
    fields.int('loyaltyId');
    fields.int('enrolledLoyaltyId');
    return { status: fields.enumName('status', LoyaltyNotificationStatus) };
  },
};
