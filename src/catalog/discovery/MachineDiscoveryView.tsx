/*
 * Shows the machines around the user by tying a discovery controller to a beacon scan and to the
 * screen's focus. On mount, the view opens a log span, builds the controller, waits for the
 * favourites to load and only then renders the inner component and starts scanning. Serial numbers
 * from the scan go into the controller, whose published lists come back through a store
 * subscription and redraw the tiles. Gaining or losing focus starts or stops the same scan
 * session, and unmounting stops it before its span is ended.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { endLogSpan, logDebug, newLogSpan } from '../../core/logging';
import type { Company, MachineListItem } from '../../core/records';
import { useMediaImageServices } from '../../shell/images/MediaImageScope';
import { prefetchAuthorizedImage } from '../../shell/images/prefetchAuthorizedImage';
import { bannerImageUrl } from '../../shell/banners/bannerImageUrl';
import { FocusDetector } from '../../shell/navigation/FocusDetector';
import { startBeaconScan, stopBeaconScan } from '../BeaconService';
import { checkDeviceRequirements } from '../permissions/checkDeviceRequirements';
import type { PermissionPlatform } from '../permissions/PermissionPlatform';
import { MachineDiscoveryController } from './MachineDiscoveryController';
import type { MachineDiscoveryServices } from './MachineDiscoveryServices';
import { MachineListView, type MachineListHandle, type MachineTileBuilder } from './MachineListView';
import { MachineTile } from './MachineTile';
import { QueueViewer } from './QueueViewer';
import { languageCodeOf } from '../../l10n/appLocale';
import { useFirstScreenLocalizations } from '../../l10n/useLocalizations';
import { useSpeech } from '../voice/SpeechScope';
import { isVocalAtStartup } from '../voice/vocalAtStartup';
import type { SpokenGuidance } from '../voice/machineAnnouncements';

// The spoken guidance and what it elaborates are fetched, and the catalogues elaborated, only when voice is on.
const withAnnouncements = (speak: (module: typeof import('../voice/machineAnnouncements')) => Promise<void>): Promise<void> =>
  isVocalAtStartup().then((on) => (on ? import('../voice/machineAnnouncements').then(speak) : undefined));

export interface MachineDiscoveryViewProps {
  readonly logger: LogContext;
  /**
   * A new object on each render is fine: calls go through a ref to the latest one.
   */
  readonly services: MachineDiscoveryServices;
  readonly permissions: PermissionPlatform;
  readonly showVoiceButton?: boolean;
  readonly showFavourites?: boolean;
  readonly onlineTileBuilder?: MachineTileBuilder;
  readonly offlineTileBuilder?: MachineTileBuilder;
  /**
   * Reaches only the default tile, so a host that passes its own tile builder has to handle taps
   * there.
   */
  readonly onMachineTap?: (machine: MachineListItem) => void;
  readonly onVoiceCommand?: (online: readonly MachineListItem[]) => void;
  /**
   * Read once, when the view mounts; a later change does not alter the running session.
   */
  readonly companyFilter?: Company | null;
  readonly companyNotice?: string;
  /** The host's handle for the favourite actions. */
  readonly controllerRef?: { current: MachineDiscoveryController | null };
  /** Called once, when the list has drawn its first machine. */
  readonly onMachinesShown?: () => void;
}

/** One scan session: the span "SCAN_MACHINES", the favourites, and the beacon scan while the list has focus. */
class ScanSession {
  /**
   * Set before the scan is awaited, so a second start arriving meanwhile, from the mount effect or
   * from focus, returns at once.
   */
  scanning = false;
  /**
   * Filled in by the rendered list through its handle, and null until then, which is why the
   * permission callback uses an optional call.
   */
  list: MachineListHandle | null = null;
  constructor(
    readonly controller: MachineDiscoveryController,
    private readonly onStarted: (context: LogContext) => void = () => undefined,
  ) {}

  async startScanning(): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    const context = this.controller.scanContext;
    logDebug(context, 'Start beacon scan.');
    // If starting the scan rejects, the onStarted callback below is skipped, so the spoken
    // searching message follows only a scan that did start.
    await startBeaconScan(context, {
      onMachines: (serials) => this.controller.onMachinesFound(serials),
      onError: (error) => logDebug(context, 'error {}', [error.status]),
      onPermissionChange: (enabled) => {
        logDebug(context, 'Permissions status change to {}; need to check requirements!', [enabled]);
        this.list?.checkPermissions();
      },
    });
    this.onStarted(context);
  }

  /**
   * Does not look at the flag first, so unmounting after a loss of focus asks the beacon service
   * to stop a second time.
   */
  async stopScanning(): Promise<void> {
    const context = this.controller.scanContext;
    logDebug(context, 'Stop beacon scan.');
    await stopBeaconScan(context);
    this.scanning = false;
  }
}

