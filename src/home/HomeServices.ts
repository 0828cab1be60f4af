import type { ReactNode } from 'react';
import type { MachineDiscoveryServices } from '../catalog/discovery/MachineDiscoveryServices';
import type { PermissionPlatform } from '../catalog/permissions/PermissionPlatform';
import type { LogContext } from '../core/bridge/BridgeMap';
import type { BridgeError } from '../core/BridgeError';
import type { ConnectivityPlatform } from '../core/network/ConnectivityPlatform';
import type { LatencyProbe } from '../core/network/LatencyProbe';
import type { CardPaymentRecord, LastUsedPaymentMethod, MachineListItem, PaymentMethodRecord, WalletPaymentRecord } from '../core/records';
import type { CompanyWalletScreen } from '../payments/sdk/companyWallet';
import type { WalletStatus } from '../payments/sdk/NexiWalletStatus';
import type { LoyaltyService } from '../loyalty/LoyaltyService';
import type { NotificationService } from '../loyalty/NotificationService';
import type { HomeProfileSource } from './HomeProfile';
import type { NavigatorStore } from '../shell/navigation/NavigatorStore';
import type { TutorialController, TutorialTarget } from '../shell/tutorial/showTutorial';
import type { TutorialType } from '../shell/tutorial/screenTutorials';

/** The pages of other areas that the home opens. */
export interface HomePages {
  nexiAuth(callbacks: { onSuccess: () => void; onFatal: (error: BridgeError) => void }): ReactNode;
  additionalData(onDone: () => void): ReactNode;
  planogram(machine: MachineListItem, method: PaymentMethodRecord): ReactNode;
  waitingRoom(serialNumber: number, onTurn: () => Promise<void>): ReactNode;
  onMachineTransaction(machine: MachineListItem, method: PaymentMethodRecord): ReactNode;
  recycler(machine: MachineListItem, wallet: WalletPaymentRecord): ReactNode;
  controlPanel(): ReactNode;
  support(): ReactNode;
  addPaymentCard(onAdded: () => void, onError: (error: BridgeError) => void): ReactNode;
  paymentCard(card: CardPaymentRecord): ReactNode;
  /** `machine`: the machine whose page opened it, where coins top the wallet up. */
  walletRecharge(wallet: WalletPaymentRecord, machine?: MachineListItem): ReactNode;
  keyRecharge(): ReactNode;
}

/** The home's pages that areas above the home's own wire (the composition root gives them). */
export type OtherAreaPages = Pick<HomePages, 'keyRecharge' | 'walletRecharge' | 'additionalData' | 'controlPanel' | 'support'>;

/** Everything the home controller and the home screen use of the platform and the other areas. */
export interface HomeServices {
  readonly connectivity: ConnectivityPlatform;
  readonly latencyProbe: LatencyProbe;
  readonly probeUrls: readonly [string, string];
  readonly permissions: PermissionPlatform;
  readonly profile: HomeProfileSource;
  readonly machines: Pick<MachineDiscoveryServices, 'lookUpMachines' | 'viewQueues'>;
  readonly pages: HomePages;
  readonly payments: {
    getWalletStatus(context: LogContext): Promise<WalletStatus | null>;
    ensureCompanyWallet(machine: MachineListItem, screen: CompanyWalletScreen): Promise<{ wallet: WalletPaymentRecord; created: boolean } | null>;
    loadPaymentMethods(context: LogContext): Promise<PaymentMethodRecord[]>;
    clearCache(context: LogContext): void;
    refreshSdk(context: LogContext): Promise<void>;
    storeLastUsed(record: PaymentMethodRecord): Promise<void>;
    /** Rejects when the stored value cannot be read. */
    readLastUsed(): Promise<LastUsedPaymentMethod | null>;
  };
  /** Payloads of the unprocessed MAINTENANCE notifications, lowest sequence number first. */
  maintenanceNotices(context: LogContext): Promise<readonly unknown[]>;
  readonly notifications: NotificationService;
  readonly loyalty: LoyaltyService;
  /** The loyalty button: the loyalty page of the wallets' operators, or the consent first. Rejects without a profile. */
  openLoyalty(context: LogContext, navigator: NavigatorStore, methods: readonly PaymentMethodRecord[]): Promise<void>;
  /** Resets the app badge and clears the tray (forcing a refresh when it held anything). */
  clearPendingNotifications(context: LogContext): Promise<void>;
  readInitialTutorialCompleted(): Promise<boolean>;
  markInitialTutorialCompleted(): Promise<void>;
  /** A screen's coach-mark tour, the first time it is shown; none when it was done. */
  showTutorial(context: LogContext, navigator: NavigatorStore, type: TutorialType, targets: readonly TutorialTarget[]): Promise<TutorialController | null>;
  showLocalNotification(context: LogContext, title: string, body: string): Promise<void>;
  signOutSilently(context: LogContext): Promise<void>;
  moveTaskToBack(): Promise<void>;
  /** The app's language code, for dates. */
  appLanguage(): string;
  /**
   * Starts the background jobs of the home's opening (device registration, failed erogations, store review); resolves
   * once the store review is decided (and asked), never rejects: the tour waits for it, one overlay at a time.
   */
  startOpeningJobs(context: LogContext): Promise<void>;
  /** Fetches the pages the home opens once the browser is idle, so a tap does not wait for them; returns the cancel. */
  prefetchPagesWhenIdle(): () => void;
}
