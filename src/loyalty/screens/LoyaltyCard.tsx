/*
 * Draws one promotion as a card that can be tapped, and decides which badge it carries. The card's
 * body and its arrow share one callback, which pushes the detail page with the very props the card
 * received. Whether `progress` is null steers most of the rest: without it the badge comes from
 * the dates and no progress view is drawn, with it the badge comes from the requirement and the
 * progress view appears.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { Company } from '../../core/records/Company';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../../shell/images/AppImage';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { OctagonButton } from '../../shell/views/OctagonButton';
import type { Loyalty } from '../Loyalty';
import { isLoyaltyEnded, isLoyaltyEndingSoon } from '../LoyaltyPeriod';
import type { LoyaltyProgress } from '../loyaltyProgress';
import { LoyaltyDetailPageOnDemand } from './loyaltyPagesOnDemand';
import { LoyaltyProgressView } from './LoyaltyProgressView';
import { formatLoyaltyDate, loyaltyPeriodText, loyaltyRuleChipText } from './loyaltyTexts';

export interface LoyaltyCardProps {
  readonly loyalty: Loyalty;
  readonly company: Company;
  readonly logger: LogContext;
  /**
   * Null means the customer has not joined; a joined promotion carries its entry even when its
   * progress is still zero.
   */
  readonly progress: LoyaltyProgress | null;
  /** The app's canonical language code, for the dates. */
  readonly language: string;
}

type Badge = 'ENDED' | 'ENDING_SOON' | 'COMPLETED' | null;

/** No period: none; available: ended or ending soon; joined: completed once the requirement is reached. */
export function loyaltyCardBadge(loyalty: Loyalty, progress: LoyaltyProgress | null, now: Date = new Date()): Badge {
  // This test comes before the others, so a joined promotion without a period shows no badge even
  // when its requirement has been reached.
  if (loyalty.period === null) return null;
  // Ended is tested before ending soon, so a promotion that is over cannot be announced as
  // expiring.
  if (progress === null) return isLoyaltyEnded(loyalty, now) ? 'ENDED' : isLoyaltyEndingSoon(loyalty, now) ? 'ENDING_SOON' : null;
  // The dates no longer count once joined. With a requirement of 10, progress 9 gives no badge,
  // while 10 or 12 gives COMPLETED.
  return progress.progress < loyalty.specs.requirement ? null : 'COMPLETED';
}

/** Opens a programme's detail page. */
export function useOpenLoyaltyDetail(props: LoyaltyCardProps): () => void {
  const navigator = useNavigator();
  // The page element is built at the tap from the props of the latest render, so the detail page
  // starts with the progress the card was showing.
  return () => void navigator.push(slideInRoute(<LoyaltyDetailPageOnDemand {...props} />, 'LOYALTY_DETAIL'));
}

/** One promotion: its name, dates, how often it applies, its badge and, once joined, its progress. */
export function LoyaltyCard(props: LoyaltyCardProps) {
  const { loyalty, company, progress, language } = props;
  const texts = useLocalizations();
  const open = useOpenLoyaltyDetail(props);
  // The loose `!= null` covers both a missing progress and an entry not yet completed. A
  // completion date takes the place of the period, and an empty period text drops the date line
  // altogether.
  const dateLine = progress?.completedAt != null ? formatLoyaltyDate(progress.completedAt, language) : loyaltyPeriodText(texts, loyalty, language);
  const badge = loyaltyCardBadge(loyalty, progress);
  const badgeText = badge === 'ENDED' ? texts.promotionFinishedLabel : badge === 'ENDING_SOON' ? texts.promotionExpiringLabel : badge === 'COMPLETED' ? texts.promotionCompletedLabel : null;
  return (
    <div className="loyalty-card" data-testid="loyalty-card" data-loyalty-id={loyalty.loyaltyId}>
      <button type="button" className="loyalty-card-body" onClick={open}>
        <span className="loyalty-card-column">
          <span className="loyalty-card-name">{loyalty.name}</span>
          {dateLine !== '' && <span className="loyalty-card-date">{dateLine}</span>}
          <span className="loyalty-rule-chip">{loyaltyRuleChipText(texts, loyalty.specs)}</span>
        </span>
        {progress !== null && (
          <LoyaltyProgressView specs={loyalty.specs} company={company} progress={progress.progress} size={63} background="rgba(255, 255, 255, 0.5)" foreground="#DF5858" />
        )}
      </button>
      {badgeText !== null && (
        <span className={`loyalty-badge ${badge === 'COMPLETED' ? 'loyalty-badge-completed' : 'loyalty-badge-alert'}`} data-testid="loyalty-badge" data-badge={badge}>
          {badgeText}
        </span>
      )}
      <span className="loyalty-card-arrow">
        <OctagonButton variant="PRIMARY" label={loyalty.name} icon={<AppImage assetPath="assets/images/icon_arrow_right_white.svg" style={{ width: 20, height: 20 }} />} onPressed={open} />
      </span>
    </div>
  );
}
