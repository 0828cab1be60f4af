import type { ReactNode } from 'react';
import { useLocalizations } from '../l10n/useLocalizations';
import { AppIcon } from '../shell/icons/AppIcon';
import { useNavigator } from '../shell/navigation/NavigatorScope';
import { AppBackground } from '../shell/views/AppBackground';
import { useResponsiveUnit } from '../shell/views/useResponsiveUnit';
import './account.css';

interface AccountPageFrameProps {
  readonly title: string;
  readonly testId: string;
  /** The back arrow's action; the page pops by default. */
  readonly onBack?: () => void;
  readonly children?: ReactNode;
}

/** An account page: a header bar with the back arrow and the title over a scrolling column. */
export function AccountPageFrame({ title, testId, onBack, children }: AccountPageFrameProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const unit = useResponsiveUnit();
  return (
    <AppBackground>
      <div className="account-page" data-testid={testId}>
        <header className="account-bar">
          <button type="button" className="account-back" aria-label={texts.backButton} onClick={onBack ?? (() => navigator.back())}>
            <AppIcon icon={0xe092} mirrored />
          </button>
          <h1 className="app-title-medium">{title}</h1>
        </header>
        <main className="account-body" style={{ paddingLeft: unit, paddingRight: unit }}>
          {children}
        </main>
      </div>
    </AppBackground>
  );
}

/** A page whose start failed: why, and the way back. */
export function AccountStartError({ message }: { readonly message: string }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  return (
    <div className="account-error-view" role="alert">
      <p>{message}</p>
      <button type="button" className="app-button app-button-filled" onClick={() => void navigator.pop()}>
        {texts.backButton}
      </button>
    </div>
  );
}
