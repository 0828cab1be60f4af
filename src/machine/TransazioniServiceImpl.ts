import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { notImplemented } from '../core/registry/notImplemented';
import type { TransazioniService } from './TransazioniService';

export class TransazioniServiceImpl implements TransazioniService {
  constructor(readonly client: ClientService) {}

  sendTransazioniPacket(context: LogContext, _packet: unknown): Promise<unknown> {
    return notImplemented(context, 'TransazioniService.sendTransazioniPacket');
  }
}
