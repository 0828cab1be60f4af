/*
 * Reads the facts about the signed-in customer, chooses one page from them, and looks after the
 * back action and the network probes while that page is up. The mount effect works in a fixed
 * order: connectivity, log task, facts, then probes; a spinner shows until both `context` and
 * `facts` are set. Pages report that they are done by patching `facts`, which makes `homePageKind`
 * choose again. Callbacks that outlive a render read `latest`, so they see the current services,
 * texts and navigator without effects being restarted.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { PermissionTutorialPageOnDemand } from '../catalog/catalogPagesOnDemand';
import type { LogContext } from '../core/bridge/BridgeMap';
import { toBridgeError } from '../core/toBridgeError';
import { hasMobileOrWifi, type ConnectionType } from '../core/network/ConnectivityPlatform';
import { NetworkQualityMonitor } from '../core/network/NetworkQualityMonitor';
import { logDebug, logError, logEvent, newLogTask } from '../core/logging';
import { useFirstScreenLocalizations } from '../l10n/useLocalizations';
import { showErrorDialog } from '../shell/dialogs/showErrorDialog';
import { useAppForeground } from '../shell/frame/useAppForeground';
import { useNavigator } from '../shell/navigation/NavigatorScope';
import { AppBackground } from '../shell/views/AppBackground';
import { LoadingSpinner } from '../shell/views/LoadingSpinner';
import { homePageKind, readHomeFacts, type HomeFacts } from './homeControllerStart';
import { HomeScreen } from './HomeScreen';
import type { HomeScreenHandle } from './useHomeData';
import type { HomeServices } from './HomeServices';
import { MaintenanceNoticeViewOnDemand } from './maintenanceViewsOnDemand';
import { NoConnectionOverlay } from './NoConnectionOverlay';
import { QualityChangeNotifier, qualityNotice } from './qualityNotices';
import './home.css';
import { useMounted } from '../shell/behaviours/useMounted';

export interface HomeControllerProps {
  readonly services: HomeServices;
  /** The root's back with nothing left to pop comes here while the controller is shown. */
  readonly registerBack?: (onBack: (() => void) | null) => void;
}

