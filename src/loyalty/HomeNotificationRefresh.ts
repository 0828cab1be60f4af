import type { LogContext } from '../core/bridge/BridgeMap';
import { toBridgeError } from '../core/toBridgeError';
import type { NotificationRecordCategory } from '../core/enums';
import { logDebug, logError } from '../core/logging';
import type { PaymentMethodRecord } from '../core/records';
import type { WalletStatus } from '../payments/sdk/NexiWalletStatus';
import type { LoyaltyService } from './LoyaltyService';
import { LoyaltyPeriod } from './LoyaltyPeriod';
import { MaintenanceNotice } from './MaintenanceNotice';
import type { NotificationDelegate, NotificationService } from './NotificationService';

const walletCategories: ReadonlySet<NotificationRecordCategory> = new Set(['REFUND', 'SUPPORT_RECHARGE', 'EXTERNAL_RECHARGE', 'EXTERNAL_LOYALTY']);

/** What the home screen lends to the refresh of its badges, maintenance notice and wallet balances. */
export interface HomeNotificationHost {
  readonly logContext: LogContext;
  readonly notifications: NotificationService;
  readonly loyalty: LoyaltyService;
  /** None when the provider's status could not be read. */
  getWalletStatus(context: LogContext): Promise<WalletStatus | null>;
  isMounted(): boolean;
  setGiftBadgeCount(count: number): void;
  setLoyaltyBadgeCount(count: number): void;
  /** The current WARNING notice, or none once it no longer holds. */
  setMaintenanceWarning(notice: MaintenanceNotice | null): void;
  /** True while the blocking maintenance page is on screen. */
  maintenancePageShown(): boolean;
  showMaintenancePage(notice: MaintenanceNotice): void;
  /** Empties the payment area (its loading state), forgets the cached methods and loads them again. */
  reloadPaymentMethodsAfterChange(): Promise<void>;
  now(): Date;
}

async function logFailure(context: LogContext, error: unknown, line: string): Promise<void> {
  logError(context, await toBridgeError(context, error));
  logDebug(context, line);
}

/**
 * The home screen as the one delegate of the notification store: it turns unprocessed notifications into the gift
 * badge, the maintenance banner or page, and fresh wallet balances. Each of the three steps fails on its own, so an
 * unreadable provider status or notice does not keep the other steps from running.
 */
export class HomeNotificationRefresh implements NotificationDelegate {
  private giftBadgeCount = 0;

  constructor(private readonly host: HomeNotificationHost) {}

  toString(): string {
    return 'HomePageState';
  }

  async refresh(): Promise<void> {
    logDebug(this.host.logContext, 'Notification Service invoke refresh.');
    if (!this.host.isMounted()) return;
    logDebug(this.host.logContext, 'Home Screen is mounted.');
    await this.fetchNotifications();
  }

  async fetchNotifications(): Promise<void> {
    const context = this.host.logContext;
    logDebug(context, 'Fetching notification...');
    try {
      await this.host.notifications.getNotifications(context);
    } catch (error) {
      await logFailure(context, error, 'Failed to fetch notifications from server!');
      return;
    }
    await this.refreshBadges();
  }

  async refreshBadges(): Promise<void> {
    await this.step(() => this.refreshGiftBadge());
    await this.step(() => this.refreshMaintenanceNotice());
    await this.step(() => this.refreshWalletBalances());
  }

  private async step(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      await logFailure(this.host.logContext, error, 'Failed to fetch notifications from server!');
    }
  }

  async refreshGiftBadge(): Promise<void> {
    const context = this.host.logContext;
    logDebug(context, 'Refresh gift badge.');
    const status = await this.host.getWalletStatus(context);
    if (status === null) throw new TypeError('The payment provider gave no wallet status');
    if (!status.isEnrolled) {
      logDebug(context, 'User is not enrolled, skipping git refresh.');
      return;
    }
    const records = await this.host.notifications.getNotifications(context, new Set(['LOYALTY']));
    if (records.length !== this.giftBadgeCount && this.host.isMounted()) {
      this.giftBadgeCount = records.length;
      this.host.setGiftBadgeCount(records.length);
    }
  }

  async refreshMaintenanceNotice(): Promise<void> {
    const context = this.host.logContext;
    logDebug(context, 'Refresh maintenance badge.');
    const records = await this.host.notifications.getNotifications(context, new Set(['MAINTENANCE']));
    if (records.length === 0) {
      if (this.host.isMounted()) this.host.setMaintenanceWarning(null);
      return;
    }
    const notice = MaintenanceNotice.fromJson(records[0].payload);
    const current = LoyaltyPeriod.isActiveAt(this.host.now(), notice.period);
    if (!this.host.isMounted()) return;
    // A banner goes when its notice no longer holds; the blocking page comes once while one is on screen.
    this.host.setMaintenanceWarning(current && notice.severity === 'WARNING' ? notice : null);
    if (current && notice.severity === 'UNAVAILABLE' && !this.host.maintenancePageShown()) this.host.showMaintenancePage(notice);
  }

  async refreshWalletBalances(): Promise<void> {
    const context = this.host.logContext;
    logDebug(context, 'Refresh wallets amounts.');
    const records = (await this.host.notifications.getNotifications(context, walletCategories)).filter((record) => record.processed === 0);
    if (records.length === 0) return;
    await this.host.reloadPaymentMethodsAfterChange();
    await this.host.notifications.upsertNotifications(context, records.map((record) => ({ ...record, processed: 1 })));
  }

  /**
   * The loyalty badge: the number of programmes offered by the operators of the customer's valid wallets, counted as
   * the backend lists them. No request without such a wallet; a failure keeps the previous count.
   */
  async refreshLoyaltyBadge(methods: readonly PaymentMethodRecord[] | null): Promise<void> {
    const context = this.host.logContext;
    logDebug(context, 'Refresh loyalty counter badge.');
    if (methods === null || methods.length === 0) return;
    const companyIds = methods.flatMap((method) => (method.type === 'WALLET' && method.valid ? [method.companyId] : []));
    if (companyIds.length === 0) return;
    try {
      const reply = await this.host.loyalty.fetchAvailableLoyalties(context, companyIds);
      if (this.host.isMounted()) this.host.setLoyaltyBadgeCount(reply.loyalties.length);
    } catch (error) {
      await logFailure(context, error, 'Failed to refresh the loyalty badge.');
    }
  }
}
