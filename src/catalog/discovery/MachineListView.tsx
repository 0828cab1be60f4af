/*
 * Draws the discovery list: the permission problem view while a scan requirement is missing,
 * otherwise the nearby machines with the favourites out of range below them. Gaining focus starts
 * a requirements check and the queue refresh; losing focus or unmounting stops the refresh. The
 * check's answer goes into state, and the next render picks the branch from it. The parent can
 * start the same check through the handle, which it gets on mount and loses, by a call with null,
 * on unmount.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import type { MachineListItem } from '../../core/records';
import { useFirstScreenLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../../shell/images/AppImage';
import { FocusDetector } from '../../shell/navigation/FocusDetector';
import { requirementsMet, type DeviceRequirements } from '../permissions/checkDeviceRequirements';
import { PermissionProblemView } from '../permissions/PermissionProblemView';
import type { QueueViewer } from './QueueViewer';
import './machineList.css';
import { AppIcon } from '../../shell/icons/AppIcon';
import { useMounted } from '../../shell/behaviours/useMounted';

/**
 * The second argument is the lookup of the machine's serial number in `favourites`. The list wraps
 * each result in its own keyed div, so a builder need not set a key.
 */
export type MachineTileBuilder = (machine: MachineListItem, isFavourite: boolean) => ReactNode;

/** Lets the discovery view ask for a new requirements check when the native side reports a change. */
export interface MachineListHandle {
  checkPermissions(): void;
}

export interface MachineListViewProps {
  readonly logger: LogContext;
  readonly online: readonly MachineListItem[];
  readonly offline: readonly MachineListItem[];
  readonly showVoiceButton: boolean;
  /**
   * Gates the out-of-range group only; the tiles of nearby machines still learn whether they are
   * favourites.
   */
  readonly showFavourites: boolean;
  readonly onlineTileBuilder: MachineTileBuilder;
  /**
   * When left out, `onlineTileBuilder` draws the offline machines too.
   */
  readonly offlineTileBuilder?: MachineTileBuilder;
  /**
   * Holds serial numbers, not the machine numbers shown on the tiles.
   */
  readonly favourites: ReadonlySet<number>;
  readonly onVoiceCommand?: () => void;
  /**
   * Shown only while `online` is empty, between the title and the waiting dots.
   */
  readonly companyNotice?: string;
  readonly checkRequirements: () => Promise<DeviceRequirements>;
  /** False when the platform cannot open the app's system settings. */
  readonly onOpenSettings: () => Promise<boolean>;
  readonly queueViewer: QueueViewer;
  readonly handle?: (handle: MachineListHandle | null) => void;
}

/** Three dots in a wave, each out and back in 250 ms, the next starting when the previous is back. */
export function WaitingDots() {
  const texts = useFirstScreenLocalizations();
  return (
    <span className="machine-waiting-dots" role="progressbar" aria-label={texts.voiceSearchingMachines}>
      {[0, 1, 2].map((dot) => (
        <span key={dot} className="machine-waiting-dot" style={{ animationDelay: `${dot * 500}ms` }} />
      ))}
    </span>
  );
}

function NoMachinesNearbyView({ companyNotice }: { readonly companyNotice?: string }) {
  const texts = useFirstScreenLocalizations();
  return (
    <div className="machine-list-empty" data-testid="no-machines-nearby">
      <h2 className="machine-list-title">{texts.lookingForNearbyDistributors}</h2>
      {companyNotice !== undefined && <span>{companyNotice}</span>}
      <WaitingDots />
      <AppImage assetPath="assets/images/machine_list_preview.svg" style={{ width: 120, height: 120 }} />
    </div>
  );
}

const allMet: DeviceRequirements = { locationEnabled: true, fineLocationEnabled: true, bluetoothEnabled: true, permissionsGranted: true };

