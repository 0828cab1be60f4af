import { LanguageServiceImpl } from '../account/LanguageServiceImpl';
import { currentAppLocale, languageServiceSlot } from '../account/LanguageService';
import { privacyServiceSlot, type PrivacyService } from '../account/PrivacyService';
import { canonicalLanguage } from '../account/localeCodes';
import { ratingServiceSlot, type RatingService } from '../account/RatingService';
import { readStoredUserId } from '../account/readStoredUserId';
import { supportServiceSlot, type SupportService } from '../account/SupportService';
import { userProfileServiceSlot } from '../core/user/UserProfileService';
import { UserProfileServiceImpl } from '../account/UserProfileServiceImpl';
import { beaconServiceSlot } from '../catalog/BeaconService';
import { BeaconServiceImpl } from '../catalog/BeaconServiceImpl';
import { machineServiceSlot, type MachineService } from '../catalog/MachineService';
import { mediaServiceSlot } from '../catalog/MediaService';
import { MediaServiceImpl } from '../catalog/MediaServiceImpl';
import { loyaltyServiceSlot, type LoyaltyService } from '../loyalty/LoyaltyService';
import { accountCreationTime, readLastSeqId, storeLastSeqId } from '../loyalty/notificationCursor';
import { notificationServiceSlot, type NotificationService } from '../loyalty/NotificationService';
import { pushNotificationServiceSlot } from '../loyalty/PushNotificationService';
import { PushNotificationServiceImpl } from '../loyalty/PushNotificationServiceImpl';
import { dravoServiceSlot, type DravoService } from '../machine/DravoService';
import { deviceInfoPlatformSlot } from '../core/platform/device/deviceDescriptions';
import { gestoriServiceSlot, type GestoriService } from '../machine/GestoriService';
import { transazioniServiceSlot, type TransazioniService } from '../machine/TransazioniService';
import { waitingRoomServiceSlot, type WaitingRoomService } from '../machine/WaitingRoomService';
import { paymentMethodRecordHelperSlot, type PaymentMethodRecordHelper } from '../payments/PaymentMethodRecordHelper';
import { nexiEventServiceSlot, type NexiEventService } from '../payments/sdk/NexiEventService';
import { nexiServiceSlot, type NexiService } from '../payments/sdk/NexiService';
import { NexiTaskQueue } from '../payments/sdk/NexiTaskQueue';
import type { NexiWalletService } from '../payments/sdk/NexiWalletService';
import { sendNexiInit } from '../payments/sdk/sendNexiInit';
import { paymentServiceSlot, type PaymentService } from '../payments/sdk/PaymentService';
import { transactionsServiceSlot, type TransactionsService } from '../transactions/TransactionsService';
import type { LogContext } from '../core/bridge/BridgeMap';
import { logDebug } from '../core/logging';
import { ClientServiceImplProtocol, NexiEnvironment } from '../core/enums';
import { ApiAuthProviderImpl, ClientService, type ApiAuthProvider } from '../core/http';
import { yajbeCodec } from '../core/http/yajbeCodec';
import { metricServiceSlot } from '../core/metrics/MetricService';
import { MetricServiceImpl } from '../core/metrics/MetricServiceImpl';
import { sessionServiceSlot } from '../core/session/SessionService';
import { AppDatabase } from '../core/storage/AppDatabase';
import { userServiceSlot } from '../core/user/userServiceSlot';
import type { UserService } from '../core/user/UserService';
import { clientServicesSlot } from '../core/registry/clientServicesSlot';
import { firebaseServiceSlot } from '../core/registry/FirebaseService';
import { FirebaseServiceImpl } from '../core/registry/FirebaseServiceImpl';
import { flavorServiceSlot } from '../core/registry/flavorServiceSlot';
import { flavorStep } from '../core/registry/flavorStep';
import { initializeSessionStep } from '../core/registry/initializeSessionStep';
import { SignedOutCleanUp } from '../core/session/SignedOutCleanUp';
import type { IdentitySettings } from '../core/session/browserIdentityClient';
import type { SessionPeers } from '../core/session/SessionPeers';
import type { SessionService } from '../core/session/SessionService';
import type { RegistryPlatform } from './RegistryPlatform';
import { sessionPeersKeepingFailedErogations } from './registrySessionPeers';
import { registryStep } from '../core/registry/registryStep';
import type { ServiceSlot } from '../core/registry/ServiceSlot';
import { onDemandService, type AsyncMethodName } from '../core/registry/onDemandService';

