/*
 * Draws a maintenance warning as a button and opens its details in a bottom sheet when tapped. The
 * card hands its notice and language on to the sheet, which works out the start and end from the
 * notice's period when it renders.
 */
import { useFirstScreenLocalizations } from '../l10n/useLocalizations';
import { useNavigator } from '../shell/navigation/NavigatorScope';
import { showAppBottomSheet } from '../shell/navigation/showAppBottomSheet';
import { loyaltyPeriodEnd, loyaltyPeriodStart } from '../loyalty/LoyaltyPeriod';
import { formatNoticeDate } from './maintenanceDateFormat';
import type { MaintenanceNotice } from '../loyalty/MaintenanceNotice';
import './home.css';
import { AppIcon } from '../shell/icons/AppIcon';

function MaintenanceNoticeSheet({ notice, language }: { readonly notice: MaintenanceNotice; readonly language: string }) {
  const texts = useFirstScreenLocalizations();
  // One formatter serves both ends of the period, so they cannot differ in pattern or language.
  const format = (date: Date) => formatNoticeDate(date, 'E dd MMM yyyy HH:mm', language);
  return (
    <div className="maintenance-sheet" data-testid="maintenance-sheet">
      <span className="maintenance-sheet-title">{texts.scheduledMaintenanceTitle}</span>
      <span>{notice.message}</span>
      <span className="maintenance-sheet-label">{texts.maintenancePeriodLabel}</span>
      <span>{`${format(loyaltyPeriodStart(notice.period))} - ${format(loyaltyPeriodEnd(notice.period))}`}</span>
    </div>
  );
}

/** The red card of a maintenance warning; a tap shows its details. */
export function MaintenanceNoticeCard({ notice, language }: { readonly notice: MaintenanceNotice; readonly language: string }) {
  const texts = useFirstScreenLocalizations();
  // Taken during render because hooks may not be called inside the click handler, which needs the
  // navigator to show the sheet.
  const navigator = useNavigator();
  // The sheet's element is created at the tap, from the notice and language of the latest render.
  return (
    <button
      type="button"
      className="maintenance-card"
      data-testid="maintenance-card"
      onClick={() => showAppBottomSheet(<MaintenanceNoticeSheet notice={notice} language={language} />, navigator, { light: false, scrollControlled: true })}
    >
      <span className="maintenance-card-title">{texts.appUnderMaintenance}</span>
      <AppIcon icon={0xe33d} />
    </button>
  );
}
