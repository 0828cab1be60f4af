import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import type { TutorialController } from '../shell/tutorial/showTutorial';
import type { LogContext } from '../core/bridge/BridgeMap';
import { logDebug, logError } from '../core/logging';
import type { BannerInfo, Company, PaymentMethodRecord } from '../core/records';
import { toBridgeError } from '../core/toBridgeError';
import { useFirstScreenLocalizations, useWholeLocalizationsPrefetch } from '../l10n/useLocalizations';
import { HomeNotificationRefresh } from '../loyalty/HomeNotificationRefresh';
import type { MaintenanceNotice } from '../loyalty/MaintenanceNotice';
import { useHomePaymentMethods } from '../payments/pages/useHomePaymentMethods';
import { useRouteFocus } from '../shell/navigation/FocusDetector';
import { prefetchWhenIdle } from '../shell/navigation/lazyPage';
import { useNavigator } from '../shell/navigation/NavigatorScope';
import { slideInRoute } from '../shell/navigation/slideInRoute';
import { homePaymentServices } from './homePaymentServices';
import { homeTapActions } from './homeTapActionsOnDemand';
import type { HomeServices } from './HomeServices';
import { homeTutorialTargets } from './HomeTutorial';
import { MaintenanceNoticeViewOnDemand } from './maintenanceViewsOnDemand';
import { useHomeUserName } from './useHomeUserName';
import { useMounted } from '../shell/behaviours/useMounted';

/** What the home controller's back handler needs of the home screen. */
export interface HomeScreenHandle {
  tutorialShown(): boolean;
  finishTutorial(): void;
}

/** The operator's banner found among the machines nearby. */
export interface HomeBanner {
  readonly company: Company;
  readonly banner: BannerInfo;
}

/** The method a machine tap pays with, kept without a redraw, and whether a wallet was just created for it. */
export interface HomeTapSelection {
  selected: PaymentMethodRecord | null;
  walletJustCreated: boolean;
}

export type HomeData = ReturnType<typeof useHomeData>;

/** How long the home waits for its first machine before it fetches what its taps and later pages need anyway. */
const firstContentWaitMs = 3000;

/**
 * The home's data: the greeting's name, the badges, the maintenance warning, the banner and the payment methods, kept
 * fresh by the notification store and at each focus; the opening jobs and the tour start with the screen.
 */
