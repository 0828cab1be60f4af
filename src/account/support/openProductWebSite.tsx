import { WebPage } from '../../shell/web/WebPage';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';
import { slideInRoute } from '../../shell/navigation/slideInRoute';

/** The product's public web site in the app's web page, sliding in. */
export function openProductWebSite(navigator: NavigatorStore, address: string): Promise<unknown> {
  return navigator.push(slideInRoute(<WebPage url={address} />, 'SIMPLE_WEBVIEW'));
}
