import type { LogContext } from '../core/bridge/BridgeMap';
import type { ApiAuthProvider } from '../core/http';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** The machine maker's data service, reached with signed requests. */
export interface DravoService {
  readonly authProvider: ApiAuthProvider;
  readonly host: string;
  /** Relays one packet; resolves with the packet to return to the machine, rejects with the logged `BridgeError`. */
  sendDravoPacket(context: LogContext, dataLink: Uint8Array): Promise<Uint8Array>;
}

/** Filled by the registry; the guard throws "DravoService not inizialied, abort." before. */
export const dravoServiceSlot = new ServiceSlot<DravoService>('DravoService');
