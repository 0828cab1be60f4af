/*
 * Draws the completed promotions in one of three states: spinner, empty message or cards. The app
 * bar stays in all of them, so the customer can go back while loading. Cards follow the order of
 * the entries, and sorting is left to the caller.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppBackground } from '../../shell/views/AppBackground';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import type { LoyaltyProgress } from '../loyaltyProgress';
import { EmptyStateView } from './EmptyStateView';
import { LoyaltyAppBar } from './LoyaltyAppBar';
import { LoyaltyCard } from './LoyaltyCard';
import './loyaltyScreens.css';

export interface CompletedLoyaltiesViewProps {
  /**
   * While this is null the spinner stays even if the entries have arrived, because the cards need
   * a logger.
   */
  readonly logger: LogContext | null;
  /** Newest first; none while loading: a spinner. */
  readonly entries: readonly LoyaltyProgress[] | null;
  /** The app's canonical language code, for the dates. */
  readonly language: string;
  readonly onBack: () => void;
}

/** The completed promotions as drawn: a card each, or the empty state. */
export function CompletedLoyaltiesView({ logger, entries, language, onBack }: CompletedLoyaltiesViewProps) {
  const texts = useLocalizations();
  // Null means not loaded and an empty list means loaded with nothing, so null is tested first.
  // Keys join programme id and completion time, as in 5-1700000000000, which keeps repeated
  // completions of one programme apart.
  return (
    <AppBackground>
      <div className="loyalty-page" data-testid="completed-loyalties-page">
        <LoyaltyAppBar title={texts.promotionsEndedTitle} backLabel={texts.backButton} onBack={onBack} />
        {logger === null || entries === null ? (
          <LoadingSpinner />
        ) : entries.length === 0 ? (
          <EmptyStateView title={texts.promosEndedLabel} message={texts.noCompletedPromotionsMessage} />
        ) : (
          <div className="loyalty-page-body">
            {entries.map((entry) => (
              <LoyaltyCard key={`${entry.loyalty.loyaltyId}-${entry.completedAt?.getTime() ?? 0}`} loyalty={entry.loyalty} company={entry.company} logger={logger} progress={entry} language={language} />
            ))}
          </div>
        )}
      </div>
    </AppBackground>
  );
}
