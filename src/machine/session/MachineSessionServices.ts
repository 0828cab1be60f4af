import type { LogContext } from '../../core/bridge/BridgeMap';
import { NativeBridge } from '../../core/bridge/NativeBridge';
import { bluetoothEventListener, type BluetoothEventListener } from '../../core/events/BluetoothEventListener';
import { metricServiceSlot, type MetricService } from '../../core/metrics/MetricService';
import { AppDatabase } from '../../core/storage/AppDatabase';
import { nexiServiceSlot } from '../../payments/sdk/NexiService';
import { dravoServiceSlot, type DravoService } from '../DravoService';
import { gestoriServiceSlot, type GestoriService } from '../GestoriService';
import { transazioniServiceSlot, type TransazioniService } from '../TransazioniService';
import { waitingRoomServiceSlot } from '../WaitingRoomService';
import { queueKeepAlive } from './queueKeepAlive';
import type { QueueSession } from './QueueSession';

/** The failed-erogation table operations the payment needs (`AppDatabase` has them). */
type FailedErogationStore = Pick<AppDatabase, 'insertFailedErogation' | 'deleteFailedErogations'>;

/**
 * What a machine session uses besides the bridge. Each is asked for when needed, so a missing service fails
 * with its guard text at the step that needs it, not at construction.
 */
export interface MachineSessionServices {
  readonly bridge: NativeBridge;
  listener(): BluetoothEventListener;
  queueSession(context: LogContext): QueueSession;
  transazioni(context: LogContext): TransazioniService;
  gestori(context: LogContext): GestoriService;
  dravo(context: LogContext): DravoService;
  metrics(context: LogContext): MetricService;
  failedErogations(): FailedErogationStore;
  /** Throws the payment SDK's guard text while it is not started. */
  ensurePaymentSdk(context: LogContext): void;
  /** Wall-clock milliseconds. */
  now(): number;
  /** Resolves after `ms` milliseconds (the wait between tries of a payment report). */
  sleep(ms: number): Promise<void>;
}

/** The services as start-up wired them. */
export function registeredMachineSessionServices(): MachineSessionServices {
  return {
    bridge: new NativeBridge(),
    listener: bluetoothEventListener,
    queueSession: (context) => queueKeepAlive(waitingRoomServiceSlot.get(context)),
    transazioni: (context) => transazioniServiceSlot.get(context),
    gestori: (context) => gestoriServiceSlot.get(context),
    dravo: (context) => dravoServiceSlot.get(context),
    metrics: (context) => metricServiceSlot.get(context),
    failedErogations: () => AppDatabase.instance,
    ensurePaymentSdk: (context) => nexiServiceSlot.ensureInitialized(context),
    now: () => Date.now(),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