/**
 * One module holds the implementations a signed-in home needs, so the services that call this
 * share a single fetch. It is a function so that loading this file does not start that fetch.
 */
const signedInStartServices = () => import('./signedInStartServices');

/** Stores a step's instance in its slot at once, before the next step starts. */
function fill<T>(slot: ServiceSlot<T>, instance: T): T {
  // Filling comes before returning, so code in the next step can already read the service through
  // its slot.
  slot.fill(instance);
  return instance;
}

/**
 * Builds every process-wide service in its fixed order, each step awaited before the next (but "NEXI.init", which
 * is sent and not waited for). The first failing step ends start-up; later slots stay empty.
 */
export async function initializeServices(context: LogContext, platform: RegistryPlatform): Promise<void> {
  // The registry hands this instance on before it is opened; initializeApp opens it once the log
  // upload is configured.
  const database = AppDatabase.instance;
  // Fetched while the steps before the session run.
  const sessionFactory = fetchSessionFactory(platform, database);
  // Not a service: the one device description every service and page reads.
  deviceInfoPlatformSlot.fill(platform.device);

  // 1
  const flavorFile = await flavorStep(context, platform.readAsset);
  // The typed service goes into the slot, while flavorFile stays at hand for the raw settings that
  // settingText reads further down.
  const flavor = fill(flavorServiceSlot, flavorFile.service);
  // 2
  const metrics = fill(metricServiceSlot, await registryStep(context, 'METRIC_INITIALIZE', 'MetricServiceImpl', () => new MetricServiceImpl(database, platform.preferences)));
  // Before anything reads user data: what an earlier sign-out could not delete goes now.
  const peers = sessionPeersKeepingFailedErogations(platform.secureStore);
  // The same clean-up and peers objects go to the session factory later, so deletions left over
  // from an earlier run and those of a new sign-out follow the same rules.
  const cleanUp = new SignedOutCleanUp({ preferences: platform.preferences, secureStore: platform.secureStore, deleteDatabase: (span) => database.deleteDatabase(span), peers });
  // A false result is logged and start-up goes on; the data that could not be deleted remains for
  // a later attempt.
  if (!(await cleanUp.finishPending(context))) logDebug(context, 'Data of a signed-out user is still on the phone; deleting it again at the next sign-in.');
  // 3, 4
  const language = fill(languageServiceSlot, await LanguageServiceImpl.initialize(context, platform.preferences, platform.device));
  // Session and users are passed as functions because their slots are filled in later steps.
  // Calling either one during this step would run into the empty slot's guard.
  fill(
    userProfileServiceSlot,
    await UserProfileServiceImpl.initialize(
      context,
      { secure: platform.secureStore, session: () => sessionServiceSlot.get(context), users: () => userServiceSlot.get(context) },
      metrics,
    ),
  );
  // 5: fetched at the first load; before it there is no cache to clear.
  fill(
    paymentMethodRecordHelperSlot,
    await registryStep(context, 'PAYMENT_METHOD_HELPER_INITIALIZE', 'PaymentMethodRecordHelperImpl', () => {
      // Stays null until the first load has fetched the code. clearCache then does nothing, which
      // is right because no cache exists yet, and clearing does not trigger the fetch.
      let helper: PaymentMethodRecordHelper | null = null;
      return onDemandService<PaymentMethodRecordHelper>(
        { clearCache: (span) => helper?.clearCache(span) },
        { loadPaymentMethods: true, loadKeyRechargePaymentMethods: true, loadWalletRechargePaymentMethods: true },
        async () => (helper = new (await signedInStartServices()).PaymentMethodRecordHelperImpl()),
      );
    }),
  );
  // 6
  const buildSession = async () => {
    // Read first: a missing value ends start-up whichever session is built.
    const domain = flavor.auth0Domain(context);
    // Both settings are read before the first await, so a bad flavour file is reported ahead of a
    // failed fetch of the session's code.
    const clientId = flavor.auth0ClientId(context);
    // The fetch began at the top of initializeServices. If it failed, this await throws and
    // start-up ends here, in the session's own step.
    return (await sessionFactory)({ domain, clientId }, cleanUp, peers);
  };
  // The slot is filled after the step has finished, so anything the step runs must use the session
  // it was given and not the slot.
  const session = fill(sessionServiceSlot, await initializeSessionStep(context, buildSession, metrics, readStoredUserId));
  // A signed-in start's home calls the services below and sends its requests as soon as it shows: their code is
  // fetched while start-up runs.
  const signedIn = session.sessionState.isLogged;
  // Starts loading the codec ahead of the first request. The result is not used here, and the
  // catch keeps a failed fetch from becoming an unhandled rejection.
  if (signedIn) yajbeCodec().catch(() => undefined);
  // 7, 8
  const push = fill(pushNotificationServiceSlot, await PushNotificationServiceImpl.initialize(context, platform.localNotifications, (span) => notificationServiceSlot.get(span).forceRefresh(span)));
  // Needs the push service of the step before. That service refreshes notifications through a slot
  // filled much later, which works because its callback looks the slot up when it runs.
  fill(firebaseServiceSlot, await FirebaseServiceImpl.initialize(context, flavor, push, platform.pushMessaging, platform.errorHook));
  // 9
  fill(beaconServiceSlot, await registryStep(context, 'BEACON_INITIALIZE', 'BeaconService', () => new BeaconServiceImpl()));
  // 10
  const clients = fill(clientServicesSlot, []);
  // Shared by the four HTTP clients and the Dravo service, and it needs the language and session
  // built above. The client credential is read here, so a missing one ends start-up before any
  // client exists.
  const authProvider: ApiAuthProvider = new ApiAuthProviderImpl({
    deviceId: platform.deviceId,
    language,
    credentials: session,
    clientCredential: settingText(flavorFile.settings, 'API_CLIENT_CREDENTIAL'),
  });
  // Not an async function: an unknown protocol name throws at the call itself. "HTTP" is found,
  // while "https" in lower case is not and leaves no HTTP_CLIENT_INITIALIZE span behind.
  const addClient = (protocolText: string, host: string) => {
    // The protocol is looked up before the span opens, so a wrong one ends start-up without it.
    const protocol = ClientServiceImplProtocol.fromName(protocolText);
    return registryStep(context, 'HTTP_CLIENT_INITIALIZE', 'ClientService', () => {
      const client = new ClientService(authProvider, protocol, host);
      // Adds to the array already handed to the slot, so the list grows as the steps run: app,
      // media, gestori, transazioni.
      clients.push(client);
      return client;
    });
  };
  // 11 to 15
  const app = await addClient(flavor.appProtocol(context), flavor.appUrl(context));
  // An on-demand service takes the values that are ready at once, the names of its async methods
  // and a loader for the implementation. No `fetchNow` is given, so the loader waits for a first
  // call.
  fill(
    userServiceSlot,
    await registryStep(context, 'USER_INITIALIZE', 'UserService', () =>
      onDemandService<UserService>(
        {},
        { fetchUserData: true, updateUserData: true, updateDevice: true, deleteUserProfile: true, sendResetPasswordEmail: true },
        // Only a profile that is not stored yet or a device that changed calls it at start.
        async () => new (await import('../core/user/UserServiceImpl')).UserServiceImpl(app),
      ),
    ),
  );
  // For a signed-in start `fetchNow` loads the code during start-up; signed out, it waits until a
  // payment method is asked for.
  fill(
    paymentServiceSlot,
    await registryStep(context, 'PAYMENT_INITIALIZE', 'PaymentService', () =>
      onDemandService<PaymentService>({}, { fetchServerPaymentMethods: true }, async () => new (await signedInStartServices()).PaymentServiceImpl(app), {
        fetchNow: signedIn,
      }),
    ),
  );
  // Uses the same span name as the payment step before it, so the two spans differ by their
  // service name, not by their own.
  fill(
    nexiEventServiceSlot,
    await registryStep(context, 'PAYMENT_INITIALIZE', 'NexiEventService', () =>
      onDemandService<NexiEventService>(
        {},
        { notifyCardCreated: true, notifyCardUpdated: true, notifyCardDeleted: true, notifyWalletCreated: true, notifyWalletUpdated: true },
        async () => new (await import('../payments/sdk/NexiEventServiceImpl')).NexiEventServiceImpl(app),
      ),
    ),
  );
  // `client` is among the ready values, so it can be read at once without loading the
  // implementation.
  fill(
    machineServiceSlot,
    await registryStep(context, 'MACHINE_INITIALIZE', 'MachineService', () =>
      onDemandService<MachineService>({ client: app }, { fetchMachineInfo: true }, async () => new (await signedInStartServices()).MachineServiceImpl(app), {
        fetchNow: signedIn,
      }),
    ),
  );
  // 16 to 18
  const mediaProtocol = flavor.mediaProtocol(context);
  // The returned client is not kept in a variable; it is reached through the list in
  // clientServicesSlot.
  await addClient(mediaProtocol, flavor.mediaUrl(context));
  // Built at once and not on demand, because AppScopes reads its scheme and host synchronously
  // when it composes the media origin.
  fill(mediaServiceSlot, await registryStep(context, 'MEDIA_INITIALIZE', 'MediaService', () => new MediaServiceImpl(mediaProtocol, flavor.mediaUrl(context))));
  const gestori = await addClient(flavor.gestoriProtocol(context), flavor.gestoriUrl(context));
  fill(
    gestoriServiceSlot,
    await registryStep(context, 'GESTORI_INITIALIZE', 'GestoriService', () =>
      onDemandService<GestoriService>({ client: gestori }, { sendGestoriPacket: true }, async () => new (await import('../machine/GestoriServiceImpl')).GestoriServiceImpl(gestori)),
    ),
  );
  const transazioni = await addClient(flavor.transazioniProtocol(context), flavor.transazioniUrl(context));
  // Gets its own client for its own host, unlike the payment, machine and loyalty services, which
  // share the app's client.
  fill(
    transazioniServiceSlot,
    await registryStep(context, 'TRANSAZIONI_INITIALIZE', 'TransazioniService', () =>
      onDemandService<TransazioniService>(
        { client: transazioni },
        { sendTransazioniPacket: true, sendPaymentSuccess: true, sendPaymentFailure: true },
        async () => new (await import('../machine/TransazioniServiceImpl')).TransazioniServiceImpl(transazioni),
      ),
    ),
  );
  // 19
  fill(
    dravoServiceSlot,
    await registryStep(context, 'DRAVO_INITIALIZE', 'DravoService', () => {
      // Host and key are read in the step and not in the loader, so a getter that throws ends
      // start-up instead of failing the first packet.
      const host = flavor.dravoUrl(context);
      const key = flavor.dravoKey(context);
      return onDemandService<DravoService>({ authProvider, host }, { sendDravoPacket: true }, async () => new (await import('../machine/DravoServiceImpl')).DravoServiceImpl(authProvider, host, key));
    }),
  );
  // 20, 21: "NEXI.init" goes out and start-up does not wait for its outcome; the rest of the SDK service comes at its
  // first call.
  // The home's calls come with its start; enrolment, login, card and top-up calls at their first use. Both share
  // the one queue and PIN prompt.
  const taskQueue = new NexiTaskQueue();
  // The queue is created before both halves and handed to each, so wallet calls and account calls
  // line up in one order. A queue per half would let them overlap.
  const nexiWallets = onDemandService<NexiWalletService>(
    { taskQueue },
    nexiWalletMethods,
    async () => new (await signedInStartServices()).NexiWalletService(platform.nexiAuthPrompt, taskQueue),
    { fetchNow: signedIn },
  );
  const nexiAccount = onDemandService<NexiService>(
    { taskQueue },
    nexiMethods,
    async () => new (await import('../payments/sdk/NexiServiceImpl')).NexiServiceImpl(platform.nexiAuthPrompt, taskQueue),
  );
  // Later spreads win. A method in both lists, such as getWallets, comes from nexiWallets, getCard
  // from nexiAccount, and init from sendNexiInit in place of both. Spreading copies own properties
  // only, so a class instance put here would lose its prototype methods.
  const nexi = fill(nexiServiceSlot, { ...nexiAccount, ...nexiWallets, init: sendNexiInit });
  nexiServiceSlot.ensureInitialized(context);
  const environment = NexiEnvironment.fromName('PRODUCTION');
  // Not awaited, and the catch drops a rejection, so a failing SDK neither stops start-up nor
  // surfaces as unhandled. The app id is read before the call, though, so a throw from that getter
  // does end start-up.
  nexi.init(context, environment, flavor.nexiAppId(context)).catch(() => undefined);
  // 22 to 28. The services no first screen calls are fetched at their first call; the values they check stay here.
  const appLanguage = (span: LogContext) => canonicalLanguage(currentAppLocale(span).languageCode);
  // appLanguage is passed as a function and looks the locale up when called, so documents can
  // follow a language change made after start-up.
  fill(
    privacyServiceSlot,
    await registryStep(context, 'PRIVACY_INITIALIZE', 'PrivacyServiceImpl', () =>
      onDemandService<PrivacyService>(
        {},
        { fetchTermsAndConditions: true, fetchPrivacyPolicy: true, fetchLoyaltyPolicy: true, getDocument: true },
        async () => new (await import('../account/PrivacyServiceImpl')).PrivacyServiceImpl(app, appLanguage),
      ),
    ),
  );
  fill(
    supportServiceSlot,
    await registryStep(context, 'FAQ_INITIALIZE', 'SupportServiceImpl', () => {
      // One object serves as the ready values and as the constructor's arguments, so both agree.
      // Either setting being absent throws inside this step. The language is fixed to "en" here,
      // while the privacy service follows the locale.
      const values = { client: app, language: 'en', makerSupportAddress: settingText(flavorFile.settings, 'MAKER_SUPPORT_ADDRESS'), productWebSite: settingText(flavorFile.settings, 'PRODUCT_WEB_SITE') };
      return onDemandService<SupportService>(
        values,
        { sendSupportRequest: true, fetchSupportQuestions: true, fetchFaqItems: true, sendFailedErogations: true },
        async () => new (await import('../account/SupportServiceImpl')).SupportServiceImpl(values.client, values.language, values.makerSupportAddress, values.productWebSite),
      );
    }),
  );
  fill(
    ratingServiceSlot,
    await registryStep(context, 'RATING_INITIALIZE', 'RatingService', () =>
      onDemandService<RatingService>({}, { sendRating: true }, async () => new (await import('../account/RatingServiceImpl')).RatingServiceImpl(app)),
    ),
  );
  // Shares the chunk of the signed-in services, so on a signed-in start its fetch adds no further
  // download.
  fill(
    loyaltyServiceSlot,
    await registryStep(context, 'LOYALTY_INITIALIZE', 'LoyaltyService', () =>
      onDemandService<LoyaltyService>(
        {},
        { fetchAvailableLoyalties: true, fetchEnrolledLoyalties: true, fetchCompletedLoyalties: true, enrollLoyaltyQrCode: true },
        async () => new (await signedInStartServices()).LoyaltyServiceImpl(app),
        { fetchNow: signedIn },
      ),
    ),
  );
  // Receives the database before initializeApp has opened it, so nothing may query it through this
  // service until start-up is done.
  fill(
    transactionsServiceSlot,
    await registryStep(context, 'TRANSACTION_INITIALIZE', 'TransactionsServiceImpl', () =>
      onDemandService<TransactionsService>(
        {},
        { getTransactions: true, getLatestTransactions: true },
        async () => new (await import('../transactions/TransactionsServiceImpl')).TransactionsServiceImpl(app, database),
      ),
    ),
  );
  // The cursor functions are passed in, so the service does not import their storage itself. Once
  // this slot is filled, the push callback set up in step 7 can find its service.
  fill(
    notificationServiceSlot,
    await registryStep(context, 'NOTIFICATION_INITIALIZE', 'NotificationServiceImpl', () =>
      onDemandService<NotificationService>(
        {},
        { getNotifications: true, markProcessed: true, upsertNotifications: true, forceRefresh: true, subscribeDelegate: true, unsubscribeDelegate: true },
        async () => new (await signedInStartServices()).NotificationServiceImpl(app, database, readLastSeqId, storeLastSeqId, accountCreationTime),
        { fetchNow: signedIn },
      ),
    ),
  );
  // The last slot of the sequence: steps are awaited in turn and a failure throws, so this one
  // being filled means that the earlier ones ran through.
  fill(
    waitingRoomServiceSlot,
    await registryStep(context, 'WAITING_ROOM_INITIALIZE', 'WaitingRoomServiceImpl', () =>
      onDemandService<WaitingRoomService>(
        { client: app },
        { joinQueue: true, fetchQueueState: true, leaveQueue: true, viewQueues: true },
        async () => new (await import('../machine/WaitingRoomServiceImpl')).WaitingRoomServiceImpl(app),
      ),
    ),
  );
}

