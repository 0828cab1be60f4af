import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** The transactions packet service. Its operations fail with "NOT_IMPLEMENTED" until its own area is built. */
export interface TransazioniService {
  readonly client: ClientService;
  sendTransazioniPacket(context: LogContext, packet: unknown): Promise<unknown>;
}

/** Filled by the registry; the guard throws "TransazioniService not inizialied, abort." before. */
export const transazioniServiceSlot = new ServiceSlot<TransazioniService>('TransazioniService');
