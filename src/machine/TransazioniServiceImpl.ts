/*
 * Relays machine packets to the transactions service and reports how a payment ended. Each call
 * opens its own log span, writes a debug line under it and then posts with that span as the
 * context, so both belong to the same operation. The replies all go through one parser, and the
 * two payment reports share an endpoint.
 */
import type { LogContext } from '../core/bridge/BridgeMap';
import { httpPost, type ClientService } from '../core/http';
import { logDebug, withLogSpan } from '../core/logging';
import type { TransazioniService } from './TransazioniService';
import {
  parseTransazioniPacketResponse,
  paymentResultBody,
  transazioniPacketRequestBody,
  type TransazioniPacketRequest,
  type TransazioniPacketResponse,
  type TransazioniPaymentResult,
} from './session/TransazioniRecords';

const PACKET = '/v2/hi/transazioni/packet';
const PAYMENT_DONE = '/v2/hi/transazioni/payment/done';

export class TransazioniServiceImpl implements TransazioniService {
  constructor(readonly client: ClientService) {}

  sendTransazioniPacket(context: LogContext, request: TransazioniPacketRequest): Promise<TransazioniPacketResponse> {
    return withLogSpan(context, 'TRANSAZIONI_PACKET', (span) => {
      logDebug(span, 'Send packet to Transazioni');
      return httpPost(this.client, span, parseTransazioniPacketResponse, PACKET, transazioniPacketRequestBody(request));
    });
  }

  sendPaymentSuccess(context: LogContext, result: TransazioniPaymentResult): Promise<TransazioniPacketResponse> {
    return withLogSpan(context, 'TRANSAZIONI_PAYMENT_SUCCESS', (span) => {
      logDebug(span, 'Send payment SUCCESS to Transazioni: {sessionId} {seqId} {serialNumber} {transactionId} {productId}', [
        result.sessionId, result.seqId, result.serialNumber, result.transactionId, '',
      ]);
      // The path is the same for a failed payment, so the flag given to paymentResultBody is what
      // sets this report apart.
      return httpPost(this.client, span, parseTransazioniPacketResponse, PAYMENT_DONE, paymentResultBody(result, true));
    });
  }

  sendPaymentFailure(context: LogContext, result: TransazioniPaymentResult): Promise<TransazioniPacketResponse> {
    return withLogSpan(context, 'TRANSAZIONI_PAYMENT_FAILURE', (span) => {
      // The list holds one value for each of the seven placeholders, in the same order. The
      // fallbacks keep that count when the result has no errorState or errorDescription.
      logDebug(
        span,
        'Send payment FAILURE to Transazioni: {sessionId} {seqId} {serialNumber} {transactionId} {productId} {errorState} {errorDescription}',
        [result.sessionId, result.seqId, result.serialNumber, result.transactionId, '', result.errorState ?? '', result.errorDescription ?? ''],
      );
      return httpPost(this.client, span, parseTransazioniPacketResponse, PAYMENT_DONE, paymentResultBody(result, false));
    });
  }
}
