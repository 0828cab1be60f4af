/*
 * Turns the untyped parameters of a machine event into typed read-only records. A decoder wraps
 * the raw value with `of`, then reads its keys through typed readers, and builds the record only
 * from reads that succeeded, so a caller gets a whole record or an exception. The decoders share
 * no state and can run in any order. Some keys are read purely as a check and never reach the
 * record.
 */
import {
  BonusRechargeTransactionDiscountType,
  BonusSaleTransactionDiscountType,
  HiSpeaker,
  TechSetProgressOperationType,
} from '../../core/enums';
import { JsonFields } from '../../core/records/JsonFields';

// The parameter records of the machine events. Every key is required with its type: a missing or mistyped key
// throws a TypeError, and the session reports it to the page instead of answering the machine.

export interface DatalinkPacketParams { readonly dataLink: Uint8Array }
export interface BridgeSetParams { readonly shouldInvalidate: boolean }
export interface SelectionStartParams { readonly credit: number }
export interface SelectionNotificationParams { readonly done: boolean }
/**
 * Serves both the begin and the complete recharge event of the page, so a key added here becomes
 * required for both.
 */
export interface RechargeParams { readonly status: boolean; readonly credit: number }
/**
 * Shared by the erogation and the credit notification of the page.
 */
export interface CreditParams { readonly newCredit: number }
export interface TechAuthParams { readonly success: boolean }
/**
 * The decoder adds no range check to the pair, so a reader that divides must handle a denominator
 * of 0 itself.
 */
export interface TechProgressParams { readonly numerator: number; readonly denominator: number }
export interface TechOperationParams { readonly operationType: TechSetProgressOperationType }
export interface TechMessageParams { readonly message: string }
export interface BonusSaleParams {
  readonly discountType: BonusSaleTransactionDiscountType;
  readonly initialCredit: number;
  readonly priceAfterDiscount: number;
  readonly finalCredit: number;
  readonly discountData1: number;
  readonly discountData2: number;
  readonly selectionNumber: number;
  readonly selectionName: string;
}
export interface BonusRechargeParams {
  readonly rechargeType: BonusRechargeTransactionDiscountType;
  readonly initialValue: number;
  readonly value: number;
  readonly finalValue: number;
}

const of = (params: unknown, record: string) => JsonFields.of(params, record);

export const decodeParams = {
  datalink(params: unknown): DatalinkPacketParams {
    const fields = of(params, 'DatalinkPacketParams');
    // Both speaker names are checked and dropped. They are read first, so a packet with a bad
    // speaker name throws before its bytes are read.
    fields.enumName('hiSpeakerFrom', HiSpeaker);
    fields.enumName('hiSpeakerTo', HiSpeaker);
    return { dataLink: fields.bytes('dataLink') };
  },
  bridgeSet: (params: unknown): BridgeSetParams => ({ shouldInvalidate: of(params, 'BridgeSetParams').bool('shouldInvalidate') }),
  selectionStart: (params: unknown): SelectionStartParams => ({ credit: of(params, 'SelectionStartParams').int('credit') }),
  selectionNotification: (params: unknown): SelectionNotificationParams => ({ done: of(params, 'SelectionNotificationParams').bool('done') }),
  // The caller passes the record name because two events share this shape; the other decoders,
  // `credit` apart, fix their own.
  recharge(params: unknown, record: string): RechargeParams {
    const fields = of(params, record);
    return { status: fields.bool('status'), credit: fields.int('credit') };
  },
  credit: (params: unknown, record: string): CreditParams => ({ newCredit: of(params, record).int('newCredit') }),
  techAuth: (params: unknown): TechAuthParams => ({ success: of(params, 'TechAuthParams').bool('success') }),
  techProgress(params: unknown): TechProgressParams {
    const fields = of(params, 'TechProgressParams');
    return { numerator: fields.int('numerator'), denominator: fields.int('denominator') };
  },
  // The text itself is required: when it is missing, `text` throws before the enum lookup runs.
  techOperation: (params: unknown): TechOperationParams => ({
    operationType: TechSetProgressOperationType.fromNameOrUnknown(of(params, 'TechOperationParams').text('operationType')),
  }),
  techMessage(params: unknown): TechMessageParams {
    const fields = of(params, 'TechMessageParams');
    // Required but not returned, and not compared with the actual length of `message`.
    fields.int('length');
    return { message: fields.text('message') };
  },
  // Keys are read in the order written, so the first bad one decides which error is thrown. The
  // amounts are passed on as read, with no check that they agree with each other.
  bonusSale(params: unknown): BonusSaleParams {
    const fields = of(params, 'BonusSaleParams');
    return {
      discountType: BonusSaleTransactionDiscountType.fromNameOrUnknown(fields.text('discountType')),
      initialCredit: fields.int('initialCredit'),
      priceAfterDiscount: fields.int('priceAfterDiscount'),
      finalCredit: fields.int('finalCredit'),
      discountData1: fields.int('discountData1'),
      discountData2: fields.int('discountData2'),
      selectionNumber: fields.int('selectionNumber'),
      selectionName: fields.text('selectionName'),
    };
  },
  bonusRecharge(params: unknown): BonusRechargeParams {
    const fields = of(params, 'BonusRechargeParams');
    return {
      rechargeType: BonusRechargeTransactionDiscountType.fromNameOrUnknown(fields.text('rechargeType')),
      initialValue: fields.int('initialValue'),
      value: fields.int('value'),
      finalValue: fields.int('finalValue'),
    };
  },
};
