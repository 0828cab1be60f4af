import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** The operators' packet service. Its operations fail with "NOT_IMPLEMENTED" until its own area is built. */
export interface GestoriService {
  readonly client: ClientService;
  sendGestoriPacket(context: LogContext, packet: unknown): Promise<unknown>;
}

/** Filled by the registry; the guard throws "GestoriService not inizialied, abort." before. */
export const gestoriServiceSlot = new ServiceSlot<GestoriService>('GestoriService');
