import type { PluginListenerHandle } from '@capacitor/core';
import { bridgeHost } from '../bridge/bridgeHost';

/** Handles one native-to-app call; the reply to the native side is always null. */
export type IncomingCallHandler = (method: string, args: unknown) => void | Promise<void>;

const installed = new Map<string, Promise<PluginListenerHandle>>();

/**
 * Installs the handler of a native-to-app method channel, replacing any earlier one on that channel.
 * Returns a function that removes it.
 */
export function setMethodCallHandler(channel: string, handler: IncomingCallHandler): () => void {
  const previous = installed.get(channel);
  if (previous !== undefined) void previous.then((h) => h.remove());
  const handle = bridgeHost().addListener(channel, (event) => {
    if (event.kind === 'call') void handler(event.method, event.args);
  });
  installed.set(channel, handle);
  return () => {
    if (installed.get(channel) === handle) installed.delete(channel);
    void handle.then((h) => h.remove());
  };
}
