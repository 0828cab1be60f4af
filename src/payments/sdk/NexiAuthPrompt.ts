import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';

/** What the PIN page reports back to the action that asked for it. */
export interface NexiAuthCallbacks {
  /** The customer entered the PIN (or biometrics) and the SDK session is valid again. */
  onSuccess(): Promise<void>;
  /** The provider failed for good (blocked user, forgotten PIN…); the customer is signed out. */
  onFatal(error: BridgeError): Promise<void>;
  /** The page went away without either outcome; the waiting action ends with "USER_ACTION_CANCELLED". */
  onLeft?(): void;
}

/**
 * How an action with an expired SDK session reaches the customer: the app pushes `NexiAuthPage` on its root
 * navigator; tests put a double of that page here.
 */
export interface NexiAuthPrompt {
  /** Shows the PIN page; false when there is no mounted navigator to show it on. */
  show(context: LogContext, callbacks: NexiAuthCallbacks): boolean;
  /** Closes the PIN page that `show` pushed (the top page of the root navigator), when it is still mounted. */
  close(context: LogContext): void;
  /** The silent sign-out of the fatal path. */
  signOutSilently(context: LogContext): Promise<void>;
}
