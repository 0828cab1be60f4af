/*
 * Adapts a named event channel of the native host to a `BridgeStream`. Every `listen` registers a
 * host listener, hands 'value' events to `onData` and rebuilds 'error' events as a `PlatformError`
 * for `onError`. Registration is asynchronous, so `cancelled` and `handle` are kept per
 * subscription to let `cancel` work before or after it completes.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { bridgeHost } from '../bridge/bridgeHost';
import { PlatformError } from '../bridge/PlatformError';
import type { BridgeStream, BridgeSubscription } from './BridgeStream';

/** A native-to-app event channel of the host plugin. */
export class EventChannel {
  constructor(readonly name: string) {}

  /** A stream of the channel's values; each `listen` opens a new native subscription on the current host. */
  receiveBroadcastStream(): BridgeStream<unknown> {
    const name = this.name;
    return {
      listen(onData, onError): BridgeSubscription {
        let cancelled = false;
        let handle: PluginListenerHandle | null = null;
        void bridgeHost()
          .addListener(name, (event) => {
            if (cancelled) return;
            if (event.kind === 'value') onData(event.value);
            else if (event.kind === 'error') {
              const { code, message, details, stackTrace } = event.error;
              onError?.(new PlatformError(code, message, details, stackTrace ?? null));
            }
          })
          .then((h) => {
            handle = h;
            // If `cancel` ran before registration finished, `handle` was still null and nothing
            // was removed. The listener is removed here instead, or it would stay registered on
            // the host.
            if (cancelled) void h.remove();
          });
        return {
          cancel() {
            if (cancelled) return;
            cancelled = true;
            if (handle !== null) void handle.remove();
          },
        };
      },
    };
  }
}
