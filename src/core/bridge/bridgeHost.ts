import { registerPlugin } from '@capacitor/core';
import { BRIDGE_CHANNEL_NAME, type TazumiBridgePlugin } from './TazumiBridgePlugin';

let wired: TazumiBridgePlugin | null = null;

/**
 * Start-up wiring: picks the host behind every bridge channel (the simulated host in a browser build).
 * Call before the first bridge call; a later call replaces the host for the calls that follow (tests).
 */
export function wireBridgeHost(plugin: TazumiBridgePlugin): void {
  wired = plugin;
}

/** The wired host; when start-up wired none, the native plugin registered by the phone's shell. */
export function bridgeHost(): TazumiBridgePlugin {
  if (wired === null) wired = registerPlugin<TazumiBridgePlugin>(BRIDGE_CHANNEL_NAME);
  return wired;
}
