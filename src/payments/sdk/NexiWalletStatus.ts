import type { BridgeMap } from '../../core/bridge/BridgeMap';
import { sdkBool, sdkMap } from './sdkReplyFields';

/** The reply of "NEXI.walletStatus". */
export interface NexiWalletStatus {
  readonly isAuthenticated: boolean;
  readonly isEnrolled: boolean;
  readonly isInitialized: boolean;
}

/** What callers get of the status: the other two flags are only logged. */
export interface WalletStatus {
  readonly isEnrolled: boolean;
}

/** All four keys are required ("context" a map, not kept); anything else is a TypeError. */
export function readNexiWalletStatus(reply: BridgeMap | null): NexiWalletStatus {
  const what = 'NexiWalletStatus';
  const map = sdkMap(reply, what);
  sdkMap(map.context, `${what}: "context"`);
  return {
    isAuthenticated: sdkBool(map, 'isAuthenticated', what),
    isEnrolled: sdkBool(map, 'isEnrolled', what),
    isInitialized: sdkBool(map, 'isInitialized', what),
  };
}
