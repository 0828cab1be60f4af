import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { ServiceSlot } from '../core/registry/ServiceSlot';
import type { QueueState, QueueView } from './session/QueueRecords';

/** The machine queues (waiting room). Every request fails with the HTTP layer's `BridgeError`. */
export interface WaitingRoomService {
  readonly client: ClientService;
  joinQueue(context: LogContext, serialNumber: number): Promise<QueueState>;
  fetchQueueState(context: LogContext, serialNumber: number): Promise<QueueState>;
  leaveQueue(context: LogContext, serialNumber: number): Promise<void>;
  viewQueues(context: LogContext, serialNumbers: readonly number[]): Promise<QueueView[]>;
}

/** Filled by the registry; the guard throws "WaitingRoomService not inizialied, abort." before. */
export const waitingRoomServiceSlot = new ServiceSlot<WaitingRoomService>('WaitingRoomService');
