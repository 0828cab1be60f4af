/** A live subscription; `cancel` stops delivery (safe to call twice). */
export interface BridgeSubscription {
  cancel(): void;
}

/**
 * A stream of one native channel. Every `listen` is a subscription of its own on the native side.
 * `onError` receives stream errors (a `PlatformError` whose details are a BridgeError map) and decode failures;
 * an error never ends the subscription.
 */
export interface BridgeStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): BridgeSubscription;
}

/** A stream whose values pass `decode`; a value that fails to decode goes to `onError`, and the stream goes on. */
export function decodedStream<T>(source: BridgeStream<unknown>, decode: (value: unknown) => T): BridgeStream<T> {
  return {
    listen(onData, onError) {
      return source.listen((value) => {
        let decoded: T;
        try {
          decoded = decode(value);
        } catch (error) {
          onError?.(error);
          return;
        }
        onData(decoded);
      }, onError);
    },
  };
}
