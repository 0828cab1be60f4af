/*
 * Backs the control panel with the registry's profile and session services, looking the service up
 * on each call with the caller's log context, not at creation.
 */
import { sessionServiceSlot } from '../../core/session/SessionService';
import { userProfileServiceSlot } from '../../core/user/UserProfileService';
import type { ControlPanelServices } from './ControlPanelServices';

/** The control panel over the registry's services. */
export function registryControlPanelServices(): ControlPanelServices {
  return {
    readProfile: (context) => userProfileServiceSlot.get(context).getUserProfile(context),
    signOut: (context) => sessionServiceSlot.get(context).signOut(context),
  };
}
