import { useEffect } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import { AppBackground } from '../views/AppBackground';

/** Stands where a page of an area not built yet will open, so the way to it can already be followed. */
export function PlaceholderPage({ name, logContext }: { readonly name: string; readonly logContext: LogContext }) {
  useEffect(() => {
    logDebug(logContext, 'Page {} is not available in this build.', [name]);
  }, [name, logContext]);
  return (
    <AppBackground>
      <div data-testid="placeholder-page" data-page={name} style={{ color: '#fff', padding: 24, textAlign: 'center' }}>
        {name}
      </div>
    </AppBackground>
  );
}
