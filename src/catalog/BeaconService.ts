import type { LogContext } from '../core/bridge/BridgeMap';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** The beacon scan of nearby machines. Scanning fails with "NOT_IMPLEMENTED" until the machine list is built. */
export interface BeaconService {
  readonly eventChannel: string;
  readonly stopped: boolean;
  startScan(context: LogContext): Promise<void>;
  stopScan(context: LogContext): Promise<void>;
}

/** Filled by the registry; the guard throws "BeaconService not inizialied, abort." before. */
export const beaconServiceSlot = new ServiceSlot<BeaconService>('BeaconService');