/** The machine list of the home and of the machine pickers. */
export function MachineDiscoveryView(props: MachineDiscoveryViewProps) {
  // Stays null until the loading of favourites has ended, well or badly; nothing is drawn before
  // that.
  const [session, setSession] = useState<ScanSession | null>(null);
  const { logger, services, companyFilter = null, controllerRef } = props;
  const latestServices = useRef(services);
  latestServices.current = services;
  const speech = useSpeech();
  const texts = useFirstScreenLocalizations();
  const media = useMediaImageServices();

  // Runs once per mount. Each await can outlast the view, so the gone flag is checked again before
  // the steps that would publish or scan.
  useEffect(() => {
    let gone = false;
    let started: ScanSession | null = null;
    void (async () => {
      const scanContext = await newLogSpan(logger, 'SCAN_MACHINES');
      // Keeps the texts and language of the first render. Its isShown answers false once the view
      // has unmounted, even for an announcement still loading its module.
      const spoken: SpokenGuidance | null =
        speech === null ? null : { output: speech.output, language: languageCodeOf(texts.catalogLocale), texts, isShown: () => !gone };
      // An elaboration error of the announcement goes to the app's handler of uncaught errors.
      const announceKinds = (context: LogContext, online: readonly MachineListItem[]) =>
        spoken !== null && void withAnnouncements((module) => module.announceMachineKinds(context, spoken, online));
      // Services change with the host's redraws; the controller always asks the latest ones.
      const controller = new MachineDiscoveryController(
        scanContext,
        {
          lookUpMachines: (context, serials) => latestServices.current.lookUpMachines(context, serials),
          loadFavourites: (context) => latestServices.current.loadFavourites(context),
          viewQueues: (context, serials) => latestServices.current.viewQueues(context, serials),
          onBannerFound: (company, banner) => latestServices.current.onBannerFound?.(company, banner),
          // Without media services there is no address, and the controller then skips the prefetch
          // altogether.
          bannerImageUrl: (_context, company, banner) => (media === null ? null : bannerImageUrl(media.authority.mediaOrigin, company, banner)),
          prefetchImage: (context, url) => (media === null ? Promise.resolve() : prefetchAuthorizedImage(context, url, media)),
          // The host's own announcement wins; the built-in spoken one is used only when the host
          // gives none.
          announceMachineKinds: (context, online) => (latestServices.current.announceMachineKinds ?? announceKinds)(context, online),
        },
        companyFilter,
      );
      started = new ScanSession(controller, (context) => {
        if (spoken !== null) void withAnnouncements((module) => module.speakGuidance(context, spoken, texts.voiceSearchingMachines));
      });
      // Unmounted while the span was being opened: the cleanup found no session and returned
      // early, so the span has to be ended here.
      if (gone) {
        endLogSpan(scanContext);
        return;
      }
      // Handed over before the favourites are read, so the host can already reach the controller
      // while they load.
      if (controllerRef) controllerRef.current = controller;
      // A failed read of the favourites is swallowed, and the view goes on to scan with an empty
      // set of them.
      await controller.start().catch(() => undefined);
      // No span to end here: the session was already assigned, so the cleanup has taken care of
      // stopping and ending.
      if (gone) return;
      // Set before the scan is awaited, so a slow or failing start does not hold back the list.
      setSession(started);
      await started.startScanning().catch(() => undefined);
    })();
    return () => {
      gone = true;
      if (started === null) return;
      const ending = started;
      // Clears the host's handle only if it still points at this controller, so one set by another
      // view in the meantime survives.
      if (controllerRef?.current === ending.controller) controllerRef.current = null;
      // The span is ended last because stopping still logs to it; a failed stop is swallowed so
      // that the span ends all the same.
      void ending.stopScanning().catch(() => undefined).then(() => endLogSpan(ending.controller.scanContext));
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one scan session per view life, with the filter it opened with
  }, []);

  if (session === null) return null;
  return <LoadedDiscovery {...props} session={session} />;
}

/**
 * A component of its own so that its hooks can count on a session that exists.
 */
function LoadedDiscovery({
  session,
  permissions,
  showVoiceButton = false,
  showFavourites = false,
  onlineTileBuilder,
  offlineTileBuilder,
  onMachineTap,
  onVoiceCommand,
  companyNotice,
  onMachinesShown,
}: MachineDiscoveryViewProps & { session: ScanSession }) {
  const { controller } = session;
  // Both functions are arrow fields, so they work unbound and keep their identity. The snapshot is
  // the same object until the controller publishes another, which this hook needs to avoid
  // rendering without end.
  const lists = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const machinesShown = useRef(false);
  useEffect(() => {
    // Favourites out of range count too: 0 online and 1 offline is enough. The publish that only
    // marks empty lists as loaded does not trigger the callback.
    if (machinesShown.current || lists.online.length + lists.offline.length === 0) return;
    machinesShown.current = true;
    onMachinesShown?.();
  }, [lists, onMachinesShown]);
  // The state initialiser keeps one queue viewer for the life of this component instead of a new
  // one per render.
  const [queueViewer] = useState(() => new QueueViewer((context) => controller.checkQueues(context)));
  // Passes false for every machine, so a host that wants favourites marked supplies its own
  // builder.
  const defaultTile: MachineTileBuilder = (machine) => <MachineTile machine={machine} isFavourite={false} onTap={onMachineTap} />;
  return (
    <FocusDetector
      onFocusGained={() => {
        // Comes before the scan restarts, so the first report after the return may already publish
        // what changed while hidden.
        controller.setShown(true);
        void session.startScanning().catch(() => undefined);
      }}
      onFocusLost={() => {
        // A lookup still running can finish after this; its list changes wait for a later round
        // once the list is shown again.
        controller.setShown(false);
        void session.stopScanning().catch(() => undefined);
      }}
    >
      <MachineListView
        logger={controller.scanContext}
        online={lists.online}
        offline={lists.offline}
        favourites={controller.favouriteSerials()}
        showVoiceButton={showVoiceButton}
        showFavourites={showFavourites}
        onlineTileBuilder={onlineTileBuilder ?? defaultTile}
        offlineTileBuilder={offlineTileBuilder}
        onVoiceCommand={() => onVoiceCommand?.(lists.online)}
        companyNotice={companyNotice}
        checkRequirements={() => checkDeviceRequirements(controller.scanContext, permissions)}
        onOpenSettings={() => permissions.openAppSettings()}
        queueViewer={queueViewer}
        handle={(handle) => {
          // Lets the scan session ask this list to check the device requirements again when a
          // permission changes.
          session.list = handle;
        }}
      />
    </FocusDetector>
  );
}
