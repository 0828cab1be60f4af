import type { BridgeMap } from '../../core/bridge/BridgeMap';
import { sdkBool, sdkInt, sdkMap, sdkText } from './sdkReplyFields';

/** A payment card stored in the payment SDK. `circuit` is the SDK's text ("VISA", "MASTERCARD", "AMEX", …). */
export interface NexiPaymentCard {
  readonly paymentCardId: number;
  readonly cardAlias: string;
  readonly circuit: string;
  readonly expirationDate: string;
  readonly maskedPan: string;
  readonly isExpired: boolean;
  readonly isExpiring: boolean;
}

/** Reads a card map; every key is required with its type, "formattedMaskedPan" too although it is not kept. */
export function readNexiPaymentCard(map: BridgeMap): NexiPaymentCard {
  const what = 'NexiPaymentCard';
  sdkMap(map, what);
  sdkText(map, 'formattedMaskedPan', what);
  return {
    paymentCardId: sdkInt(map, 'paymentCardId', what),
    cardAlias: sdkText(map, 'cardAlias', what),
    circuit: sdkText(map, 'circuit', what),
    expirationDate: sdkText(map, 'expirationDate', what),
    maskedPan: sdkText(map, 'maskedPan', what),
    isExpired: sdkBool(map, 'isExpired', what),
    isExpiring: sdkBool(map, 'isExpiring', what),
  };
}
