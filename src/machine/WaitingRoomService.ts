import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** The machine queue (waiting room). Its operations fail with "NOT_IMPLEMENTED" until its own area is built. */
export interface WaitingRoomService {
  readonly client: ClientService;
  joinQueue(context: LogContext, serialNumber: number): Promise<unknown>;
}

/** Filled by the registry; the guard throws "WaitingRoomService not inizialied, abort." before. */
export const waitingRoomServiceSlot = new ServiceSlot<WaitingRoomService>('WaitingRoomService');
