import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { en } from '../../l10n/languages/en';
import { LocalizationsProvider } from '../../l10n/useLocalizations';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { AppNavigator } from '../navigation/AppNavigator';
import type { NavigatorKey } from '../navigation/navigatorKey';
import type { NavigatorStore } from '../navigation/NavigatorStore';

/** Renders `home` as the first page of a fresh navigator with the English texts; gives the navigator back. App-wide scopes go in `wrap`, above the navigator, as sheets and dialogs need them too. */
export function renderInShell(
  home: ReactNode,
  { texts = en as AppLocalizations, onRootBack, wrap = (tree) => tree }: { texts?: AppLocalizations; onRootBack?: () => void; wrap?: (tree: ReactNode) => ReactNode } = {},
) {
  const key: NavigatorKey = { current: null };
  const result = render(
    <LocalizationsProvider value={texts}>
      {wrap(<AppNavigator home={home} navigatorKey={key} onRootBack={onRootBack} />)}
    </LocalizationsProvider>,
  );
  const navigator = key.current as NavigatorStore | null;
  if (navigator === null) throw new Error('navigator did not mount');
  return { ...result, navigator };
}

/** The phone's back gesture as the browser delivers it. */
export function pressBack(): void {
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
}
