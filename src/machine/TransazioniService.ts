import type { LogContext } from '../core/bridge/BridgeMap';
import type { ClientService } from '../core/http';
import { ServiceSlot } from '../core/registry/ServiceSlot';
import type { TransazioniPacketRequest, TransazioniPacketResponse, TransazioniPaymentResult } from './session/TransazioniRecords';

/** The transactions packet service: relays a machine's sale and recharge packets and reports payments. */
export interface TransazioniService {
  readonly client: ClientService;
  /** POST "/v2/hi/transazioni/packet"; rejects with the logged `BridgeError`. */
  sendTransazioniPacket(context: LogContext, request: TransazioniPacketRequest): Promise<TransazioniPacketResponse>;
  /** POST "/v2/hi/transazioni/payment/done" with "succeded" true. */
  sendPaymentSuccess(context: LogContext, result: TransazioniPaymentResult): Promise<TransazioniPacketResponse>;
  /** POST "/v2/hi/transazioni/payment/done" with "succeded" false and the error, when it has a status. */
  sendPaymentFailure(context: LogContext, result: TransazioniPaymentResult): Promise<TransazioniPacketResponse>;
}

/** Filled by the registry; the guard throws "TransazioniService not inizialied, abort." before. */
export const transazioniServiceSlot = new ServiceSlot<TransazioniService>('TransazioniService');
