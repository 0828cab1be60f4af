import type { LogContext } from '../core/bridge/BridgeMap';
import type { ApiAuthProvider } from '../core/http';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** The machine maker's signed data service. Sending fails with "NOT_IMPLEMENTED" until the machine session is built. */
export interface DravoService {
  readonly authProvider: ApiAuthProvider;
  readonly host: string;
  sendHiData(context: LogContext, packet: unknown): Promise<unknown>;
}

/** Filled by the registry; the guard throws "DravoService not inizialied, abort." before. */
export const dravoServiceSlot = new ServiceSlot<DravoService>('DravoService');
