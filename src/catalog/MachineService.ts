import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import type { MachineInfoResponse } from '../core/records';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** Machine information from the backend. */
export interface MachineService {
  readonly client: ClientService;
  /** POST "/v2/app/machine/info" for the serial numbers as given (repeats included); throws the HTTP layer's BridgeError. */
  fetchMachineInfo(context: LogContext, serialNumbers: readonly number[]): Promise<MachineInfoResponse>;
}

/** Filled by the registry; the guard throws "MachineService not inizialied, abort." before. */
export const machineServiceSlot = new ServiceSlot<MachineService>('MachineService');