const nexiWalletMethods: { readonly [K in AsyncMethodName<NexiWalletService>]: true } = {
  init: true,
  getWalletStatus: true,
  isGooglePayAvailable: true,
  isApplePayAvailable: true,
  getWallets: true,
  getCards: true,
  refreshSdk: true,
  createWallet: true,
  getWallet: true,
};

/**
 * Also names the nine wallet methods, because NexiService declares them and the type demands them.
 * The merge in initializeServices replaces those entries, so they are not served from here.
 */
const nexiMethods: { readonly [K in AsyncMethodName<NexiService>]: true } = {
  init: true,
  getWalletStatus: true,
  logout: true,
  isGooglePayAvailable: true,
  isApplePayAvailable: true,
  getSdkVersion: true,
  startEnrollment: true,
  verifyOtp: true,
  createPin: true,
  isBiometricAvailable: true,
  login: true,
  loginWithBiometrics: true,
  isBiometricEnabled: true,
  enableBiometricNow: true,
  editCardAlias: true,
  getCard: true,
  removePaymentCard: true,
  getWallets: true,
  getCards: true,
  refreshSdk: true,
  createWallet: true,
  getWallet: true,
  addPaymentCard: true,
  rechargeWalletWithApplePay: true,
  rechargeWalletWithGooglePay: true,
  rechargeWalletWithCard: true,
  enableBiometric: true,
  disableBiometric: true,
  deleteUser: true,
};

