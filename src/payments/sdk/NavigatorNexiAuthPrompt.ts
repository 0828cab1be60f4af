import type { ReactNode } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { getNavigatorKey, type NavigatorKey } from '../../shell/navigation/navigatorKey';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import type { NexiAuthCallbacks, NexiAuthPrompt } from './NexiAuthPrompt';

/**
 * Asks for the PIN on the app's root navigator: pushes the page that `buildPage` makes (the provider login page)
 * with the slide-in route, and pops it when the renewed session goes on.
 */
export class NavigatorNexiAuthPrompt implements NexiAuthPrompt {
  constructor(
    private readonly buildPage: (callbacks: NexiAuthCallbacks) => ReactNode,
    private readonly signOut: (context: LogContext) => Promise<void>,
    private readonly navigatorKey: (context: LogContext) => NavigatorKey = getNavigatorKey,
  ) {}

  show(context: LogContext, callbacks: NexiAuthCallbacks): boolean {
    const navigator = this.navigatorKey(context).current;
    if (navigator === null) return false;
    void navigator.push(slideInRoute(this.buildPage(callbacks), 'NEXI_AUTH'));
    return true;
  }

  close(context: LogContext): void {
    const navigator = this.navigatorKey(context).current;
    if (navigator !== null && navigator.canPop()) void navigator.pop();
  }

  signOutSilently(context: LogContext): Promise<void> {
    return this.signOut(context);
  }
}