/** The signed-in app: gathers its facts once, then shows maintenance, provider login, additional data, the tutorial or the home. */
export function HomeController({ services, registerBack }: HomeControllerProps) {
  const texts = useFirstScreenLocalizations();
  const navigator = useNavigator();
  const foreground = useAppForeground();
  const [context, setContext] = useState<LogContext | null>(null);
  const [facts, setFacts] = useState<HomeFacts | null>(null);
  // None until the first check: the home assumes a connection until told otherwise.
  const [connection, setConnection] = useState<readonly ConnectionType[] | null>(null);
  const homeScreen = useRef<HomeScreenHandle | null>(null);
  // Asked after the awaits in `init` and the mount effect, since an answer may arrive once the
  // controller is gone.
  const shown = useMounted();
  const latest = useRef({ services, texts, navigator });
  latest.current = { services, texts, navigator };
  // The initialiser runs for the first render only, so one monitor serves the controller's whole
  // life, even if `services` changes later.
  const [monitor] = useState(() => new NetworkQualityMonitor(services.latencyProbe, services.probeUrls));

  // A failed first read leaves `facts` null, so the spinner stays behind the error dialog, and
  // closing the dialog runs this again. The error is handled here rather than thrown on, so the
  // mount effect still goes on to start the probes.
  const init = useCallback(async (logContext: LogContext) => {
    const { services: current } = latest.current;
    try {
      const read = await readHomeFacts(logContext, current);
      if (shown()) setFacts(read);
    } catch (caught) {
      const error = await toBridgeError(logContext, caught);
      // Logged before the mounted check, so the failure is recorded even when there is no screen
      // left to show it.
      logError(logContext, error);
      if (!shown()) return;
      const { navigator: nav, texts: words } = latest.current;
      void showErrorDialog(nav, error, { image: <></>, title: words.problemEncounteredTitle, onClose: () => init(logContext) });
    }
  }, [shown]);

  useEffect(() => {
    // These start as functions that do nothing, so the cleanup can call them even if it runs
    // before either subscription is made.
    let unsubscribeConnectivity = () => undefined as void;
    let unsubscribeQuality = () => undefined as void;
    let logContext: LogContext | null = null;
    void (async () => {
      const { connectivity } = latest.current.services;
      const types = await connectivity.checkConnectivity();
      // After an unmount the cleanup has already run, so a subscription made now would never be
      // released. The later checks guard against the same.
      if (!shown()) return;
      setConnection(types);
      unsubscribeConnectivity = connectivity.onConnectivityChanged(setConnection);
      logContext = await newLogTask('HOME_CONTROLLER');
      if (!shown()) return;
      setContext(logContext);
      await init(logContext);
      if (!shown()) return;
      // A constant keeps the non-null type inside the callback below, where TypeScript does not
      // narrow the reassignable `logContext`.
      const task = logContext;
      const notifier = new QualityChangeNotifier(
        (quality) => {
          // The texts are read when the quality changes, not when the subscription is made. A null
          // notice means there is nothing to tell, and a notification that fails is ignored.
          const notice = qualityNotice(quality, latest.current.texts);
          if (notice !== null) latest.current.services.showLocalNotification(task, notice.title, notice.body).catch(() => undefined);
        },
        () => shown(),
      );
      // Subscribed before the probes start, so the first result already has a listener.
      unsubscribeQuality = monitor.networkQualityStream((quality) => notifier.onNetworkQualityChanged(quality));
      monitor.networkQualityStart(task);
    })();
    return () => {
      unsubscribeConnectivity();
      unsubscribeQuality();
      // A null context means the log task never opened, so no probe was started.
      if (logContext !== null) monitor.networkQualityStop(logContext);
    };
  }, [init, monitor, shown]);

  // Probes run while the app is in front: they stop when it is hidden and start again, at once, when it returns.
  const wasForeground = useRef(foreground);
  useEffect(() => {
    // The ref starts equal to `foreground`, so the first run does nothing and the first start is
    // left to the mount effect. Later it holds the last state acted on, so a rerun caused only by
    // `context` does not start or stop the probes again.
    if (context === null || wasForeground.current === foreground) return;
    wasForeground.current = foreground;
    if (foreground) monitor.networkQualityStart(context);
    else monitor.networkQualityStop(context);
  }, [foreground, context, monitor]);

  const tutorialBack = useRef<(() => void) | null>(null);
  const registerTutorialBack = useCallback((previousStep: (() => void) | null) => {
    // Kept in a ref, so a new tutorial step changes what back does without rendering the
    // controller again.
    tutorialBack.current = previousStep;
  }, []);
  // Back goes to the innermost thing first: a step of the permission tutorial, then the home's
  // tour, and only then the app itself. The app moves to the background only when the navigator
  // has nothing to pop.
  const onBack = useCallback(() => {
    if (tutorialBack.current !== null) {
      tutorialBack.current();
      return;
    }
    const screen = homeScreen.current;
    if (screen !== null && screen.tutorialShown()) {
      screen.finishTutorial();
      return;
    }
    if (!latest.current.navigator.canPop()) void latest.current.services.moveTaskToBack().catch(() => undefined);
  }, []);
  useEffect(() => {
    registerBack?.(onBack);
    // Handing over null on cleanup keeps the root from calling into a controller that is no longer
    // shown.
    return () => registerBack?.(null);
  }, [registerBack, onBack]);

  // Worked out before the loading return because the effect below must run on every render, as
  // hooks require. `homePageKind` therefore has to accept null facts.
  const kind = homePageKind(facts);
  // The maintenance page is recorded once, when it is first chosen.
  useEffect(() => {
    if (context === null) return;
    if (kind === 'MAINTENANCE') logEvent(context, 'HOME_MAINTENANCE');
    if (kind === 'ADDITIONAL_DATA') logEvent(context, 'ADDITIONAL_DATA');
  }, [kind, context]);

  if (facts === null || context === null) {
    return (
      <AppBackground>
        <LoadingSpinner />
      </AppBackground>
    );
  }
  // Merges into the newest facts rather than those of this render, so two patches made close
  // together both survive.
  const update = (patch: Partial<HomeFacts>) => setFacts((previous) => (previous === null ? previous : { ...previous, ...patch }));
  let page: ReactNode;
  switch (kind) {
    case 'MAINTENANCE':
      // The assertions rely on `homePageKind` answering MAINTENANCE only when `facts.maintenance`
      // is set.
      page = <MaintenanceNoticeViewOnDemand message={facts.maintenance!.message} period={facts.maintenance!.period} language={services.appLanguage()} />;
      break;
    case 'NEXI_AUTH':
      page = services.pages.nexiAuth({
        onSuccess: () => update({ nexiAuthRequired: false }),
        // The facts stay as they are, so this handler does not move on to another page; it logs
        // the error and asks for a sign-out.
        onFatal: (error) => {
          logError(context, error);
          logDebug(context, error.message);
          void services.signOutSilently(context);
        },
      });
      break;
    case 'ADDITIONAL_DATA':
      page = services.pages.additionalData(() => {
        logDebug(context, 'No additional data to request.');
        update({ profileComplete: true });
      });
      break;
    case 'PERMISSION_TUTORIAL':
      page = (
        <PermissionTutorialPageOnDemand
          logContext={context}
          permissions={services.permissions}
          registerBack={registerTutorialBack}
          onDone={async () => {
            // Stored before the facts change: if storing fails, the patch is not reached and the
            // tutorial stays on show.
            await services.markInitialTutorialCompleted();
            logDebug(context, 'Permission tutorial done.');
            update({ initialTutorialCompleted: true });
          }}
        />
      );
      break;
    default:
      page = <HomeScreen services={services} handle={homeScreen} />;
  }
  // The connection the home last heard of is on show, so a browser test knows a change has reached the page.
  return (
    <div className="home-controller" data-testid="home-controller" data-page={kind} data-connectivity={connection?.join(' ')}>
      {page}
      {connection !== null && !hasMobileOrWifi(connection) && <NoConnectionOverlay />}
    </div>
  );
}
