import type { SecureStore } from '../../src/core/platform/secureStorage/SecureStore';

/** What browser tests read of the app's own side (not the host's), in the browser build only. */
export interface AppTestHandles {
  /** The system UI calls of the entry point (bar style, edge-to-edge, portrait lock). */
  systemUiCalls(): readonly unknown[];
  /** The app's secure store, for tests that put a value there and check its raw records. */
  readonly secureStore: SecureStore;
  /** The local transactions table after the app's synchronisation. */
  latestTransactions(): Promise<readonly unknown[]>;
}
