import { machineServiceSlot } from '../catalog/MachineService';
import type { MachineDiscoveryServices } from '../catalog/discovery/MachineDiscoveryServices';
import type { PermissionPlatform } from '../catalog/permissions/PermissionPlatform';
import { currentAppLocale } from '../account/LanguageService';
import type { LogContext } from '../core/bridge/BridgeMap';
import { NativeBridge } from '../core/bridge/NativeBridge';
import type { ConnectivityPlatform } from '../core/network/ConnectivityPlatform';
import type { LatencyProbe } from '../core/network/LatencyProbe';
import type { PreferencesStore } from '../core/platform/preferences/PreferencesStore';
import type { QrScannerPlatform } from '../core/platform/qrScanner/QrScannerPlatform';
import type { SecureStore } from '../core/platform/secureStorage/SecureStore';
import type { StoreReviewPlatform } from '../core/platform/storeReview/StoreReviewPlatform';
import { getAppVersion } from '../core/platform/device/deviceDescriptions';
import { flavorServiceSlot } from '../core/registry/flavorServiceSlot';
import { metricServiceSlot } from '../core/metrics/MetricService';
import { askForStoreReview } from '../account/startJobs/storeReview';
import { showPendingTutorial } from '../shell/tutorial/showPendingTutorial';
import { registryFailedErogationJobs } from '../account/startJobs/registryFailedErogationJobs';
import { uploadFailedErogations } from '../account/startJobs/failedErogations';
import { MachineInfoResponse } from '../core/records';
import { sessionServiceSlot } from '../core/session/SessionService';
import { pushNotificationServiceSlot } from '../loyalty/PushNotificationService';
import { loyaltyServiceSlot } from '../loyalty/LoyaltyService';
import { notificationServiceSlot } from '../loyalty/NotificationService';
import { registryDeviceRegistration } from '../loyalty/registryDeviceRegistration';
import { sendDeviceInfo } from '../loyalty/sendDeviceInfo';
import { waitingRoomServiceSlot } from '../machine/WaitingRoomService';
import { paymentMethodRecordHelperSlot } from '../payments/PaymentMethodRecordHelper';
import { nexiServiceSlot } from '../payments/sdk/NexiService';
import { cachedProfileSource } from './HomeProfile';
import { userProfileServiceSlot } from '../core/user/UserProfileService';
import type { HomePages, HomeServices, OtherAreaPages } from './HomeServices';
import { prefetchWhenIdle } from '../shell/navigation/lazyPage';
import { onDemandModule } from '../shell/navigation/onDemandModule';
import { PlanogramPageOnDemand } from '../catalog/catalogPagesOnDemand';
import { WaitingRoomPageOnDemand } from '../machine/machinePagesOnDemand';
import { OnMachineTransactionPageOnDemand, ProductTransactionPageOnDemand, RecyclerTransactionPageOnDemand } from '../machine/machineSalePagesOnDemand';
import { AddPaymentCardScreenOnDemand, PaymentCardPageOnDemand } from '../payments/pages/paymentCardPagesOnDemand';
import { NexiAuthPageOnDemand } from '../payments/pages/paymentPagesOnDemand';
import { readLastUsedPaymentMethod, storeLastUsedPaymentMethod } from '../payments/sdk/lastUsedPaymentMethod';

/** What the wiring gives that the registry does not hold. */
export interface HomePlatform {
  readonly connectivity: ConnectivityPlatform;
  readonly latencyProbe: LatencyProbe;
  /** The reachability targets; the backend's probe route when absent. */
  readonly probeUrls?: readonly [string, string];
  readonly permissions: PermissionPlatform;
  readonly preferences: PreferencesStore;
  /** The pages of the areas above the home, and any page in place of the home's own (tests). */
  readonly pages: OtherAreaPages & Partial<HomePages>;
  /** Modules of those pages to fetch with the home's own when the home is idle. */
  readonly prefetchedPages?: readonly { prefetch(): void }[];
  /** The camera's QR scanner (promo codes). */
  readonly qrScanner: QrScannerPlatform;
  /** Keeps failed erogations a sign-out could not send. */
  readonly secureStore: SecureStore;
  readonly storeReview: StoreReviewPlatform;
}


// Only a machine tap looks for the operator's wallet.
const companyWallet = onDemandModule(() => import('../payments/sdk/companyWallet'));

// Pages the home and the pages it opens push, fetched when the home is idle (every page a tap here can reach), and
// what the machine tap runs before it opens one.
const pagesOpenedFromTheHome = [PlanogramPageOnDemand, WaitingRoomPageOnDemand, ProductTransactionPageOnDemand, OnMachineTransactionPageOnDemand, RecyclerTransactionPageOnDemand, companyWallet];

/** Machine discovery over the registry's services: the machine-info lookup, the queues and the profile's favourites. */
export function registryMachineLookups(): MachineDiscoveryServices {
  return {
    lookUpMachines: async (span, serials) => MachineInfoResponse.toListItems(await machineServiceSlot.get(span).fetchMachineInfo(span, serials)),
    viewQueues: (span, serials) => waitingRoomServiceSlot.get(span).viewQueues(span, serials),
    loadFavourites: async (span) => [...((await userProfileServiceSlot.get(span).getUserProfile(span))?.favoriteMachines ?? [])],
  };
}

