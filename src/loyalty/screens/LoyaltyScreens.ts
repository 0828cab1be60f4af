import type { ReactNode } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { LoyaltyPreferences } from '../../core/user';
import type { LoyaltyService } from '../LoyaltyService';
import type { NotificationService } from '../NotificationService';

/** What the loyalty screens use of the other areas; the registry gives it, view tests give their own. */
export interface LoyaltyScreens {
  loyalty(context: LogContext): LoyaltyService;
  notifications(context: LogContext): NotificationService;
  /** The customer's loyalty consent, none without a profile. */
  readLoyaltyPreferences(context: LogContext): Promise<LoyaltyPreferences | null>;
  /**
   * Stores the loyalty consent in the profile. Rejects when it could not be saved, a missing profile included, so
   * no screen shows a change the backend does not hold.
   */
  saveLoyaltyPreferences(context: LogContext, preferences: LoyaltyPreferences): Promise<void>;
  /** The canonical language code of the app. */
  languageCode(context: LogContext): string;
  /** The camera's QR scanner page, handing the first code read to `onScan`. */
  qrScannerPage(props: { readonly logger: LogContext; readonly title: string; readonly onScan: (value: string) => Promise<void> }): ReactNode;
}
