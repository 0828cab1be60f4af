import type { PluginListenerHandle } from '@capacitor/core';
import type { BridgeMap } from './BridgeMap';

/** Name of the native plugin and of the app's method channel. */
export const BRIDGE_CHANNEL_NAME = 'tazumi_bridge';

/** Code a host rejects with when it has no handler for a method (Capacitor's own "unimplemented" code). */
export const UNIMPLEMENTED_CODE = 'UNIMPLEMENTED';

/** The envelope of an error: an error reply's rejection data, or the `error` of a stream event. */
interface BridgeErrorEnvelope {
  code: string;
  message: string | null;
  /** By contract a BridgeError map. */
  details: unknown;
  stackTrace?: string | null;
}

/**
 * One message a host pushes on a named channel: a stream value, a stream error, or (on the native-to-app
 * method channel) a method call whose reply is always null.
 */
export type BridgeChannelEvent =
  | { kind: 'value'; value: unknown }
  | { kind: 'error'; error: BridgeErrorEnvelope }
  | { kind: 'call'; method: string; args: unknown };

/**
 * The Capacitor plugin contract of the native host layer. A method call resolves with `{ value }` or rejects with
 * an error carrying `code`, `message` and `data` (a `BridgeErrorEnvelope`-like `{ details, stackTrace }`);
 * `code` "UNIMPLEMENTED" means no handler. Channel messages arrive through `addListener(channelName, …)`;
 * every listener is a subscription of its own on the host.
 */
export interface TazumiBridgePlugin {
  invoke(call: { method: string; args?: BridgeMap }): Promise<{ value: unknown }>;
  /** Creates a native platform view ("nexi_native_webview", "nexi_gpay_button", "nexi_native_biometric_view"). */
  createNativeView(request: { viewType: string; params: BridgeMap }): Promise<{ viewId: number }>;
  disposeNativeView(request: { viewId: number }): Promise<void>;
  addListener(channel: string, listener: (event: BridgeChannelEvent) => void): Promise<PluginListenerHandle>;
}
