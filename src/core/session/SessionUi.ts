import type { LogContext } from '../bridge/BridgeMap';
import type { BridgeError } from '../BridgeError';

/** What the session needs of the screens, given by the app's wiring (services never draw). */
export interface SessionUi {
  /**
   * Shows the session-expired error dialog over the current screen; `onClose` runs when it is closed.
   * False when no screen is mounted, so nothing was shown.
   */
  showSessionExpired(context: LogContext, error: BridgeError, onClose: () => void): boolean;
  /** Pops the app's navigator to its first route; false when no navigator is mounted. */
  popToRoot(context: LogContext): Promise<boolean>;
}

/** Before any screen exists (start-up, tests): nothing is shown. */
export const noSessionUi: SessionUi = {
  showSessionExpired: () => false,
  popToRoot: async () => false,
};
