import type { BridgeMap } from './BridgeMap';

/**
 * A request/response channel to the native host: invoke a method by name with one argument map (or none).
 * Resolves with the reply value (null when none); rejects with `PlatformError` for an error reply and with
 * `MissingPluginError` when the native side has no handler for the name.
 */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: BridgeMap): Promise<unknown>;
}
