import { useRef, useState } from 'react';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useMounted } from '../../shell/behaviours/useMounted';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { AppIcon } from '../../shell/icons/AppIcon';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { MenuEntryTile } from '../../shell/views/SettingsRows';
import { showErrorSnackBar } from '../../shell/views/showErrorSnackBar';
import { useSnackBarMessenger } from '../../shell/views/SnackBarScope';
import { AccountPageFrame } from '../AccountPageFrame';
import { LandingVersionLabel } from '../../payments/views/LandingVersionLabel';
import { confirmSignOut } from '../session/confirmSignOut';
import { ProfileEditPageOnDemand, SettingsPageOnDemand, SupportPageOnDemand } from '../accountPagesOnDemand';
import type { ControlPanelScreens } from './ControlPanelScreens';
import { ProfileHeaderCard } from './ProfileHeaderCard';
import { useScreenTutorial } from '../../shell/tutorial/useScreenTutorial';

/** The customer's account menu: profile, latest transactions, help, privacy, settings, sign-out and the version. */
export function ControlPanelPage({ screens }: { readonly screens: ControlPanelScreens }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const messenger = useSnackBarMessenger();
  const mounted = useMounted();
  const logContext = useScreenTrace('CONTROL_PANEL');
  const [signingOut, setSigningOut] = useState(false);
  const profileKey = useRef<HTMLDivElement>(null);
  const assistanceKey = useRef<HTMLDivElement>(null);
  useScreenTutorial(logContext, 'CONTROL_PANEL', () => [
    { identify: 'profile', element: () => profileKey.current, align: 'bottom', radius: 30, text: texts.tutorialProfile },
    { identify: 'assistanceBtn', element: () => assistanceKey.current, align: 'top', radius: 30, text: texts.tutorialAssistance },
  ]);
  if (logContext === null || signingOut) {
    return (
      <AccountPageFrame title={texts.controlPanelTitle} testId="control-panel">
        <LoadingSpinner />
      </AccountPageFrame>
    );
  }
  const push = (page: React.ReactNode, name: string) => void navigator.push(slideInRoute(page, name));
  return (
    <AccountPageFrame title={texts.controlPanelTitle} testId="control-panel">
      <div ref={profileKey}>
        <ProfileHeaderCard logContext={logContext} onOpen={() => navigator.push(slideInRoute(<ProfileEditPageOnDemand />, 'USER_PROFILE_EDIT'))} />
      </div>
      <div style={{ marginTop: 15 }}>{screens.latestTransactions(logContext)}</div>
      <nav className="account-box" style={{ marginTop: 15 }} aria-label={texts.controlPanelTitle}>
        <div ref={assistanceKey}>
          <MenuEntryTile
            title={texts.helpAndSupportTitle}
            subtitle={texts.supportMenuSubtitle}
            icon={<AppIcon icon="support_agent" color="#ffffff" />}
            onTap={() => push(<SupportPageOnDemand screens={screens.support} />, 'SUPPORT')}
            onLongPress={screens.openTechnicianMode === undefined ? undefined : () => screens.openTechnicianMode?.(logContext, navigator)}
            isLast={false}
          />
        </div>
        <MenuEntryTile
          title={texts.privacyAndConsentsTitle}
          subtitle={texts.privacyMenuSubtitle}
          icon={<AppIcon icon="privacy_tip" color="#ffffff" />}
          onTap={() => push(screens.privacySettings(), 'PRIVACY_SETTINGS')}
          isLast={false}
        />
        <MenuEntryTile
          title={texts.settingsTitle}
          subtitle={texts.generalSettingsSubtitle}
          icon={<AppIcon icon="settings" color="#ffffff" />}
          onTap={() => push(<SettingsPageOnDemand screens={screens} />, 'APP_SETTINGS')}
          isLast={false}
        />
        <MenuEntryTile
          title={texts.logoutButton}
          subtitle=""
          icon={<AppIcon icon="logout" color="#df5858" />}
          onTap={() =>
            void confirmSignOut({
              context: logContext,
              navigator,
              texts,
              isMounted: mounted,
              close: () => setSigningOut(true),
              showError: (text) => {
                setSigningOut(false);
                showErrorSnackBar(messenger, text);
              },
            })
          }
          isLast
        />
      </nav>
      <div style={{ margin: '20px 0 50px', display: 'flex', justifyContent: 'center' }}>
        <LandingVersionLabel context={logContext} />
      </div>
    </AccountPageFrame>
  );
}
