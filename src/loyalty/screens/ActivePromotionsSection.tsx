/*
 * Draws a list of programmes in progress, with the first entry as a large card and the rest as
 * ordinary ones. Nothing is sorted here: the caller decides which programme is highlighted by
 * putting it first. The language and logger are passed down to the cards, which use them for their
 * texts and for opening the detail.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../../shell/images/AppImage';
import { OctagonButton } from '../../shell/views/OctagonButton';
import type { LoyaltyProgress } from '../loyaltyProgress';
import { EmptyStateView } from './EmptyStateView';
import { LoyaltyCard, useOpenLoyaltyDetail } from './LoyaltyCard';
import { LoyaltyProgressView } from './LoyaltyProgressView';
import { loyaltyPeriodText, loyaltyTypeIcon } from './loyaltyTexts';

/**
 * Shared by the section and its highlight card, each of which adds its own data to it.
 */
interface SectionProps {
  readonly logger: LogContext;
  /** The app's canonical language code, for the dates. */
  readonly language: string;
}

/** The programme nearest to its goal, drawn large. */
function LoyaltyHighlightCard({ logger, language, item }: SectionProps & { readonly item: LoyaltyProgress }) {
  const texts = useLocalizations();
  // One callback serves both the picture and the card body, so either opens the same detail with
  // the same progress.
  const open = useOpenLoyaltyDetail({ logger, language, loyalty: item.loyalty, company: item.company, progress: item });
  // An empty text means there is no period to show, and the date line is then left out.
  const periodText = loyaltyPeriodText(texts, item.loyalty, language);
  // The arrow is only decoration: it sits outside the two buttons that open the detail, has no
  // press handler and is hidden from assistive technology.
  return (
    <div className="loyalty-highlight" data-testid="loyalty-highlight" data-loyalty-id={item.loyalty.loyaltyId}>
      <button type="button" className="loyalty-highlight-image" aria-label={item.loyalty.name} onClick={open}>
        <AppImage assetPath={loyaltyTypeIcon(item.loyalty.type)} style={{ height: 120 }} />
      </button>
      <div className="loyalty-highlight-card">
        <button type="button" className="loyalty-highlight-body" onClick={open}>
          <span className="loyalty-card-column">
            <span className="loyalty-card-name loyalty-highlight-name">{item.loyalty.name}</span>
            {periodText !== '' && <span className="loyalty-card-date">{periodText}</span>}
          </span>
          <LoyaltyProgressView specs={item.loyalty.specs} company={item.company} progress={item.progress} size={63} background="#DF5858" foreground="rgba(255, 255, 255, 0.5)" />
        </button>
        <span className="loyalty-highlight-label">{texts.almostThereLabel}</span>
        <span className="loyalty-card-arrow" aria-hidden="true">
          <OctagonButton variant="PRIMARY" label="" icon={<AppImage assetPath="assets/images/icon_arrow_right_white.svg" style={{ width: 20, height: 20 }} />} onPressed={null} />
        </span>
      </div>
    </div>
  );
}

/** The customer's programmes in progress: the first one highlighted, the others as cards. */
export function ActivePromotionsSection({ logger, language, entries }: SectionProps & { readonly entries: readonly LoyaltyProgress[] }) {
  const texts = useLocalizations();
  // With an empty list the highlight is undefined and the rest is an empty array, which is what
  // the empty state tests for.
  const [highlight, ...others] = entries;
  // No entries give the empty state, one gives the highlight with a note that there are no others,
  // and three give the highlight plus two cards. The cards are keyed by programme id, so React
  // needs those ids to differ among them.
  return (
    <section className="loyalty-section" data-testid="active-promotions">
      <h2 className="loyalty-section-title">{texts.yourActivePromotionsTitle}</h2>
      <p className="loyalty-section-subtitle">{texts.activePromotionsIntro}</p>
      {highlight === undefined ? (
        <EmptyStateView title={texts.activePromotionsTitle} message={texts.noSpecialOffersMessage} />
      ) : (
        <>
          <LoyaltyHighlightCard logger={logger} language={language} item={highlight} />
          {others.length === 0 ? (
            <p className="loyalty-section-subtitle">{texts.noOtherActivePromotionsMessage}</p>
          ) : (
            others.map((entry) => <LoyaltyCard key={entry.loyalty.loyaltyId} loyalty={entry.loyalty} company={entry.company} logger={logger} progress={entry} language={language} />)
          )}
        </>
      )}
    </section>
  );
}
