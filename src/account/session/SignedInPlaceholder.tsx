import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug, maskPersonal } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { profileDisplayName } from '../../shell/amounts/profileDisplayName';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { AppBackground } from '../../shell/views/AppBackground';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { userProfileServiceSlot } from '../UserProfileService';
import { confirmSignOut } from './confirmSignOut';

/**
 * Stands for the signed-in pages still to come (the additional-data page, the control panel) and for the root's
 * signed-in page where no home can start: loads the profile, greets the customer by name, offers sign-out.
 * `testId` tells the root's own page from a page inside the home; `content` adds what is built of the page it stands for.
 */
export function SignedInPlaceholder({ testId = 'root-page-HOME', content }: { readonly testId?: string; readonly content?: (context: LogContext) => ReactNode } = {}) {
  const texts = useLocalizations();
  const context = useScreenTrace('HOME');
  const [userName, setUserName] = useState<string | null>(null);
  const [signOutError, setSignOutError] = useState<string | null>(null);
  const navigator = useNavigator();
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    if (context === null) return;
    let shown = true;
    void userProfileServiceSlot
      .get(context)
      .getUserProfile(context)
      .then((profile) => {
        if (profile === null || !shown) return;
        const name = profileDisplayName(profile);
        logDebug(context, "Setting username '{}'", [maskPersonal(name)]);
        setUserName(name);
      });
    return () => {
      shown = false;
    };
  }, [context]);

  return (
    <AppBackground>
      <main data-testid={testId} style={{ padding: '48px 24px' }}>
        <h1 className="app-title-large" data-testid="home-greeting">
          {texts.homeGreetingPrefix}
          {userName ?? ''}
        </h1>
        {context && (
          <button
            type="button"
            className="app-button app-button-raised"
            onClick={() => void confirmSignOut({ context, navigator, texts, isMounted: () => mounted.current, close: () => undefined, showError: setSignOutError })}
          >
            {texts.logoutButton}
          </button>
        )}
        {signOutError && <p role="alert">{signOutError}</p>}
        {context && content && <div style={{ marginTop: 32 }}>{content(context)}</div>}
      </main>
    </AppBackground>
  );
}
