import type { BridgeMap } from '../../core/bridge/BridgeMap';
import { sdkInt, sdkMap, sdkText } from './sdkReplyFields';

/** A wallet (ePurse) of the payment SDK; `amount` is the balance in minor units of `currency`. */
export interface NexiWallet {
  readonly amount: number;
  readonly walletId: number;
  readonly currency: string;
  readonly merchantName: string;
  /** The provider's merchant of the operator company that owns the wallet. */
  readonly merchantId: number;
}

/** Reads a wallet map; every key is required with its type (TypeError otherwise). */
export function readNexiWallet(map: BridgeMap): NexiWallet {
  const what = 'NexiWallet';
  sdkMap(map, what);
  return {
    amount: sdkInt(map, 'amount', what),
    walletId: sdkInt(map, 'walletId', what),
    currency: sdkText(map, 'currency', what),
    merchantName: sdkText(map, 'merchantName', what),
    merchantId: sdkInt(map, 'merchantId', what),
  };
}
