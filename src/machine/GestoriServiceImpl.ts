import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { notImplemented } from '../core/registry/notImplemented';
import type { GestoriService } from './GestoriService';

export class GestoriServiceImpl implements GestoriService {
  constructor(readonly client: ClientService) {}

  sendGestoriPacket(context: LogContext, _packet: unknown): Promise<unknown> {
    return notImplemented(context, 'GestoriService.sendGestoriPacket');
  }
}
