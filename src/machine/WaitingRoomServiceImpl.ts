/*
 * Posts the waiting room's requests about machine queues and keeps no state between calls.
 * Joining, polling and viewing wait for the parsed reply, log a copy of it and return the parsed
 * object itself. A post that fails rejects the call before its result line is written.
 */
import type { LogContext } from '../core/bridge/BridgeMap';
import { httpPost, type ClientService } from '../core/http';
import { logDebug } from '../core/logging';
import type { WaitingRoomService } from './WaitingRoomService';
import { parseQueueState, parseQueueViews, type QueueState, type QueueView } from './session/QueueRecords';

export class WaitingRoomServiceImpl implements WaitingRoomService {
  constructor(readonly client: ClientService) {}

  async joinQueue(context: LogContext, serialNumber: number): Promise<QueueState> {
    const state = await httpPost(this.client, context, parseQueueState, '/v2/app/machine/queue/join', { serialNumber }, { query: {} });
    logDebug(context, 'WAITING_ROOM: Join queue result {}', [{ ...state }]);
    return state;
  }

  async fetchQueueState(context: LogContext, serialNumber: number): Promise<QueueState> {
    const state = await httpPost(this.client, context, parseQueueState, '/v2/app/machine/queue/state', { serialNumber }, { query: {} });
    logDebug(context, 'WAITING_ROOM:Getting the state of the queue {}', [{ ...state }]);
    return state;
  }

  async leaveQueue(context: LogContext, serialNumber: number): Promise<void> {
    logDebug(context, 'WAITING_ROOM: Leaving the queue.');
    // There is no parser because the caller gets no value: the promise only tells whether the
    // request went through.
    await httpPost(this.client, context, null, '/v2/app/machine/queue/leave', { serialNumber }, { query: {} });
  }

  async viewQueues(context: LogContext, serialNumbers: readonly number[]): Promise<QueueView[]> {
    // The list is spread into a new array here and again for the log, so neither holds the
    // caller's own array.
    const views = await httpPost(this.client, context, parseQueueViews, '/v2/app/machine/queue/view', { serialNumbers: [...serialNumbers] }, { query: {} });
    logDebug(context, 'WAITING_ROOM: View queues for {}, result: {}.', [[...serialNumbers], views.map((view) => ({ ...view }))]);
    return views;
  }
}
