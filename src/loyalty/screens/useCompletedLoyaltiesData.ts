import { useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logError } from '../../core/logging';
import { toBridgeError } from '../../core/toBridgeError';
import { useMounted } from '../../shell/behaviours/useMounted';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { buildCompletedProgress, type LoyaltyProgress } from '../loyaltyProgress';
import type { LoyaltyScreens } from './LoyaltyScreens';

/** Latest completion first. */
export function byCompletionLatestFirst(entries: LoyaltyProgress[]): LoyaltyProgress[] {
  return entries.sort((a, b) => (b.completedAt?.getTime() ?? 0) - (a.completedAt?.getTime() ?? 0));
}

/**
 * The promotions the customer completed, newest first, once the screen's trace has started (none while loading), and
 * the language of their dates. A list that cannot be loaded is said in a dialog whose close leaves the page.
 */
export function useCompletedLoyaltiesData(task: LogContext | null, screens: LoyaltyScreens) {
  const navigator = useNavigator();
  const [entries, setEntries] = useState<LoyaltyProgress[] | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    if (task === null) return;
    void (async () => {
      try {
        const completed = await buildCompletedProgress(task, await screens.loyalty(task).fetchCompletedLoyalties(task));
        if (mounted()) setEntries(byCompletionLatestFirst(completed));
      } catch (caught) {
        // A page that cannot start says why and offers the way back, rather than staying blank.
        const error = await toBridgeError(task, caught);
        logError(task, error);
        if (mounted()) void showErrorDialog(navigator, error, { onClose: () => void navigator.pop() });
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list is loaded once, when the page's trace opens
  }, [task, mounted, navigator]);

  return { entries: task === null ? null : entries, language: task === null ? '' : screens.languageCode(task) };
}
