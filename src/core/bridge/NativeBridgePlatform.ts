import type { BridgeOperations } from './bridgeMethods';

/**
 * The native host layer's operations, one per bridge method of `bridgeMethods`. Each resolves with the reply as
 * declared (null where the native side sent none); an error reply rejects with `PlatformError` (details: a
 * BridgeError map), a method the native side does not know rejects with `MissingPluginError`. Nothing is retried
 * or timed out.
 */
export interface NativeBridgePlatform extends BridgeOperations {}
