import type { LogContext } from '../../core/bridge/BridgeMap';
import type { UserProfile } from '../../core/user/UserProfile';

/** What the control panel uses of the profile and the session; the registry gives it, tests their own. */
export interface ControlPanelServices {
  /** None while no profile is loaded; rejects when it cannot be read. */
  readProfile(context: LogContext): Promise<UserProfile | null>;
  signOut(context: LogContext): Promise<void>;
}
