/*
 * Asks the backend for machine information by posting serial numbers through the given client and
 * decoding the reply into a `MachineInfoResponse`.
 */
import type { LogContext } from '../core/bridge/BridgeMap';
import { httpPost, type ClientService } from '../core/http';
import { logDebug } from '../core/logging';
import { MachineInfoResponse } from '../core/records';
import type { MachineService } from './MachineService';

export class MachineServiceImpl implements MachineService {
  constructor(readonly client: ClientService) {}

  async fetchMachineInfo(context: LogContext, serialNumbers: readonly number[]): Promise<MachineInfoResponse> {
    logDebug(context, 'Looking for machines... {serialNumbers}', [serialNumbers.join(',')]);
    // The body takes a fresh array in the caller's order; an empty list is posted too, not
    // skipped.
    return httpPost(this.client, context, (decoded) => MachineInfoResponse.fromJson(decoded), '/v2/app/machine/info', {
      serialNumber: [...serialNumbers],
    });
  }
}
