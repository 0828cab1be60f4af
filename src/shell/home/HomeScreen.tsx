/*
 * Composes the home page and connects its parts to the services. HomeScreen waits for a log
 * context and then mounts ReadyHome, which holds the page's state. Refs carry what late callbacks
 * must read at the time they run: whether the home is mounted, the selected payment method, the
 * tour and the machine list's controller. Gaining focus clears pending notifications, fetches the
 * current ones and then reloads the payment methods. A tap on an online machine hands
 * selectMachine a host object, through which dialogs and pages are opened on this screen's
 * navigator.
 */
import { useCallback, useEffect, useRef, useState, type MutableRefObject, type ReactNode } from 'react';
import { MachineDiscoveryController } from '../../catalog/discovery/MachineDiscoveryController';
import { MachineDiscoveryView } from '../../catalog/discovery/MachineDiscoveryView';
import { MachineTile } from '../../catalog/discovery/MachineTile';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { toBridgeError } from '../../core/toBridgeError';
import { logDebug, logError, logEvent } from '../../core/logging';
import type { BannerInfo, Company, MachineListItem, PaymentMethodRecord } from '../../core/records';
import { useLocalizations } from '../../l10n/useLocalizations';
import { showErrorDialog } from '../dialogs/showErrorDialog';
import { showAppDialog } from '../dialogs/showAppDialog';
import { showAppModal } from '../dialogs/showAppModal';
import { useScreenTrace } from '../frame/useScreenTrace';
import { FocusDetector } from '../navigation/FocusDetector';
import { useNavigator } from '../navigation/NavigatorScope';
import { slideInRoute } from '../navigation/slideInRoute';
import { AppBackground } from '../views/AppBackground';
import { LoadingSpinner } from '../views/LoadingSpinner';
import { showFavoriteDialog, showMachineTapDialog } from './homeDialogs';
import { HomeHeader } from './HomeHeader';
import type { HomeServices } from './HomeServices';
import { homeTutorialTargets } from './HomeTutorial';
import type { TutorialController } from '../../account/tutorial/showTutorial';
import { machinePageFor } from './machinePageFor';
import type { MachineTapHost } from './MachineTapHost';
import type { MaintenanceNotice } from '../../loyalty/MaintenanceNotice';
import { HomeNotificationRefresh } from '../../loyalty/HomeNotificationRefresh';
import { BannerTileOnDemand } from '../../loyalty/banners/BannerTileOnDemand';
import { MaintenanceNoticeCard } from './MaintenanceNoticeCard';
import { MaintenanceNoticeView } from './MaintenanceNoticeView';
import { selectMachine } from './selectMachine';
import { homePaymentServices } from './homePaymentServices';
import { PaymentMethodsSection } from '../../payments/pages/PaymentMethodsSection';
import { useHomePaymentMethods } from '../../payments/pages/useHomePaymentMethods';
import { openVoiceCommandSheet } from '../../catalog/voice/openVoiceCommandSheet';
import './home.css';

/** What the home controller's back handler needs of the home screen. */
export interface HomeScreenHandle {
  tutorialShown(): boolean;
  finishTutorial(): void;
}

export interface HomeScreenProps {
  readonly services: HomeServices;
  readonly handle?: MutableRefObject<HomeScreenHandle | null>;
}

/** The home: header, payment methods, maintenance warning, the machines nearby and the favourites, the operator's banner. */
export function HomeScreen({ services, handle }: HomeScreenProps) {
  const logContext = useScreenTrace('HOME');
  // ReadyHome is a component of its own so that its hooks run only with a log context; hooks
  // placed below this early return would break React's fixed hook order.
  if (logContext === null) {
    return (
      <AppBackground>
        <LoadingSpinner />
      </AppBackground>
    );
  }
  return <ReadyHome services={services} handle={handle} logContext={logContext} />;
}

