import type { LogContext } from '../../core/bridge/BridgeMap';
import type { PreferencesStore } from '../../core/platform/preferences/PreferencesStore';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';
import { isTutorialPending, type TutorialType } from './screenTutorials';
import type { TutorialController, TutorialTarget } from './showTutorial';

/**
 * `showTutorial` for a tour still to be shown: the overlay and its styles are fetched only then, so a screen opened
 * once more (or a customer past the tour) loads nothing.
 */
export async function showPendingTutorial(
  context: LogContext,
  navigator: NavigatorStore,
  preferences: PreferencesStore,
  type: TutorialType,
  targets: readonly TutorialTarget[],
): Promise<TutorialController | null> {
  if (targets.length === 0 || !(await isTutorialPending(preferences, type))) return null;
  return (await import('./showTutorial')).showTutorial(context, navigator, preferences, type, targets);
}