/** The backend's reachability route, twice: a phone has no page origin of its own to probe. */
function backendProbeUrls(context: LogContext): readonly [string, string] {
  const flavor = flavorServiceSlot.get(context);
  const origin = `${flavor.appProtocol(context) === 'HTTPS' ? 'https' : 'http'}://${flavor.appUrl(context)}`;
  return [`${origin}/probe?target=1`, `${origin}/probe?target=2`];
}

/** The home over the registry's services, with its own pages and the other areas' pages it is given. */
export function registryHomeServices(context: LogContext, platform: HomePlatform): HomeServices {
  const bridge = new NativeBridge();
  const pages: HomePages = {
    nexiAuth: (callbacks) => <NexiAuthPageOnDemand onSuccess={callbacks.onSuccess} onFatal={callbacks.onFatal} />,
    planogram: (machine, method) => <PlanogramPageOnDemand machine={machine} paymentMethod={method} />,
    waitingRoom: (serialNumber, onTurn) => <WaitingRoomPageOnDemand serialNumber={serialNumber} onTurn={() => onTurn()} />,
    onMachineTransaction: (machine, method) => <OnMachineTransactionPageOnDemand machine={machine} paymentMethod={method} />,
    recycler: (machine, wallet) => <RecyclerTransactionPageOnDemand machine={machine} wallet={wallet} />,
    addPaymentCard: (onAdded, onError) => <AddPaymentCardScreenOnDemand onAdded={onAdded} onError={onError} />,
    paymentCard: (card) => <PaymentCardPageOnDemand card={card} />,
    ...platform.pages,
  };
  return {
    connectivity: platform.connectivity,
    latencyProbe: platform.latencyProbe,
    probeUrls: platform.probeUrls ?? backendProbeUrls(context),
    permissions: platform.permissions,
    profile: cachedProfileSource(userProfileServiceSlot.get(context)),
    machines: registryMachineLookups(),
    pages,
    payments: {
      getWalletStatus: (span) => nexiServiceSlot.get(span).getWalletStatus(span),
      ensureCompanyWallet: async (machine, screen) => (await companyWallet.load()).ensureCompanyWallet(machine, screen),
      loadPaymentMethods: (span) => paymentMethodRecordHelperSlot.get(span).loadPaymentMethods(span),
      clearCache: (span) => paymentMethodRecordHelperSlot.get(span).clearCache(span),
      refreshSdk: (span) => nexiServiceSlot.get(span).refreshSdk(span),
      storeLastUsed: (record) => storeLastUsedPaymentMethod(platform.preferences, record),
      readLastUsed: () => readLastUsedPaymentMethod(platform.preferences),
    },
    async maintenanceNotices(span) {
      return (await notificationServiceSlot.get(span).getNotifications(span, new Set(['MAINTENANCE']))).map((record) => record.payload);
    },
    notifications: notificationServiceSlot.get(context),
    loyalty: loyaltyServiceSlot.get(context),
    async openLoyalty(span, navigator, methods) {
      // The loyalty screens and their wiring load with their first opening.
      const [{ openLoyalty }, { registryLoyaltyScreens }] = await Promise.all([import('../loyalty/screens/openLoyalty'), import('../loyalty/screens/registryLoyaltyScreens')]);
      await openLoyalty(span, navigator, registryLoyaltyScreens(platform.qrScanner), methods);
    },
    clearPendingNotifications: (span) => pushNotificationServiceSlot.get(span).clearPendingNotifications(span),
    readInitialTutorialCompleted: async () => (await platform.preferences.getBool('initial_tutorial_completed')) ?? false,
    markInitialTutorialCompleted: () => platform.preferences.setBool('initial_tutorial_completed', true),
    showTutorial: (span, navigator, type, targets) => showPendingTutorial(span, navigator, platform.preferences, type, targets),
    showLocalNotification: (span, title, body) => pushNotificationServiceSlot.get(span).showLocalNotification(span, title, body),
    signOutSilently: (span) => sessionServiceSlot.get(span).signOutSilently(span),
    moveTaskToBack: () => bridge.moveTaskToBack(),
    appLanguage: () => currentAppLocale(context).languageCode,
    // The device registration and the failed erogations run on their own; the review check follows.
    startOpeningJobs: (span) => {
      sendDeviceInfo(span, registryDeviceRegistration(platform.preferences)).catch(() => undefined);
      void (async () => {
        const userId = (await userProfileServiceSlot.get(span).getUserProfile(span))?.userId ?? null;
        await uploadFailedErogations(span, registryFailedErogationJobs(platform.secureStore), userId);
      })().catch(() => undefined);
      return askForStoreReview(span, metricServiceSlot.get(span), getAppVersion, platform.storeReview).catch(() => undefined);
    },
    prefetchPagesWhenIdle: () => prefetchWhenIdle([...pagesOpenedFromTheHome, ...(platform.prefetchedPages ?? [])]),
  };
}