/**
 * Takes the identity settings as an argument because the factory's code is fetched before the
 * flavour file that holds them has been read.
 */
type SessionFactory = (identity: IdentitySettings, cleanUp: SignedOutCleanUp, peers: SessionPeers) => SessionService;

/**
 * The session of the environment: the identity service's, or the stand-in over simulated credentials without an
 * identity client. Each is fetched only where it is used.
 */
function fetchSessionFactory(platform: RegistryPlatform, database: AppDatabase): Promise<SessionFactory> {
  // An absent client selects the simulated session. A present one is itself a promise, so it is
  // awaited together with the session's code.
  const { identityClient } = platform;
  const factory: Promise<SessionFactory> =
    identityClient === undefined
      ? import('../core/session/StandInSessionService').then(({ StandInSessionService }) => (_identity, cleanUp) => new StandInSessionService(platform.credentials, cleanUp))
      : Promise.all([import('../core/session/SessionServiceImpl'), identityClient]).then(
          ([{ SessionServiceImpl }, identityClientFor]) =>
            (identity, cleanUp, peers) =>
              new SessionServiceImpl({
                identity: identityClientFor(identity),
                preferences: platform.preferences,
                secureStore: platform.secureStore,
                // Deletes through the same AppDatabase that the clean-up uses, so no second
                // instance is left holding the file open.
                deleteDatabase: (span) => database.deleteDatabase(span),
                peers,
                ui: platform.sessionUi,
                cleanUp,
              }),
        );
  // A start-up that fails before the session's step reports its own error; the fetch's would be a second, unhandled one.
  factory.catch(() => undefined);
  // Returns the original promise and not the one made by catch, so the session step still sees a
  // rejection when it awaits this.
  return factory;
}

/**
 * Reads settings for which the flavour service is not asked, where the value could be of any JSON
 * type.
 */
function settingText(settings: Readonly<Record<string, unknown>>, key: string): string {
  const value = settings[key];
  // A missing key gives undefined and fails like a number or a list would; for example 42 under
  // PRODUCT_WEB_SITE throws "PRODUCT_WEB_SITE must be a text". An empty text passes.
  if (typeof value !== 'string') throw new TypeError(`${key} must be a text`);
  return value;
}
