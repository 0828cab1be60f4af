/*
 * Shows one promotion in full, opened from its card with the same props. Each render works out the
 * status from the current time and the period, and the progress message from the customer's entry,
 * then lays out the blocks that apply. Conditions and validity are not on the page itself: their
 * buttons open bottom sheets through the page's navigator. A missing period or progress is a
 * normal case, and it removes the blocks that depend on it.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../l10n/useLocalizations';
import { CompanyHeader } from '../../payments/views/CompanyHeader';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { AppImage } from '../../shell/images/AppImage';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { showAppBottomSheet } from '../../shell/navigation/showAppBottomSheet';
import { openBackendLink } from '../../shell/web/WebPage';
import { loyaltyPeriodEnd, loyaltyPeriodStart } from '../LoyaltyPeriod';
import type { LoyaltyCardProps } from './LoyaltyCard';
import { LoyaltyMarkdown } from './LoyaltyMarkdown';
import { LoyaltyPeriodView } from './LoyaltyPeriodView';
import { LoyaltyProgressView } from './LoyaltyProgressView';
import { formatLoyaltyDate, loyaltyProgressMessage, loyaltyRepeatabilityText, loyaltyRequirementText, loyaltyTypeDescription, loyaltyTypeHeader } from './loyaltyTexts';
import './loyaltyScreens.css';

/**
 * Gives both bottom sheets the same title and frame, so only their content differs.
 */
function SheetFrame({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <div className="loyalty-sheet" role="document">
      <h2 className="loyalty-sheet-title">{title}</h2>
      {children}
    </div>
  );
}

/**
 * `alert` adds a second class for the expiry date; the leading space in that class string keeps it
 * apart from the first one.
 */
function DateChip({ label, value, alert = false }: { readonly label: string; readonly value: string; readonly alert?: boolean }) {
  return (
    <span className={`loyalty-date-chip${alert ? ' loyalty-date-chip-end' : ''}`} data-testid="loyalty-date-chip">
      {label} <b>{value}</b>
    </span>
  );
}

