import { useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logError } from '../../core/logging';
import { toBridgeError } from '../../core/toBridgeError';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { buildEnrolledProgress, groupLoyaltiesByCompany, type LoyaltyGroups, type LoyaltyProgress } from '../loyaltyProgress';
import { inProgressLoyalties } from './loyaltyLists';
import type { LoyaltyScreens } from './LoyaltyScreens';
import { useMounted } from '../../shell/behaviours/useMounted';

export interface LoyaltyPageData {
  readonly groups: LoyaltyGroups;
  readonly enrolled: readonly LoyaltyProgress[];
  readonly inProgress: readonly LoyaltyProgress[];
  /** The app's canonical language code, for the dates. */
  readonly language: string;
}

/** The promotions the operators offer and those the customer is enrolled in, once the screen's trace has started, and the language of their dates; none while loading. */
export function useLoyaltyPageData(task: LogContext | null, companyIds: readonly number[], screens: LoyaltyScreens): LoyaltyPageData | null {
  const navigator = useNavigator();
  const [loaded, setLoaded] = useState<Omit<LoyaltyPageData, 'language'> | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    if (task === null) return;
    void (async () => {
      try {
        const available = await screens.loyalty(task).fetchAvailableLoyalties(task, companyIds);
        const groups = await groupLoyaltiesByCompany(task, available.companies, available.loyalties);
        const enrolled = await buildEnrolledProgress(task, await screens.loyalty(task).fetchEnrolledLoyalties(task));
        if (mounted()) setLoaded({ groups, enrolled, inProgress: inProgressLoyalties(enrolled) });
      } catch (caught) {
        const error = await toBridgeError(task, caught);
        logError(task, error);
        // No partial list: the error, and its close leaves the page.
        if (mounted()) void showErrorDialog(navigator, error, { onClose: () => void navigator.pop() });
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the promotions are loaded once, for the operators the page opened with
  }, [task, mounted, navigator]);
  return task === null || loaded === null ? null : { ...loaded, language: screens.languageCode(task) };
}
