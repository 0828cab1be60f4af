import { implementBridgeOperations } from './bridgeMethods';
import { bridgeOutbox } from './bridgeOutbox';
import type { NativeBridgePlatform } from './NativeBridgePlatform';
import { nativeBridgePlatform } from './nativeBridgePlatformInstance';
import type { MapEncodable } from './requests';

/**
 * Stateless facade over the process-wide `NativeBridgePlatform`: make one where needed (`new NativeBridge()`) and call
 * the operation with its request record (the operations and their records are those of `bridgeMethods`). Replies
 * come back unchanged (null included; see `bridgeReplies` for the null rules), failures reject unchanged: convert
 * them with `toBridgeError`. The facade never logs, so request maps holding a PIN or an OTP are never written to a
 * log record.
 */
export interface NativeBridge extends NativeBridgePlatform {}
export class NativeBridge {}

// Looked up per call, so a platform created after this module loaded is the one called. Each call leaves after
// the logger's calls queued before it (`bridgeOutbox`), so the native side gets every message in program order.
Object.assign(
  NativeBridge.prototype,
  implementBridgeOperations((operation, request) =>
    bridgeOutbox.now(() => (nativeBridgePlatform()[operation] as (request: MapEncodable | undefined) => Promise<unknown>)(request)),
  ),
);
