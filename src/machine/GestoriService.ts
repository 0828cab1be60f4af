import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { ServiceSlot } from '../core/registry/ServiceSlot';

/** A machine packet for the operators' service, with the event it came in. */
export interface GestoriPacketRequest {
  readonly sessionId: string;
  readonly seqId: number;
  readonly serialNumber: number;
  readonly dataLink: Uint8Array;
}

/** The operators' packet service. */
export interface GestoriService {
  readonly client: ClientService;
  /** POST "/v2/hi/gestori/packet"; resolves with the reply's data link, rejects with the logged `BridgeError`. */
  sendGestoriPacket(context: LogContext, request: GestoriPacketRequest): Promise<Uint8Array>;
}

/** Filled by the registry; the guard throws "GestoriService not inizialied, abort." before. */
export const gestoriServiceSlot = new ServiceSlot<GestoriService>('GestoriService');
