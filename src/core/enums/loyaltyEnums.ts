/*
 * Declares the name sets for notifications and loyalty programmes. All are strict, so a received
 * name outside its list makes `fromName` throw instead of giving a default.
 */
import { defineEnum, type EnumMember } from './defineEnum';

export const NotificationRecordCategory = defineEnum('NotificationRecordCategory', [
  'LOYALTY', 'MAINTENANCE', 'REFUND', 'SUPPORT_RECHARGE', 'EXTERNAL_RECHARGE', 'EXTERNAL_LOYALTY',
]);
export type NotificationRecordCategory = EnumMember<typeof NotificationRecordCategory>;

/**
 * With a single member, any other status is rejected by `fromName`; code that may meet one should
 * ask `isName` first.
 */
export const LoyaltyNotificationStatus = defineEnum('LoyaltyNotificationStatus', ['COMPLETED']);
export type LoyaltyNotificationStatus = EnumMember<typeof LoyaltyNotificationStatus>;

export const MaintenanceNotificationSeverity = defineEnum('MaintenanceNotificationSeverity', ['WARNING', 'UNAVAILABLE']);
export type MaintenanceNotificationSeverity = EnumMember<typeof MaintenanceNotificationSeverity>;

export const LoyaltyType = defineEnum('LoyaltyType', ['SALE', 'RECHARGE', 'BIRTHDAY', 'QRCODE']);
export type LoyaltyType = EnumMember<typeof LoyaltyType>;

export const LoyaltyRequirementType = defineEnum('LoyaltyRequirementType', ['TRANSACTION', 'MONEY']);
export type LoyaltyRequirementType = EnumMember<typeof LoyaltyRequirementType>;

/**
 * Positions follow the list, from `ONCE` at 0 to `ANYTIME` at 4, so inserting a name shifts those
 * after it.
 */
export const LoyaltyRepeatability = defineEnum('LoyaltyRepeatability', ['ONCE', 'DAY', 'WEEK', 'MONTH', 'ANYTIME']);
export type LoyaltyRepeatability = EnumMember<typeof LoyaltyRepeatability>;
