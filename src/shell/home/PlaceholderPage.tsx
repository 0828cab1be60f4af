import { useEffect } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useNavigator } from '../navigation/NavigatorScope';
import { AppBackground } from '../views/AppBackground';

/**
 * Stands where a page of an area not built yet will open, so the way to it can already be followed: it says so and
 * offers the way back, never a bare page.
 */
export function PlaceholderPage({ name, logContext }: { readonly name: string; readonly logContext: LogContext }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  useEffect(() => {
    logDebug(logContext, 'Page {} is not available in this build.', [name]);
  }, [name, logContext]);
  return (
    <AppBackground>
      <main data-testid="placeholder-page" data-page={name} style={{ color: '#fff', padding: '48px 24px', textAlign: 'center' }}>
        <h1 className="app-title-large">{texts.pageNotAvailableTitle}</h1>
        <p>{texts.pageNotAvailableMessage}</p>
        {navigator.canPop() ? (
          <button type="button" className="app-button app-button-raised" onClick={() => void navigator.pop()}>
            {texts.backButton}
          </button>
        ) : null}
      </main>
    </AppBackground>
  );
}
