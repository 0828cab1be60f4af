/*
 * Declares the name sets for account data, legal documents and support choices. Each constant
 * holds the runtime members and readers, and the type of the same name is the union of those
 * members.
 */
import { defineEnum, type EnumMember } from './defineEnum';

export const DevicePlatform = defineEnum('DevicePlatform', ['ANDROID', 'IOS']);
export type DevicePlatform = EnumMember<typeof DevicePlatform>;

/**
 * Names are matched exactly, so the mixed casing and the two spellings `favorite_machines` and
 * `favourite_products` are part of the contract.
 */
export const UserDataItemKeys = defineEnum('UserDataItemKeys', [
  'name', 'privacy_required', 'nexi_settings', 'favorite_machines', 'favourite_products', 'loyalty', 'notification', 'createdAt',
]);
export type UserDataItemKeys = EnumMember<typeof UserDataItemKeys>;

/** The member name is the last segment of the document's address. */
export const PrivacyType = defineEnum('PrivacyType', ['TERMS_AND_CONDITIONS', 'PRIVACY', 'LOYALTY']);
export type PrivacyType = EnumMember<typeof PrivacyType>;

export const QuestionAction = defineEnum('QuestionAction', ['SEND_MAIL_LUMBRA', 'SCAN_MACHINE_SEND_MAIL', 'SCAN_MACHINE_SEND_REVIEW']);
export type QuestionAction = EnumMember<typeof QuestionAction>;

export const TazumiSupportTarget = defineEnum('TazumiSupportTarget', ['LUMBRA', 'MERCHANT']);
export type TazumiSupportTarget = EnumMember<typeof TazumiSupportTarget>;