export function useHomeData(services: HomeServices, logContext: LogContext, handle?: MutableRefObject<HomeScreenHandle | null>) {
  const texts = useFirstScreenLocalizations();
  const wholeTexts = useWholeLocalizationsPrefetch();
  const navigator = useNavigator();
  const user = useHomeUserName(logContext, services.profile);
  const [maintenanceWarning, setMaintenanceWarning] = useState<MaintenanceNotice | null>(null);
  const [giftBadgeCount, setGiftBadgeCount] = useState(0);
  const [loyaltyBadgeCount, setLoyaltyBadgeCount] = useState(0);
  const [banner, setBanner] = useState<HomeBanner | null>(null);
  const tutorial = useRef<TutorialController | null>(null);
  const shown = useMounted();
  const maintenancePageShown = useRef(false);
  const notificationRefresh = useRef<HomeNotificationRefresh | null>(null);
  const prefetchAfterFirstContent = useRef<() => void>(() => undefined);
  const isShown = shown;
  const payments = useHomePaymentMethods(logContext, homePaymentServices(services), isShown, (methods) => {
    void notificationRefresh.current?.refreshLoyaltyBadge(methods);
  });
  const { setPaymentMethods, reloadPaymentMethods } = payments;
  const selection = useRef<HomeTapSelection>({ selected: null, walletJustCreated: false });
  selection.current.selected = payments.selected;
  const log = useCallback((template: string, args?: unknown[]) => logDebug(logContext, template, args), [logContext]);

  notificationRefresh.current ??= new HomeNotificationRefresh({
    logContext,
    notifications: services.notifications,
    loyalty: services.loyalty,
    getWalletStatus: (context) => services.payments.getWalletStatus(context),
    isMounted: () => shown(),
    setGiftBadgeCount,
    setLoyaltyBadgeCount,
    setMaintenanceWarning,
    maintenancePageShown: () => maintenancePageShown.current,
    showMaintenancePage: (notice) => {
      maintenancePageShown.current = true;
      void navigator
        .push({ ...slideInRoute(<MaintenanceNoticeViewOnDemand message={notice.message} period={notice.period} language={services.appLanguage()} />, 'MAINTENANCE'), dismissible: false })
        .then(() => {
          maintenancePageShown.current = false;
        });
    },
    reloadPaymentMethodsAfterChange: async () => {
      setPaymentMethods(null);
      services.payments.clearCache(logContext);
      await reloadPaymentMethods();
    },
    now: () => new Date(),
  });

  useRouteFocus({
    onFocusGained: () => {
      user.reload();
      log('On focus gained,');
      void (async () => {
        await services.clearPendingNotifications(logContext).catch(() => undefined);
        await notificationRefresh.current?.fetchNotifications();
        void reloadPaymentMethods();
      })();
    },
  });

  useEffect(() => {
    const refresh = notificationRefresh.current;
    if (refresh !== null) void services.notifications.subscribeDelegate(logContext, refresh);
    // What taps and later pages need is fetched once the first screen's content is there (its first machine drawn,
    // or a few seconds in when none is near), so that it does not compete with the first screen. The pages the home
    // opens read the rest of the language; its taps run code of their own, fetched at once.
    let cancelPrefetch = () => undefined as void;
    const startPrefetch = () => {
      clearTimeout(fallback);
      prefetchAfterFirstContent.current = () => undefined;
      homeTapActions.prefetch();
      const cancelPages = services.prefetchPagesWhenIdle();
      const cancelTexts = prefetchWhenIdle([wholeTexts]);
      cancelPrefetch = () => {
        cancelPages();
        cancelTexts();
      };
    };
    const fallback = setTimeout(startPrefetch, firstContentWaitMs);
    prefetchAfterFirstContent.current = startPrefetch;
    // The tour comes after the store review is decided (one overlay at a time), and after a frame, so its targets are laid out.
    void services.startOpeningJobs(logContext).then(() =>
      requestAnimationFrame(() => {
        if (!shown()) return;
        services
          .showTutorial(logContext, navigator, 'HOME', homeTutorialTargets(texts))
          .then((controller) => {
            tutorial.current = controller;
          })
          .catch(async (caught: unknown) => logError(logContext, await toBridgeError(logContext, caught)));
      }),
    );
    return () => {
      clearTimeout(fallback);
      prefetchAfterFirstContent.current = () => undefined;
      cancelPrefetch();
      if (refresh !== null) void services.notifications.unsubscribeDelegate(logContext, refresh);
      log('Dispose HomeScreen.');
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per home screen
  }, []);

  const finishTutorial = useCallback(() => tutorial.current?.close(), []);
  useEffect(() => {
    if (!handle) return undefined;
    handle.current = { tutorialShown: () => tutorial.current?.isShown() ?? false, finishTutorial };
    return () => {
      handle.current = null;
    };
  }, [handle, finishTutorial]);

  const onBannerFound = (company: Company | null, found: BannerInfo | null) => {
    setBanner((current) => {
      if (current?.company === company && current?.banner === found) return current;
      return company !== null && found !== null ? { company, banner: found } : null;
    });
  };

  return {
    logContext,
    userName: user.userName,
    giftBadgeCount,
    loyaltyBadgeCount,
    maintenanceWarning,
    banner,
    language: services.appLanguage(),
    payments,
    selection,
    isShown,
    onBannerFound,
    /** The machine list drew its first machine. */
    onMachinesShown: () => prefetchAfterFirstContent.current(),
  };
}
