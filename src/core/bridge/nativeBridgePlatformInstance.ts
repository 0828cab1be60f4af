import { bridgeHost } from './bridgeHost';
import { methodChannelNativeBridge } from './MethodChannelNativeBridge';
import type { NativeBridgePlatform } from './NativeBridgePlatform';
import { PluginMethodChannel } from './PluginMethodChannel';

let instance: NativeBridgePlatform | null = null;

/** The process-wide platform, created at first use over the wired host. */
export function nativeBridgePlatform(): NativeBridgePlatform {
  instance ??= methodChannelNativeBridge(new PluginMethodChannel(bridgeHost));
  return instance;
}
