/*
 * Turns taps in the control panel into route pushes on the shared navigator, and runs the
 * sign-out. Each page slides in under its own route name. The sign-out is handed to
 * confirmSignOut, whose callbacks drive the only state kept here, signingOut.
 */
import { useState, type ReactNode } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useMounted } from '../../shell/behaviours/useMounted';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { showErrorSnackBar } from '../../shell/views/showErrorSnackBar';
import { useSnackBarMessenger } from '../../shell/views/SnackBarScope';
import { ProfileEditPageOnDemand, SettingsPageOnDemand, SupportPageOnDemand } from '../signedInAccountPagesOnDemand';
import { confirmSignOut } from '../session/confirmSignOut';
import type { ControlPanelScreens } from './ControlPanelScreens';

/** What the control panel's entries open, and whether a sign-out is under way (the menu gives way to a spinner). */
export function useControlPanelTapHost(screens: ControlPanelScreens) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const messenger = useSnackBarMessenger();
  const mounted = useMounted();
  const [signingOut, setSigningOut] = useState(false);
  // Drops the promise of the push, so these handlers return nothing; onProfile calls the navigator
  // itself because its caller may wait for the page to close.
  const push = (page: ReactNode, name: string) => void navigator.push(slideInRoute(page, name));
  return {
    signingOut,
    /** Resolves when the edit page has closed. */
    onProfile: () => navigator.push(slideInRoute(<ProfileEditPageOnDemand />, 'USER_PROFILE_EDIT')),
    onSupport: () => push(<SupportPageOnDemand screens={screens.support} />, 'SUPPORT'),
    onTechnicianMode: screens.openTechnicianMode === undefined ? undefined : (logContext: LogContext) => screens.openTechnicianMode?.(logContext, navigator),
    onPrivacy: () => push(screens.privacySettings(), 'PRIVACY_SETTINGS'),
    onSettings: () => push(<SettingsPageOnDemand screens={screens} />, 'APP_SETTINGS'),
    onSignOut: (logContext: LogContext) =>
      void confirmSignOut({
        context: logContext,
        navigator,
        signOut: (context) => screens.services.signOut(context),
        texts,
        isMounted: mounted,
        // From here signingOut stays true until showError runs, as nothing else in this hook
        // resets it.
        close: () => setSigningOut(true),
        showError: (text) => {
          // Reset before the snack bar appears, so that the menu is back in place of the spinner
          // and the user can try again.
          setSigningOut(false);
          showErrorSnackBar(messenger, text);
        },
      }),
  };
}