/**
 * The log context is taken as fixed for the life of this component: the mount effect and the
 * notification refresh both keep the one from the first render.
 */
function ReadyHome({ services, handle, logContext }: HomeScreenProps & { readonly logContext: LogContext }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const [maintenanceWarning, setMaintenanceWarning] = useState<MaintenanceNotice | null>(null);
  const [giftBadgeCount, setGiftBadgeCount] = useState(0);
  const [loyaltyBadgeCount, setLoyaltyBadgeCount] = useState(0);
  const [banner, setBanner] = useState<{ company: Company; banner: BannerInfo } | null>(null);
  const tutorial = useRef<TutorialController | null>(null);
  const machineList = useRef<MachineDiscoveryController | null>(null);
  // Means mounted rather than visible: the mount effect sets it and only that effect's cleanup
  // clears it. Callbacks that finish after an await check it before they open dialogs.
  const shown = useRef(true);
  const maintenancePageShown = useRef(false);
  const isShown = useCallback(() => shown.current, []);
  // The callback must not run during this render: notificationRefresh is declared further down,
  // and reading the constant before that line would throw.
  const payments = useHomePaymentMethods(logContext, homePaymentServices(services), isShown, (methods) => {
    void notificationRefresh.current?.refreshLoyaltyBadge(methods);
  });
  const { selected, setPaymentMethods, loadFailed: paymentMethodsFailed, reloadPaymentMethods } = payments;
  const tap = useRef({ selected: null as PaymentMethodRecord | null, walletJustCreated: false });
  // Written on each render, so the tap host and the voice command see the latest selection. A
  // method assigned through the host's setter therefore lasts until the next render, which copies
  // the hook's selection over it; walletJustCreated has no such reset and keeps its value until it
  // is written again.
  tap.current.selected = selected;
  const log = useCallback((template: string, args?: unknown[]) => logDebug(logContext, template, args), [logContext]);

  useEffect(() => {
    // Set again here because the cleanup leaves it false, and React's strict mode runs effect,
    // cleanup and effect once more on mount in development.
    shown.current = true;
    // Effects run after the render, so the ref filled further down is set by now. The local
    // constant makes the cleanup unsubscribe the same object that was subscribed.
    const refresh = notificationRefresh.current;
    if (refresh !== null) void services.notifications.subscribeDelegate(logContext, refresh);
    services.startOpeningJobs(logContext);
    const cancelPrefetch = services.prefetchPagesWhenIdle();
    // The tour waits for the page's first frame, so its targets are laid out.
    requestAnimationFrame(() => {
      // The home can be gone before the frame arrives; the tour is then not started.
      if (!shown.current) return;
      services
        .showTutorial(logContext, navigator, 'HOME', homeTutorialTargets(texts))
        .then((controller) => {
          // Until this assignment the handle reports that no tour is shown, and finishTutorial
          // does nothing.
          tutorial.current = controller;
        })
        .catch(async (caught: unknown) => logError(logContext, await toBridgeError(logContext, caught)));
    });
    return () => {
      shown.current = false;
      cancelPrefetch();
      if (refresh !== null) void services.notifications.unsubscribeDelegate(logContext, refresh);
      log('Dispose HomeScreen.');
    };
    // Once per home screen.
  }, []);

  // Looks the controller up when called, so this one stable function also serves a controller that
  // arrives later, and the handle effect need not run again for it.
  const finishTutorial = useCallback(() => tutorial.current?.close(), []);
  useEffect(() => {
    if (!handle) return undefined;
    handle.current = { tutorialShown: () => tutorial.current?.isShown() ?? false, finishTutorial };
    return () => {
      // Whoever holds the handle finds null after unmounting, instead of functions that belong to
      // a screen that is gone.
      handle.current = null;
    };
  }, [handle, finishTutorial]);

  const notificationRefresh = useRef<HomeNotificationRefresh | null>(null);
  // Created on the first render and then kept, so the subscription, the focus refresh and the
  // loyalty badge share one instance. It closes over that first render, which is why the mounted
  // and page-shown flags are passed as functions over refs: plain values would stay frozen at
  // their first state.
  notificationRefresh.current ??= new HomeNotificationRefresh({
    logContext,
    notifications: services.notifications,
    loyalty: services.loyalty,
    getWalletStatus: (context) => services.payments.getWalletStatus(context),
    isMounted: () => shown.current,
    setGiftBadgeCount,
    setLoyaltyBadgeCount,
    setMaintenanceWarning,
    maintenancePageShown: () => maintenancePageShown.current,
    showMaintenancePage: (notice) => {
      // Raised before the push and lowered when the push's promise resolves, so the refresh can
      // tell in between that the page was already requested. In the route below, dismissible comes
      // after the spread and so overrides any value slideInRoute gives it.
      maintenancePageShown.current = true;
      void navigator
        .push({ ...slideInRoute(<MaintenanceNoticeView message={notice.message} period={notice.period} language={services.appLanguage()} />, 'MAINTENANCE'), dismissible: false })
        .then(() => {
          maintenancePageShown.current = false;
        });
    },
    reloadPaymentMethodsAfterChange: async () => {
      // The order matters: the old methods are taken off the page first, and the cache is cleared
      // before the reload, which could otherwise be answered with the methods from before the
      // change.
      setPaymentMethods(null);
      services.payments.clearCache(logContext);
      await reloadPaymentMethods();
    },
    now: () => new Date(),
  });

  // The steps run one after the other. A failure to clear the pending notifications is swallowed
  // so that the fetch still happens, and the reload of the payment methods starts once the fetch
  // has resolved, without being awaited.
  const onFocusGained = () => {
    log('On focus gained,');
    void (async () => {
      await services.clearPendingNotifications(logContext).catch(() => undefined);
      await notificationRefresh.current?.fetchNotifications();
      void reloadPaymentMethods();
    })();
  };

  const pushPage = (page: ReactNode, name: string) => void navigator.push(slideInRoute(page, name));
  // Opens a page by way of the waiting room. The page is passed as a function, so it is built only
  // when the waiting room runs its callback, not when the customer joins the queue.
  const openAfterQueue = (serialNumber: number, page: () => ReactNode, name: string) =>
    pushPage(
      services.pages.waitingRoom(serialNumber, async () => {
        // Awaited while the waiting room is still on top, so the next page is not opened before
        // the refresh is done.
        await services.payments.refreshSdk(logContext);
        // The transaction page takes the waiting room's place.
        await navigator.pop();
        // Pushed only after the pop has finished; the other way round, the pop would take away the
        // new page and leave the waiting room.
        pushPage(page(), name);
      }),
      'WAITING_ROOM',
    );

  // Each tap gets a new host, but the selection and the wallet flag live in the tap ref, so two
  // hosts read and write the same values.
  const tapHost = (): MachineTapHost => ({
    logContext,
    services: {
      getWalletStatus: (context) => services.payments.getWalletStatus(context),
      ensureCompanyWallet: (machine) =>
        services.payments.ensureCompanyWallet(machine, {
          logContext,
          methods: { loadPaymentMethods: (context) => services.payments.loadPaymentMethods(context), clearCache: (context) => services.payments.clearCache(context ?? logContext) },
          validMethodsOnly: false,
          isMounted: () => shown.current,
          showProgress: () => void showAppModal(navigator, <div className="home-payment-error">{texts.creatingWalletProgress}</div>),
          // Pops the top route without checking which one it is, so it must be called only while
          // the progress modal is on top.
          closeProgress: () => void navigator.pop(),
          showPaymentMethods: (records) => setPaymentMethods(records),
          showCreationFailed: () => services.showErrorMessage(texts.walletCreationError),
        }),
    },
    // An accessor rather than a plain field: a value copied when the host is built would go stale
    // while the tap awaits other steps.
    get selectedPaymentMethod() {
      return tap.current.selected;
    },
    set selectedPaymentMethod(method) {
      tap.current.selected = method;
    },
    get walletJustCreated() {
      return tap.current.walletJustCreated;
    },
    set walletJustCreated(value) {
      tap.current.walletJustCreated = value;
    },
    isShown: () => shown.current,
    pushNexiAuth: (callbacks) => pushPage(services.pages.nexiAuth(callbacks), 'NEXI_AUTH'),
    popTopRoute: () => navigator.pop(),
    // The sign-out hangs on the dialog's onClose, so the error is on screen before the session
    // ends.
    onNexiAuthFatal: (error) => {
      logError(logContext, error);
      void showErrorDialog(navigator, error, { onClose: () => services.signOutSilently(logContext) });
    },
    showTapDialog: (dialog) => showMachineTapDialog(navigator, texts, dialog, () => pushPage(services.pages.support(), 'SUPPORT')),
    openRecycler: (machine, wallet) => openAfterQueue(machine.serialNumber, () => services.pages.recycler(machine, wallet), 'RECYCLER_TSX'),
    openMachine: (machine) => {
      // Read when the machine is opened, so a method set earlier in the same tap counts. The
      // closure below keeps this value: a change made during the wait does not reach the
      // transaction page.
      const method = tap.current.selected;
      // Any answer other than 'WAITING_ROOM' leads straight to the planogram, with no queue and no
      // SDK refresh.
      if (machinePageFor(machine) === 'WAITING_ROOM') {
        openAfterQueue(machine.serialNumber, () => services.pages.onMachineTransaction(machine, method), 'MACHINE_TSX');
      } else {
        log('Navigate to planogram for {serialNumber}', [machine.serialNumber]);
        pushPage(services.pages.planogram(machine, method), 'PLANOGRAM');
      }
    },
  });

  const changeFavourite = (machine: MachineListItem, add: boolean) => {
    const list = machineList.current;
    // Without a controller there is no list to update and no scan context to log under, so the
    // request is dropped.
    if (list === null) return;
    // Taken once, so the profile read, the event and a possible error of this change share one log
    // context even if the list starts another scan meanwhile.
    const context = list.scanContext;
    void (async () => {
      try {
        const profile = await services.profile.readProfile(context);
        // A missing profile counts as having no favourites. The copy is needed because the
        // profile's set is read-only.
        const favourites = new Set(profile?.favoriteMachines ?? []);
        const present = favourites.has(machine.serialNumber);
        if (add && !present) {
          favourites.add(machine.serialNumber);
          await services.profile.saveFavouriteMachines(context, favourites);
        } else if (!add && present) {
          favourites.delete(machine.serialNumber);
          await services.profile.saveFavouriteMachines(context, favourites);
        }
        // Reached only when the awaited steps succeeded, so a failure leaves the visible list as
        // it was. It also runs when the stored set already agreed with the request: adding 12 to a
        // set holding 12 writes nothing, yet still brings the list into line.
        if (add) list.addFavourite(machine);
        else list.removeFavourite(machine);
        logEvent(context, add ? 'HOME_FAVORITE_ADD' : 'HOME_FAVORITE_REMOVE', { serialNumber: machine.serialNumber });
      } catch (caught) {
        const error = await toBridgeError(context, caught);
        logError(context, error);
        // The home may have been unmounted during the awaits; the error is logged either way, and
        // only the dialog depends on it.
        if (shown.current) void showErrorDialog(navigator, error, { message: texts.removeFavouriteError });
      }
    })();
  };
  // Confirming asks for the opposite of the state the tile had when pressed: a favourite is
  // removed, another machine is added.
  const favouriteDialog = (machine: MachineListItem, isFavourite: boolean) => showFavoriteDialog(navigator, texts, isFavourite, () => changeFavourite(machine, !isFavourite));

  const onBannerFound = (company: Company | null, found: BannerInfo | null) => {
    // Returning the current object for the same two references lets React skip a render. Otherwise
    // company and banner are stored as a pair, and if either is null the tile goes away.
    setBanner((current) => {
      if (current?.company === company && current?.banner === found) return current;
      return company !== null && found !== null ? { company, banner: found } : null;
    });
  };

  return (
    <AppBackground>
      <FocusDetector onFocusGained={onFocusGained}>
        <div className="home-screen" data-testid="home-screen">
          <HomeHeader
            logContext={logContext}
            profile={services.profile}
            giftBadgeCount={giftBadgeCount}
            loyaltyBadgeCount={loyaltyBadgeCount}
            onLoyalty={() =>
              void services.openLoyalty(logContext, navigator, payments.paymentMethods ?? []).catch(async (caught: unknown) => {
                // The failure can arrive after the home is gone, so it is logged first and shown
                // only while mounted.
                const error = await toBridgeError(logContext, caught);
                logError(logContext, error);
                if (shown.current) void showErrorDialog(navigator, error);
              })
            }
            onUser={() => pushPage(services.pages.controlPanel(), 'CONTROL_PANEL')}
          />
          <div className="home-payment-area" data-testid="payment-area" data-tutorial="payment_methods">
            {paymentMethodsFailed ? null : <PaymentMethodsSection {...payments.sectionProps} />}
            {paymentMethodsFailed && (
              <div className="home-payment-error" data-testid="payment-error">
                <span className="home-icon">{String.fromCodePoint(0xf025)}</span>
                <span>{texts.paymentMethodsLoadError}</span>
                <button
                  type="button"
                  onClick={payments.retry}
                >
                  <span className="home-icon">{String.fromCodePoint(0xe514)}</span> {texts.reloadButton}
                </button>
              </div>
            )}
          </div>
          {maintenanceWarning !== null && <MaintenanceNoticeCard notice={maintenanceWarning} language={services.appLanguage()} />}
          <div className={paymentMethodsFailed ? 'home-machine-area home-machine-area-hidden' : 'home-machine-area'} inert={paymentMethodsFailed || undefined}>
            <MachineDiscoveryView
              logger={logContext}
              services={{ ...services.machines, loadFavourites: async (context) => [...((await services.profile.readProfile(context))?.favoriteMachines ?? [])], onBannerFound }}
              permissions={services.permissions}
              showVoiceButton
              showFavourites
              controllerRef={machineList}
              onlineTileBuilder={(machine, isFavourite) => (
                <MachineTile machine={machine} isFavourite={isFavourite} onTap={(tapped) => void selectMachine(tapHost(), tapped)} onLongPress={(pressed) => favouriteDialog(pressed, isFavourite)} />
              )}
              offlineTileBuilder={(machine, isFavourite) => <MachineTile machine={machine} isFavourite={isFavourite} onLongPress={(pressed) => favouriteDialog(pressed, isFavourite)} />}
              onVoiceCommand={(nearby) => {
                // Read when the command is given, not when the view was rendered. With no method a
                // dialog explains why, and neither the event nor the sheet follows.
                const method = tap.current.selected;
                if (method === null) {
                  void showAppDialog(texts.voiceCommandsNeedPaymentMethod, navigator, null, texts.invalidPaymentMethodTitle, {
                    button: { label: texts.okButton, type: 'PRIMARY', closesDialog: true },
                    dismissible: true,
                  });
                  return;
                }
                logEvent(logContext, 'HOME_VOCAL');
                void openVoiceCommandSheet(navigator, logContext, nearby, method);
              }}
            />
          </div>
          {banner !== null && !paymentMethodsFailed && <BannerTileOnDemand logger={logContext} company={banner.company} banner={banner.banner} />}
        </div>
      </FocusDetector>
    </AppBackground>
  );
}
