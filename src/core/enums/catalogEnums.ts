/*
 * Declares the name sets for products, machines, payment modality and beacon events. All are
 * strict: `fromName` throws on a text outside the list, with no UNKNOWN to fall back to.
 */
import { defineEnum, type EnumMember } from './defineEnum';

export const SugarSettings = defineEnum('SugarSettings', ['NO_SUGAR', 'WITH_SUGAR', 'DEFAULT']);
export type SugarSettings = EnumMember<typeof SugarSettings>;

export const ProductOrigin = defineEnum('ProductOrigin', ['PLANOGRAM', 'KEYPAD']);
export type ProductOrigin = EnumMember<typeof ProductOrigin>;

export const MachineType = defineEnum('MachineType', ['HOT_COLD', 'SNACK_FOOD', 'FOOD_BEVERAGES', 'COMPACTOR']);
export type MachineType = EnumMember<typeof MachineType>;

export const ModalityType = defineEnum('ModalityType', ['WALLET', 'CREDIT_CARD']);
export type ModalityType = EnumMember<typeof ModalityType>;

/**
 * Covers only two of the four `MachineType` names. Reading `COMPACTOR` or `FOOD_BEVERAGES` as a
 * category throws, so a machine type cannot be passed through unchecked.
 */
export const CategoryType = defineEnum('CategoryType', ['HOT_COLD', 'SNACK_FOOD']);
export type CategoryType = EnumMember<typeof CategoryType>;

export const PreselectionType = defineEnum('PreselectionType', ['CHECKBOX', 'SLIDER']);
export type PreselectionType = EnumMember<typeof PreselectionType>;

export const BeaconInterfaceEventType = defineEnum('BeaconInterfaceEventType', ['MACHINES', 'ENABLED']);
export type BeaconInterfaceEventType = EnumMember<typeof BeaconInterfaceEventType>;
