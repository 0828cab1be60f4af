/*
 * Declares the steps, events and packet names used while talking to a machine. Most sets are
 * strict and throw on an unlisted name; three that describe progress and discounts are built with
 * `defineFallbackEnum` and can also read such a name as UNKNOWN. `HiSpeaker` has a second way in,
 * a lookup from a four-bit code.
 */
import { defineEnum, defineFallbackEnum, type EnumMember } from './defineEnum';

export const OnMachineSelectionStep = defineEnum('OnMachineSelectionStep', [
  'CONNECTING', 'SELECTION', 'PAYMENT', 'PAYMENT_ERROR', 'EROGATION', 'COMPLETED', 'ABORT_CASHLESS_KEY_PRESENT',
  'EROGATION_FAILED_TXN_REFUNDED',
]);
export type OnMachineSelectionStep = EnumMember<typeof OnMachineSelectionStep>;

/**
 * Shares seven steps with `OnMachineSelectionStep`, but has `CONFIRMATION` where that one has
 * `SELECTION`, and adds `ON_MACHINE_SELECTION`. A step cannot be passed from one to the other
 * without a check.
 */
export const ProductSaleStep = defineEnum('ProductSaleStep', [
  'CONNECTING', 'CONFIRMATION', 'PAYMENT', 'PAYMENT_ERROR', 'EROGATION', 'COMPLETED', 'ABORT_CASHLESS_KEY_PRESENT',
  'EROGATION_FAILED_TXN_REFUNDED', 'ON_MACHINE_SELECTION',
]);
export type ProductSaleStep = EnumMember<typeof ProductSaleStep>;

export const RechargeKeyStep = defineEnum('RechargeKeyStep', ['CONNECTING', 'CONFIRMATION', 'PAYMENT_FAILURE', 'COMPLETED']);
export type RechargeKeyStep = EnumMember<typeof RechargeKeyStep>;

export const RechargeWalletWithCoinsStep = defineEnum('RechargeWalletWithCoinsStep', [
  'CONNECTING', 'WAITING_FOR_COINS', 'RECHARGE_BEGIN', 'RECHARGE_COMPLETE', 'ERROR',
]);
export type RechargeWalletWithCoinsStep = EnumMember<typeof RechargeWalletWithCoinsStep>;

export const RecyclerTransactionStep = defineEnum('RecyclerTransactionStep', [
  'CONNECTING', 'WAITING_FOR_TRASH', 'RECYCLING_PROGRESS', 'RECYCLING_COMPLETED',
]);
export type RecyclerTransactionStep = EnumMember<typeof RecyclerTransactionStep>;

/** Position 1 is unused by the native peer; nothing depends on positions. */
export const TechnicianStep = defineEnum(
  'TechnicianStep',
  ['CONNECTING', 'NOOP', 'INDETERMINATE', 'VERIFICATION', 'FAIL', 'SUCCESS', 'PROGRESSBAR'],
  [0, 2, 3, 4, 5, 6, 7],
);
export type TechnicianStep = EnumMember<typeof TechnicianStep>;

export const MachineConnectionHelperActionType = defineEnum('MachineConnectionHelperActionType', [
  'SALE', 'RECHARGE_WALLET_CASH', 'RECHARGE_WALLET_RECYCLER', 'RECHARGE_KEY',
]);
export type MachineConnectionHelperActionType = EnumMember<typeof MachineConnectionHelperActionType>;

/**
 * Contains every `MachineEventType` name except the three `_PACKET` ones, and adds five of its
 * own: `TRANSACTION_CONFIRM`, the two `NEXY_PAY_` results, `ABORT_CASHLESS_KEY_PRESENT` and
 * `EROGATION_FAILED_TXN_REFUNDED`. A machine event forwarded under its own name needs an entry in
 * both lists.
 */
export const MachineConnectionHelperEventType = defineEnum('MachineConnectionHelperEventType', [
  'BRIDGE_SET', 'SELECTION_REQUEST_START', 'SELECTION_REQUEST_NOTIFICATION', 'TRANSACTION_CONFIRM', 'EROGATION_NOTIFICATION',
  'CREDIT_NOTIFICATION', 'SALE_COMPLETED', 'NEXY_PAY_SUCCESS', 'NEXY_PAY_FAILURE', 'ABORT_CASHLESS_KEY_PRESENT',
  'EROGATION_FAILED_TXN_REFUNDED', 'RECHARGE_BEGIN_NOTIFICATION', 'RECHARGE_COMPLETE_NOTIFICATION', 'BONUS_SALE_TRANSACTION',
  'BONUS_RECHARGE_TRANSACTION', 'TECH_GET_PW', 'TECH_AUTH_RESULT', 'TECH_SET_PROGRESS_BAR', 'TECH_SET_PROGRESS_BAR_OPERATION',
  'TECH_SET_MESSAGE', 'INVALID_PLANOGRAM',
]);
export type MachineConnectionHelperEventType = EnumMember<typeof MachineConnectionHelperEventType>;

