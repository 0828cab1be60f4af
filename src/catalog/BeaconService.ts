import type { LogContext } from '../core/bridge/BridgeMap';
import type { BridgeError } from '../core/BridgeError';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** The machine-list side of a scan. */
export interface BeaconScanHandlers {
  /** Serial numbers heard, in the native side's order; at most one list per second passes. */
  readonly onMachines: (serialNumbers: number[]) => void | Promise<void>;
  readonly onError: (error: BridgeError) => void;
  /** Bluetooth or location changed; the list checks its requirements again. */
  readonly onPermissionChange: (enabled: boolean) => void;
}

/** The native beacon scan of nearby machines. */
export interface BeaconService {
  readonly eventChannel: string;
  readonly stopped: boolean;
  /** Subscribes to the beacon channel, opens the span "BEACON_SCANNING" and starts the native scan. */
  startScan(context: LogContext, handlers: BeaconScanHandlers): Promise<void>;
  /** Stops the native scan and ends its span; a second stop in a row does nothing. */
  stopScan(context: LogContext): Promise<void>;
}

/** Filled by the registry; the guard throws "BeaconService not inizialied, abort." before. */
export const beaconServiceSlot = new ServiceSlot<BeaconService>('BeaconService');

export function startBeaconScan(context: LogContext, handlers: BeaconScanHandlers): Promise<void> {
  return beaconServiceSlot.get(context).startScan(context, handlers);
}

export function stopBeaconScan(context: LogContext): Promise<void> {
  return beaconServiceSlot.get(context).stopScan(context);
}
