import { useEffect, useState } from 'react';
import { toBridgeError } from '../../core/toBridgeError';
import { logError } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { AppBackground } from '../../shell/views/AppBackground';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { buildCompletedProgress, type LoyaltyProgress } from '../loyaltyProgress';
import { EmptyStateView } from './EmptyStateView';
import { LoyaltyCard } from './LoyaltyCard';
import { LoyaltyBackButton } from './LoyaltyBackButton';
import type { LoyaltyScreens } from './LoyaltyScreens';
import './loyaltyScreens.css';
import { useMounted } from '../../shell/behaviours/useMounted';

/** Latest completion first. */
export function byCompletionLatestFirst(entries: LoyaltyProgress[]): LoyaltyProgress[] {
  return entries.sort((a, b) => (b.completedAt?.getTime() ?? 0) - (a.completedAt?.getTime() ?? 0));
}

/** The promotions the customer completed, newest first. */
export function CompletedLoyaltiesPage({ screens }: { readonly screens: LoyaltyScreens }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const task = useScreenTrace('LOYALTY_TERMINATED');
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

  return (
    <AppBackground>
      <div className="loyalty-page" data-testid="completed-loyalties-page">
        <div className="loyalty-app-bar">
          <LoyaltyBackButton label={texts.backButton} onBack={() => void navigator.pop()} />
          <h1 className="app-title-medium loyalty-app-bar-title">{texts.promotionsEndedTitle}</h1>
        </div>
        {task === null || entries === null ? (
          <LoadingSpinner />
        ) : entries.length === 0 ? (
          <EmptyStateView title={texts.promosEndedLabel} message={texts.noCompletedPromotionsMessage} />
        ) : (
          <div className="loyalty-page-body">
            {entries.map((entry) => <LoyaltyCard key={`${entry.loyalty.loyaltyId}-${entry.completedAt?.getTime() ?? 0}`} loyalty={entry.loyalty} company={entry.company} logger={task} progress={entry} screens={screens} />)}
          </div>
        )}
      </div>
    </AppBackground>
  );
}
