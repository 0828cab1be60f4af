import { createContext, useCallback, useContext, type ReactNode } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { PreferencesStore } from '../../core/platform/preferences/PreferencesStore';
import type { NavigatorStore } from '../navigation/NavigatorStore';
import type { TutorialType } from './screenTutorials';
import { showPendingTutorial } from './showPendingTutorial';
import type { TutorialController, TutorialTarget } from './showTutorial';

type ShowTutorial = (context: LogContext, navigator: NavigatorStore, type: TutorialType, targets: readonly TutorialTarget[]) => Promise<TutorialController | null>;

const TutorialContext = createContext<ShowTutorial>(async () => null);

/** Gives the screens their coach-mark tours over the app's preferences; outside it no tour is shown. */
export function TutorialScope({ preferences, children }: { readonly preferences: PreferencesStore; readonly children?: ReactNode }) {
  // The same function while the store is, so a screen's tour is not closed and asked again at each render here.
  const show = useCallback<ShowTutorial>((context, navigator, type, targets) => showPendingTutorial(context, navigator, preferences, type, targets), [preferences]);
  return <TutorialContext.Provider value={show}>{children}</TutorialContext.Provider>;
}

export function useShowTutorial(): ShowTutorial {
  return useContext(TutorialContext);
}
