import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { notImplemented } from '../core/registry/notImplemented';
import type { WaitingRoomService } from './WaitingRoomService';

export class WaitingRoomServiceImpl implements WaitingRoomService {
  constructor(readonly client: ClientService) {}

  joinQueue(context: LogContext, _serialNumber: number): Promise<unknown> {
    return notImplemented(context, 'WaitingRoomService.joinQueue');
  }
}