/** The nearby machines and the favourites out of range, once the scan's requirements are met; queues refresh while in focus. */
export function MachineListView(props: MachineListViewProps) {
  const { logger, online, offline, showVoiceButton, showFavourites, onlineTileBuilder, offlineTileBuilder, favourites, onVoiceCommand, companyNotice } = props;
  const { checkRequirements, queueViewer, handle } = props;
  const texts = useFirstScreenLocalizations();
  // All met at first, so the lists show until the first check answers.
  const [requirements, setRequirements] = useState<DeviceRequirements>(allMet);
  const mounted = useMounted();
  // Memoised on the logger, so that `checkPermissions` below does not change its identity on each
  // render.
  const log = useCallback((template: string, args?: unknown[]) => logDebug(logger, template, args), [logger]);

  const checkPermissions = useCallback(() => {
    log('Check permissions...');
    checkRequirements().then(
      (result) => {
        // A check can stay pending while the user answers a permission question, and the list may
        // be gone by then; a late answer is dropped before it logs or sets state.
        if (!mounted()) return;
        log('Permissions: {locationEnabled} {fineLocationEnabled} {bluetoothEnabled} {permissionsGranted}', [
          result.locationEnabled,
          result.fineLocationEnabled,
          result.bluetoothEnabled,
          result.permissionsGranted,
        ]);
        log('Should show list? {}', [requirementsMet(result)]);
        setRequirements(result);
      },
      // A failed check keeps the last flags; the check has logged its span.
      () => undefined,
    );
  }, [checkRequirements, log, mounted]);

  // Both refs are rewritten on each render, so the effect below needs neither function as a
  // dependency. Without them, a parent passing a new inline function would make the effect clean
  // up, and so stop the queue refresh, on each of its renders.
  const latestCheck = useRef(checkPermissions);
  latestCheck.current = checkPermissions;
  const latestHandle = useRef(handle);
  latestHandle.current = handle;
  useEffect(() => {
    // The arrow looks up the check at call time, so a handle kept by the parent runs the newest
    // one.
    latestHandle.current?.({ checkPermissions: () => latestCheck.current() });
    return () => {
      latestHandle.current?.(null);
      // Also covers a start still waiting for its first round: stopping raises the viewer's
      // generation, so that start sets no timer after the list is gone.
      queueViewer.stop(logger);
    };
  }, [queueViewer, logger]);

  // The refresh does not wait for the check, so queues are read even while the problem view is
  // drawn.
  const onFocusGained = () => {
    checkPermissions();
    void queueViewer.start(logger);
  };
  const onFocusLost = () => queueViewer.stop(logger);

  let content: ReactNode;
  // One false flag is enough to replace both groups. With only `bluetoothEnabled` false, for
  // example, the problem view is drawn and names Bluetooth, however many machines are in the
  // lists.
  if (!requirementsMet(requirements)) {
    content = <PermissionProblemView requirements={requirements} onOpenSettings={props.onOpenSettings} />;
  } else {
    // The two groups are independent. With no machine online and two offline favourites, the
    // searching view is drawn first and the two tiles under it. The voice button belongs to the
    // online header, so it goes away with that group.
    content = (
      <>
        {online.length === 0 ? (
          <NoMachinesNearbyView companyNotice={companyNotice} />
        ) : (
          <>
            <div className="machine-list-header">
              <span className="machine-list-header-texts">
                <h2 className="machine-list-title">{texts.activeDistributorsTitle}</h2>
                <span className="machine-list-subtitle">{texts.nearYouLabel}</span>
              </span>
              {showVoiceButton && (
                <button type="button" className="machine-list-voice" aria-label={texts.voiceMakeRequest} onClick={onVoiceCommand}>
                  <AppIcon icon="mic" size={22} />
                </button>
              )}
            </div>
            <div className="machine-list-group" data-testid="online-machines">{online.map((machine) => <div key={machine.serialNumber}>{onlineTileBuilder(machine, favourites.has(machine.serialNumber))}</div>)}</div>
          </>
        )}
        {showFavourites && offline.length > 0 && (
          <>
            <div className="machine-list-header">
              <span className="machine-list-header-texts">
                <h2 className="machine-list-title">{texts.favouriteDistributorsTitle}</h2>
                <span className="machine-list-subtitle">{texts.machineNotCurrentlyVisible}</span>
              </span>
            </div>
            <div className="machine-list-group" data-testid="offline-machines">
              {offline.map((machine) => (
                <div key={machine.serialNumber}>{(offlineTileBuilder ?? onlineTileBuilder)(machine, favourites.has(machine.serialNumber))}</div>
              ))}
            </div>
          </>
        )}
      </>
    );
  }
  // The detector surrounds both branches, so regaining focus repeats the check while the problem
  // view is shown too; a corrected setting can then bring the lists back.
  return (
    <FocusDetector onFocusGained={onFocusGained} onFocusLost={onFocusLost}>
      <div className="machine-list" data-testid="machine-list">
        {content}
      </div>
    </FocusDetector>
  );
}
