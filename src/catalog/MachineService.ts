import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** Machine information from the backend. Its operations fail with "NOT_IMPLEMENTED" until its own area is built. */
export interface MachineService {
  readonly client: ClientService;
  fetchMachineInfo(context: LogContext, serialNumbers: readonly number[]): Promise<unknown>;
}

/** Filled by the registry; the guard throws "MachineService not inizialied, abort." before. */
export const machineServiceSlot = new ServiceSlot<MachineService>('MachineService');