export const MachineEventType = defineEnum('MachineEventType', [
  'GESTORI_PACKET', 'TRANSAZIONI_PACKET', 'DRAVO_PACKET', 'BRIDGE_SET', 'SELECTION_REQUEST_START',
  'SELECTION_REQUEST_NOTIFICATION', 'RECHARGE_BEGIN_NOTIFICATION', 'RECHARGE_COMPLETE_NOTIFICATION', 'EROGATION_NOTIFICATION',
  'CREDIT_NOTIFICATION', 'SALE_COMPLETED', 'TECH_GET_PW', 'TECH_AUTH_RESULT', 'TECH_SET_PROGRESS_BAR',
  'TECH_SET_PROGRESS_BAR_OPERATION', 'TECH_SET_MESSAGE', 'BONUS_SALE_TRANSACTION', 'BONUS_RECHARGE_TRANSACTION',
  'INVALID_PLANOGRAM',
]);
export type MachineEventType = EnumMember<typeof MachineEventType>;

/** Read by name; `hiSpeakerFromNibble` reads the packet's first byte instead. */
export const HiSpeaker = defineEnum('HiSpeaker', ['HI', 'DRAVO', 'GESTORI', 'TRANSAZIONI', 'APP', 'UNKNOWN']);
export type HiSpeaker = EnumMember<typeof HiSpeaker>;

/**
 * Typed as if every number had an entry, although only 0xa to 0xe do; the compiler will not warn
 * about a missing one, so readers need their own default.
 */
const speakerByNibble: Record<number, HiSpeaker> = { 0xa: 'APP', 0xb: 'TRANSAZIONI', 0xc: 'HI', 0xd: 'DRAVO', 0xe: 'GESTORI' };

/** Endpoint coded in one half of a packet's first byte (high half: source, low half: destination). */
export function hiSpeakerFromNibble(nibble: number): HiSpeaker {
  // The mask keeps the low four bits, so a whole byte gives its low half: 0xAC reads as 0xc, `HI`.
  // For the high half the caller shifts first: 0xAC >> 4 is 0xa, `APP`. Codes 0x0 to 0x9 and 0xf
  // have no entry and give `UNKNOWN`.
  return speakerByNibble[nibble & 0xf] ?? 'UNKNOWN';
}

/**
 * Apart from `UNKNOWN`, each name is also a `TechnicianStep`, so `UNKNOWN` has to be handled
 * before a value is used as a step. `fromName` stays strict here; only `fromNameOrUnknown` falls
 * back.
 */
export const TechSetProgressOperationType = defineFallbackEnum('TechSetProgressOperationType', [
  'INDETERMINATE', 'NOOP', 'VERIFICATION', 'SUCCESS', 'FAIL', 'UNKNOWN',
]);
export type TechSetProgressOperationType = EnumMember<typeof TechSetProgressOperationType>;

export const BonusSaleTransactionDiscountType = defineFallbackEnum('BonusSaleTransactionDiscountType', [
  'NONE', 'BONUS_1', 'BONUS_2', 'POINTS', 'HAPPY_HOUR', 'UNKNOWN',
]);
export type BonusSaleTransactionDiscountType = EnumMember<typeof BonusSaleTransactionDiscountType>;

/**
 * Of the sale discounts above, only `POINTS` and `UNKNOWN` recur here, so a sale discount such as
 * `HAPPY_HOUR` would be read as `UNKNOWN`.
 */
export const BonusRechargeTransactionDiscountType = defineFallbackEnum('BonusRechargeTransactionDiscountType', [
  'POINTS', 'LOYALTY', 'CASHBACK', 'RECYCLE', 'UNKNOWN',
]);
export type BonusRechargeTransactionDiscountType = EnumMember<typeof BonusRechargeTransactionDiscountType>;

/**
 * Has the same four names as `MachineConnectionHelperActionType`. Both types are unions of the
 * same texts, so the compiler accepts one for the other until a name is added to just one list.
 */
export const HiTransazioniPacketRequestAction = defineEnum('HiTransazioniPacketRequestAction', [
  'SALE', 'RECHARGE_WALLET_CASH', 'RECHARGE_WALLET_RECYCLER', 'RECHARGE_KEY',
]);
export type HiTransazioniPacketRequestAction = EnumMember<typeof HiTransazioniPacketRequestAction>;

export const HiTransazioniPacketResponseAction = defineEnum('HiTransazioniPacketResponseAction', [
  'HI_FORWARD_DATALINK', 'NEXI_PAY', 'ABORT_CASHLESS_KEY_PRESENT', 'EROGATION_FAILED_TXN_REFUNDED',
]);
export type HiTransazioniPacketResponseAction = EnumMember<typeof HiTransazioniPacketResponseAction>;

export const BluetoothInterfaceEventType = defineEnum('BluetoothInterfaceEventType', ['MACHINE_DATA']);
export type BluetoothInterfaceEventType = EnumMember<typeof BluetoothInterfaceEventType>;
