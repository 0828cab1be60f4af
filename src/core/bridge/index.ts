export { isBridgeMap, type BridgeMap, type LogContext } from './BridgeMap';
export { bridgeHost, wireBridgeHost } from './bridgeHost';
export { bridgeMethodNames, bridgeReplyTypes, type BridgeOperation } from './bridgeMethods';
export { boolOrFalse, listReply, requiredMap, versionOrDash } from './bridgeReplies';
export type { MethodChannel } from './MethodChannel';
export { MethodChannelNativeBridge } from './MethodChannelNativeBridge';
export { NativeBridge } from './NativeBridge';
export type { NativeBridgePlatform } from './NativeBridgePlatform';
export { nativeBridgePlatform } from './nativeBridgePlatformInstance';
export { MissingPluginError, PlatformError } from './PlatformError';
export { PluginMethodChannel } from './PluginMethodChannel';
export * from './requests';
export {
  BRIDGE_CHANNEL_NAME,
  UNIMPLEMENTED_CODE,
  type BridgeChannelEvent,
  type BridgeErrorEnvelope,
  type TazumiBridgePlugin,
} from './TazumiBridgePlugin';