/** One programme: its type, rules, how far the customer got, its dates, conditions and validity. */
export function LoyaltyDetailPage({ logger, loyalty, company, progress, language }: LoyaltyCardProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const span = useScreenTrace('LOYALTY_DETAIL', { opener: logger, startAttributes: { loyaltyId: loyalty.loyaltyId } });
  // Drawing waits for the span, which the header needs as its logger. No hook may be added below
  // this return, or the number of hooks would change between renders.
  if (span === null) return null;
  // One instant serves both comparisons below, so the status cannot mix two readings of the clock.
  // It is read again only when the page renders.
  const now = new Date();
  const period = loyalty.period;
  // Without a period the promotion counts as in progress. Both comparisons are strict, so the
  // exact start and end instants still belong to the period. With a start of 1 March 00:00 and an
  // end of 31 March 23:59, 28 February is upcoming, 1 March 00:00 is in progress and 1 April is
  // ended.
  const status =
    period === null
      ? { text: texts.promoInProgressLabel, tone: 'progress' }
      : now > loyaltyPeriodEnd(period)
        ? { text: texts.promoEndedLabel, tone: 'ended' }
        : now < loyaltyPeriodStart(period)
          ? { text: texts.promoComingSoonLabel, tone: 'upcoming' }
          : { text: texts.promoInProgressLabel, tone: 'progress' };
  // The years are read in the device's time zone. A period from December to January gives two
  // different years, hence false, and both date chips then pass true as the last argument of
  // `formatLoyaltyDate`. The false given for a missing period has no effect, as those chips are
  // not drawn then.
  const sameYear = period !== null && loyaltyPeriodStart(period).getFullYear() === loyaltyPeriodEnd(period).getFullYear();
  // The progress card needs both an entry and a message, so a null from either one hides it. For
  // BIRTHDAY and QRCODE promotions the card keeps its text and puts a blank 70-pixel span where
  // the progress view would be, which holds the layout.
  const message = progress === null ? null : loyaltyProgressMessage(texts, company, loyalty, progress.progress);
  // Web links inside the conditions go through `openBackendLink` on the same navigator that shows
  // the sheet.
  const openConditions = () =>
    showAppBottomSheet(
      <SheetFrame title={texts.promoGeneralConditionsTitle}>
        <LoyaltyMarkdown markdown={loyalty.policy} onWebLink={(url) => openBackendLink(navigator, url)} />
      </SheetFrame>,
      navigator,
      { scrollControlled: true },
    );
  // The button for this sheet is drawn only when there is a period. The check is repeated because
  // TypeScript does not carry that condition into this closure.
  const openValidity = () =>
    showAppBottomSheet(<SheetFrame title={texts.promoValidityDetailsTitle}>{period !== null && <LoyaltyPeriodView period={period} language={language} />}</SheetFrame>, navigator);

  // In the dates block the first match wins: a birthday promotion names the birthday even when
  // completed, then a completion date replaces the period, and only otherwise do start and end
  // appear. With none of these the block stays empty.
  return (
    <div className="loyalty-detail" data-testid="loyalty-detail">
      <div className="loyalty-detail-header">
        <CompanyHeader logger={span} company={company} showBack />
      </div>
      <div className="loyalty-detail-panel">
        <div className="loyalty-detail-type" style={{ background: '#0063A2' }}>
          <AppImage assetPath={loyaltyTypeHeader(loyalty.type)} style={{ height: 160 }} />
          <span className={`loyalty-status-chip loyalty-status-${status.tone}`} data-testid="loyalty-status">
            <AppImage assetPath="assets/images/icon_loyalty_white.svg" style={{ width: 16, height: 16 }} />
            {status.text}
          </span>
        </div>
        <section className="loyalty-detail-block">
          <h1 className="loyalty-detail-name">{loyalty.name}</h1>
          <p>{loyaltyTypeDescription(texts, loyalty.type)}</p>
        </section>
        <section className="loyalty-detail-block" data-testid="loyalty-rules">
          <h2 className="loyalty-detail-block-title">{texts.howItWorksTitle}</h2>
          <p>{loyaltyRequirementText(texts, loyalty, company)}</p>
          <p className="loyalty-detail-repeat">{loyaltyRepeatabilityText(texts, loyalty.specs)}</p>
        </section>
        {progress !== null && message !== null && (
          <section className="loyalty-progress-card" data-testid="loyalty-progress-card">
            <span>
              <b>{message.title}</b>
              <span className="loyalty-progress-card-message">{message.message}</span>
            </span>
            {loyalty.type === 'BIRTHDAY' || loyalty.type === 'QRCODE' ? (
              <span style={{ width: 70 }} />
            ) : (
              <LoyaltyProgressView specs={loyalty.specs} company={company} progress={progress.progress} size={70} background="rgba(255, 255, 255, 0.25)" foreground="#FFFFFF" />
            )}
          </section>
        )}
        <section className="loyalty-detail-dates">
          {loyalty.type === 'BIRTHDAY' ? (
            <DateChip label={texts.availableOnLabel} value={texts.yourBirthdayLabel} />
          ) : progress?.completedAt != null ? (
            <DateChip label={texts.completedOnLabel} value={formatLoyaltyDate(progress.completedAt, language)} />
          ) : (
            period !== null && (
              <>
                <DateChip label={texts.availableFromLabel} value={formatLoyaltyDate(loyaltyPeriodStart(period), language, !sameYear)} />
                <DateChip label={texts.expiresOnLabel} value={formatLoyaltyDate(loyaltyPeriodEnd(period), language, !sameYear)} alert />
              </>
            )
          )}
        </section>
        <div className="loyalty-detail-links">
          <button type="button" className="loyalty-detail-link" onClick={openConditions}>
            {texts.regulationsTitle}
            <AppImage assetPath="assets/images/icon_arrow_long_right_green.svg" style={{ width: 32, height: 16 }} />
          </button>
          {period !== null && (
            <button type="button" className="loyalty-detail-link" onClick={openValidity}>
              {texts.validityDetailsTitle}
              <AppImage assetPath="assets/images/icon_arrow_long_right_green.svg" style={{ width: 32, height: 16 }} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
