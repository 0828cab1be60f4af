import { useEffect, useRef, useState } from 'react';
import { logDebug } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useScreenTrace } from '../frame/useScreenTrace';
import { useNavigator } from '../navigation/NavigatorScope';
import { slideInRoute } from '../navigation/slideInRoute';
import type { NavigatorStore } from '../navigation/NavigatorStore';
import { LoadingSpinner } from '../views/LoadingSpinner';
import { safeBackendLink } from './backendLinks';
import './web.css';
import { AppIcon } from '../icons/AppIcon';

/**
 * The frame's sandbox: a page of the app's own origin may run its scripts as itself (its title is read); an outside
 * page runs its scripts in an opaque origin, as scripts and same-origin together would let it lift its own sandbox.
 */
export function webPageSandbox(url: string): string {
  return new URL(url).origin === window.location.origin ? 'allow-scripts allow-same-origin allow-forms' : 'allow-scripts allow-forms';
}

/** The in-app browser page: the title follows each finished load (readable for pages of this origin only). */
export function WebPage({ url }: { readonly url: string }) {
  const navigator = useNavigator();
  const texts = useLocalizations();
  const task = useScreenTrace('SIMPLE_WEBVIEW');
  const [title, setTitle] = useState('');
  const frame = useRef<HTMLIFrameElement>(null);
  const safeUrl = safeBackendLink(url);

  useEffect(() => {
    if (task !== null && safeUrl === null) logDebug(task, 'Refused to open a link that is not https: {}', [url]);
  }, [task, safeUrl, url]);

  if (task === null) return <LoadingSpinner />;
  const onLoad = () => {
    try {
      setTitle(frame.current?.contentDocument?.title ?? '');
    } catch {
      // Another origin: its title stays unknown.
    }
  };
  return (
    <div className="web-page" data-testid="web-page">
      <div className="web-page-bar">
        <button type="button" aria-label={texts.backButton} onClick={() => void navigator.pop()}>
          <AppIcon icon="arrow_back" size={22} />
        </button>
        <span>{title}</span>
      </div>
      {/* A page whose title cannot be read is named by its host, so the frame always has a name. */}
      {safeUrl !== null && <iframe ref={frame} className="web-page-frame" src={safeUrl} title={title || new URL(safeUrl).host} onLoad={onLoad} sandbox={webPageSandbox(safeUrl)} />}
    </div>
  );
}

/** Pushes the web page for a backend link; a link that is not https is not opened. Returns whether it opened. */
export function openBackendLink(navigator: NavigatorStore, link: string | null | undefined): boolean {
  const url = safeBackendLink(link);
  if (url === null) return false;
  void navigator.push(slideInRoute(<WebPage url={url} />, 'SIMPLE_WEBVIEW'));
  return true;
}
