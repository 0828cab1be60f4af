import { bridgeMethods, implementBridgeOperations, type BridgeOperation } from './bridgeMethods';
import { bridgeOutbox } from './bridgeOutbox';
import type { NativeBridgePlatform } from './NativeBridgePlatform';
import { nativeBridgePlatform } from './nativeBridgePlatformInstance';
import { BridgeRequest, type MapEncodable } from './requests';

/**
 * Stateless facade over the process-wide `NativeBridgePlatform`: make one where needed (`new NativeBridge()`) and call
 * the operation with its request record (the operations and their records are those of `bridgeMethods`). Replies
 * come back unchanged (null included; see `bridgeReplies` for the null rules), failures reject unchanged: convert
 * them with `toBridgeError`. The facade never logs, so request maps holding a PIN or an OTP are never written to a
 * log record.
 */
export interface NativeBridge extends NativeBridgePlatform {}
export class NativeBridge {}

const isLoggerOperation = (operation: BridgeOperation) => bridgeMethods[operation].method.startsWith('LOGGER.');

// Looked up per call, so a platform created after this module loaded is the one called. A logger's call leaves after
// the logger's calls queued before it, another peer's call past them (`bridgeOutbox`): each peer gets its messages
// in program order.
Object.assign(
  NativeBridge.prototype,
  implementBridgeOperations((operation, request) => {
    const send = () => (nativeBridgePlatform()[operation] as (request: MapEncodable | undefined) => Promise<unknown>)(request);
    if (isLoggerOperation(operation)) return bridgeOutbox.now(send);
    return bridgeOutbox.aside(send, request instanceof BridgeRequest ? Object.values(request.fields) : []);
  }),
);
