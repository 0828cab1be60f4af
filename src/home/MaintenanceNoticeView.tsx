/*
 * Draws the page shown during a blocking maintenance: an image, the message and the estimated end.
 * The end comes from the period, and the pattern it is written in depends on both that end and the
 * current time.
 */
import { useFirstScreenLocalizations } from '../l10n/useLocalizations';
import { AppImage } from '../shell/images/AppImage';
import { AppBackground } from '../shell/views/AppBackground';
import { useResponsiveUnit } from '../shell/views/useResponsiveUnit';
import { loyaltyPeriodEnd, type LoyaltyPeriod } from '../loyalty/LoyaltyPeriod';
import { endTimePattern, formatNoticeDate } from './maintenanceDateFormat';
import './home.css';

export interface MaintenanceNoticeViewProps {
  readonly message: string;
  /**
   * The page uses just the end of it; the start is not shown.
   */
  readonly period: LoyaltyPeriod;
  /** The app language, for the end time. */
  readonly language: string;
  /**
   * Clock used to choose the end's pattern, the real time by default. It is read on every render,
   * and no timer here triggers one, so the pattern stays until something else redraws the page.
   */
  readonly now?: () => Date;
}

/** The full page of a blocking maintenance: no control, it stays until the app starts again. */
export function MaintenanceNoticeView({ message, period, language, now = () => new Date() }: MaintenanceNoticeViewProps) {
  const texts = useFirstScreenLocalizations();
  // Pixel width of the page's left and right padding.
  const unit = useResponsiveUnit();
  const end = loyaltyPeriodEnd(period);
  return (
    <AppBackground>
      <div className="maintenance-page" data-testid="maintenance-page" style={{ padding: `env(safe-area-inset-top, 0px) ${unit}px` }}>
        <div style={{ maxHeight: '20vh', marginBottom: 30 }}>
          <AppImage assetPath="assets/images/maintenance.svg" style={{ height: 120 }} />
        </div>
        <p className="maintenance-page-title">{texts.scheduledMaintenanceTitle}</p>
        <p>{message}</p>
        <p className="maintenance-page-end">
          <span style={{ color: '#AAB3BD' }}>{texts.estimatedMaintenanceEndLabel}</span>
          <span style={{ color: '#1B91E0', fontWeight: 700 }} data-testid="maintenance-end">
            {formatNoticeDate(end, endTimePattern(end, now()), language)}
          </span>
        </p>
      </div>
    </AppBackground>
  );
}
