/*
 * Shows one operator's promotions in two sections built from the lists the opening page passes in.
 * The lists are split into joined and still open ones, and each entry becomes a card whose
 * `progress` is either the entry itself or null. The page's own trace span is the logger for the
 * header and the cards, so nothing is drawn until it exists. A section without entries is left
 * out, and the empty state appears when both are.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { Company } from '../../core/records/Company';
import { useLocalizations } from '../../l10n/useLocalizations';
import { CompanyHeader } from '../../payments/views/CompanyHeader';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { AppBackground } from '../../shell/views/AppBackground';
import type { CompanyLoyalty, LoyaltyProgress } from '../loyaltyProgress';
import { EmptyStateView } from './EmptyStateView';
import { LoyaltyCard } from './LoyaltyCard';
import { companyLoyaltyLists } from './loyaltyLists';
import './loyaltyScreens.css';

export interface LoyaltyCompanyPageProps {
  readonly logger: LogContext;
  readonly company: Company;
  readonly loyalties: readonly CompanyLoyalty[];
  /**
   * Entries of this operator alone are expected: the page does not compare their company with
   * `company`.
   */
  readonly enrolled: readonly LoyaltyProgress[];
  /** The app's canonical language code, for the dates. */
  readonly language: string;
}

/** One operator's promotions: those the customer joined whose period runs, then those still to join. */
export function LoyaltyCompanyPage({ logger, company, loyalties, enrolled, language }: LoyaltyCompanyPageProps) {
  const texts = useLocalizations();
  const span = useScreenTrace('LOYALTY_LIST_COMPANY', { opener: logger, startAttributes: { companyId: company.id } });
  // The hooks stand above this return because React needs them called in the same order on each
  // render, with or without a span.
  if (span === null) return null;
  // Active entries are progress records and go to the card whole, which gives them the completed
  // badge and the progress view. Available ones are bare pairs, so their cards get null and are
  // badged by their dates instead.
  const { active, available } = companyLoyaltyLists(loyalties, enrolled);
  return (
    <AppBackground>
      <div className="loyalty-page" data-testid="loyalty-company-page">
        <CompanyHeader logger={span} company={company} showBack />
        <div className="loyalty-page-body">
          {active.length > 0 && (
            <section className="loyalty-section">
              <h2 className="loyalty-section-title">{texts.activePromotionsTitle}</h2>
              {active.map((entry) => <LoyaltyCard key={entry.loyalty.loyaltyId} loyalty={entry.loyalty} company={entry.company} logger={span} progress={entry} language={language} />)}
            </section>
          )}
          {available.length > 0 && (
            <section className="loyalty-section">
              <h2 className="loyalty-section-title">{texts.availablePromotionsSectionTitle}</h2>
              {available.map((pair) => <LoyaltyCard key={pair.loyalty.loyaltyId} loyalty={pair.loyalty} company={pair.company} logger={span} progress={null} language={language} />)}
            </section>
          )}
          {active.length === 0 && available.length === 0 && <EmptyStateView title="" message="" />}
        </div>
      </div>
    </AppBackground>
  );
}
