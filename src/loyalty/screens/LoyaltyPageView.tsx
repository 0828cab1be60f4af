import type { ReactNode } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { Company } from '../../core/records/Company';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppBackground } from '../../shell/views/AppBackground';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import type { LoyaltyGroups, LoyaltyProgress } from '../loyaltyProgress';
import { EmptyStateView } from './EmptyStateView';
import { LoyaltyBackButton } from './LoyaltyBackButton';
import { LoyaltyCompaniesSection } from './LoyaltyCompaniesSection';
import './loyaltyScreens.css';

/** What the page draws once loaded. */
export interface LoyaltyPageContent {
  readonly logger: LogContext;
  readonly groups: LoyaltyGroups;
  readonly inProgress: readonly LoyaltyProgress[];
  /** The section of the promotions in progress. */
  readonly activePromotions: ReactNode;
  readonly actionsBar: ReactNode;
  readonly onCompanyTap: (company: Company) => void;
}

export interface LoyaltyPageViewProps {
  /** None while loading: a spinner under the back button. */
  readonly content: LoyaltyPageContent | null;
  readonly onBack: () => void;
}

/** The customer's promotions as drawn: those in progress, the operators that offer some (or the empty state), and the actions bar. */
export function LoyaltyPageView({ content, onBack }: LoyaltyPageViewProps) {
  const texts = useLocalizations();
  return (
    <AppBackground>
      <div className="loyalty-page" data-testid="loyalty-page">
        <LoyaltyBackButton label={texts.backButton} onBack={onBack} />
        {content === null ? (
          <LoadingSpinner />
        ) : (
          <>
            <div className="loyalty-page-body">
              {content.groups.companiesById.size > 0 || content.inProgress.length > 0 ? (
                <>
                  {content.activePromotions}
                  {content.groups.companiesById.size > 0 && <LoyaltyCompaniesSection logger={content.logger} groups={content.groups} onCompanyTap={content.onCompanyTap} />}
                </>
              ) : (
                <EmptyStateView title={texts.activePromotionsTitle} message={texts.noPromotionsMessage} />
              )}
            </div>
            {content.actionsBar}
          </>
        )}
      </div>
    </AppBackground>
  );
}
