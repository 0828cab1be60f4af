import { isTutorialPending } from './screenTutorials';
import type { showTutorial } from './showTutorial';

/**
 * `showTutorial` for a tour still to be shown: the overlay and its styles are fetched only then, so a screen opened
 * once more (or a customer past the tour) loads nothing.
 */
export const showPendingTutorial: typeof showTutorial = async (context, navigator, preferences, type, targets) => {
  if (targets.length === 0 || !(await isTutorialPending(preferences, type))) return null;
  return (await import('./showTutorial')).showTutorial(context, navigator, preferences, type, targets);
};
