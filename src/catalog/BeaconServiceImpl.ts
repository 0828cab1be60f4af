import type { LogContext } from '../core/bridge/BridgeMap';
import { ContextOnlyRequest } from '../core/bridge/requests';
import { NativeBridge } from '../core/bridge/NativeBridge';
import { toBridgeError } from '../core/toBridgeError';
import { beaconEvents, type BeaconEvent } from '../core/events/beaconEvents';
import type { BridgeStream, BridgeSubscription } from '../core/events/BridgeStream';
import { BEACON_EVENT_CHANNEL } from '../core/events/channelNames';
import { endLogSpan, logDebug, logInfo, newLogSpan } from '../core/logging';
import type { BeaconScanHandlers, BeaconService } from './BeaconService';

const BEACON_THROTTLE_MS = 1000;

/**
 * Starts and stops the native scan and hands its lists to the machine list. A list passes only when none passed
 * in the last second; the others are dropped, never delayed.
 */
export class BeaconServiceImpl implements BeaconService {
  readonly eventChannel = BEACON_EVENT_CHANNEL;
  private isStopped = false;
  private handlers: BeaconScanHandlers | null = null;
  private subscription: BridgeSubscription | null = null;
  private throttleTimer: ReturnType<typeof setTimeout> | null = null;
  private scanContext: LogContext | null = null;

  constructor(
    private readonly events: () => BridgeStream<BeaconEvent> = beaconEvents,
    private readonly bridge: NativeBridge = new NativeBridge(),
  ) {}

  get stopped(): boolean {
    return this.isStopped;
  }

  async startScan(context: LogContext, handlers: BeaconScanHandlers): Promise<void> {
    this.subscription = this.events().listen(
      (event) => void this.onEvent(event),
      (error) => void this.onStreamError(error),
    );
    this.handlers = handlers;
    this.isStopped = false;
    // A timer left by an earlier scan is forgotten, not cancelled: the new scan's first list passes.
    this.throttleTimer = null;
    this.scanContext = await newLogSpan(context, 'BEACON_SCANNING');
    await this.bridge.startBeaconScan(new ContextOnlyRequest(this.scanContext));
  }

  async stopScan(_context: LogContext): Promise<void> {
    if (this.isStopped) return;
    this.isStopped = true;
    this.subscription?.cancel();
    this.subscription = null;
    const span = this.scanContext;
    if (span !== null) {
      this.scanContext = null;
      await this.bridge.stopBeaconScan(new ContextOnlyRequest(span));
      endLogSpan(span);
    }
    if (this.throttleTimer !== null) clearTimeout(this.throttleTimer);
    this.throttleTimer = null;
  }

  private async onEvent(event: BeaconEvent): Promise<void> {
    const handlers = this.handlers;
    if (event.event === 'MACHINES') {
      logInfo(event.context, 'Machines from bridge: {}', [event.machines]);
      if (handlers === null || this.throttleTimer !== null) return;
      logInfo(event.context, 'Debounce!');
      // The window is taken before the handler runs, so a list arriving while it works is dropped as well.
      const timer = setTimeout(() => {
        if (this.throttleTimer === timer) this.throttleTimer = null;
      }, BEACON_THROTTLE_MS);
      this.throttleTimer = timer;
      await handlers.onMachines([...event.machines]);
      return;
    }
    handlers?.onPermissionChange(event.enabled);
  }

  private async onStreamError(error: unknown): Promise<void> {
    const handlers = this.handlers;
    const context = this.scanContext;
    if (handlers === null || context === null) return;
    const bridgeError = await toBridgeError(context, error);
    logDebug(context, 'error {}', [bridgeError.status]);
    handlers.onError(bridgeError);
  }
}
