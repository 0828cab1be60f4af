import type { LogContext } from '../bridge/BridgeMap';
import { ServiceSlot } from './ServiceSlot';

/** The push-messaging platform, initialised once at start-up with the built-in options. */
export interface FirebaseService {
  /** Asks the permission to notify, then gives the push token (none when the platform has none). */
  getPushToken(context: LogContext): Promise<string | null>;
  /** Cancels the message subscriptions made at start-up. */
  dispose(): void;
}

/** Filled by the registry; the guard throws "FirebaseService not inizialied, abort." before. */
export const firebaseServiceSlot = new ServiceSlot<FirebaseService>('FirebaseService');
