/*
 * Builds the JSON-ready bodies sent to the two transactions endpoints and turns their replies into
 * typed records. Outgoing bodies are plain maps copied from a request or result record. Incoming
 * data goes through JsonFields, so a malformed reply throws here and not later in the session. The
 * reply's data stays undecoded until a caller that expects a payment passes it to
 * parseNexiPayParams.
 */
import {
  HiTransazioniPacketResponseAction,
  type HiTransazioniPacketRequestAction,
  type PaymentMethodRecordType,
} from '../../core/enums';
import { JsonFields } from '../../core/records/JsonFields';

/** The body of "/v2/hi/transazioni/packet". */
export interface TransazioniPacketRequest {
  readonly userAction: HiTransazioniPacketRequestAction;
  readonly sessionId: string;
  readonly seqId: number;
  readonly scid: string | null;
  readonly serialNumber: number;
  readonly dataLink: Uint8Array;
  readonly paymentMethodType: PaymentMethodRecordType;
  readonly paymentMethodId: number;
  readonly productId: number | null;
}

/** The body of "/v2/hi/transazioni/payment/done". */
export interface TransazioniPaymentResult {
  readonly sessionId: string;
  readonly seqId: number;
  readonly scid: string | null;
  readonly serialNumber: number;
  readonly transactionId: number;
  /** Failure only, and only for an error with a status. */
  readonly errorState?: string;
  readonly errorDescription?: string;
}

/** The reply of both transactions endpoints. */
export interface TransazioniPacketResponse {
  readonly action: HiTransazioniPacketResponseAction;
  readonly seqId: number;
  readonly scid: string | null;
  readonly dataLink: Uint8Array | null;
  /**
   * Kept as received, or null when the key is absent; its shape is checked by a later parse.
   */
  readonly data: unknown;
}

/** {transactionId, amount} of a NEXI_PAY reply. */
export interface NexiPayParams {
  readonly transactionId: number;
  readonly amount: number;
}

export function transazioniPacketRequestBody(request: TransazioniPacketRequest): Record<string, unknown> {
  return {
    userAction: request.userAction,
    sessionId: request.sessionId,
    seqId: request.seqId,
    scid: request.scid,
    serialNumber: request.serialNumber,
    dataLink: request.dataLink,
    paymentMethodType: request.paymentMethodType,
    paymentMethodId: request.paymentMethodId,
    productId: request.productId,
  };
}

/**
 * The outcome comes from the flag, not from the record: an errorState set on a result sent with
 * succeded true is left out of the body.
 */
export function paymentResultBody(result: TransazioniPaymentResult, succeded: boolean): Record<string, unknown> {
  const body: Record<string, unknown> = {
    sessionId: result.sessionId,
    seqId: result.seqId,
    scid: result.scid,
    serialNumber: result.serialNumber,
    transactionId: result.transactionId,
    succeded,
  };
  // Both error keys are sent together or not at all. With errorState "X" and no description the
  // body carries "X" and an empty description; with an empty errorState neither key appears, even
  // if a description is set.
  if (!succeded && result.errorState !== undefined && result.errorState !== '') {
    body.errorState = result.errorState;
    body.errorDescription = result.errorDescription ?? '';
  }
  return body;
}

/** Throws a TypeError for a reply without "seqId", with an unknown "action" or a mistyped optional key. */
export function parseTransazioniPacketResponse(decoded: unknown): TransazioniPacketResponse {
  const fields = JsonFields.of(decoded, 'TransazioniPacketResponse');
  const dataLink = fields.map.dataLink;
  // The result is discarded: the call is there to reject a present value that is not bytes.
  // Without it, such a value would silently become null below.
  if (dataLink !== undefined && dataLink !== null && !(dataLink instanceof Uint8Array)) fields.bytes('dataLink');
  return {
    action: fields.enumName('action', HiTransazioniPacketResponseAction),
    seqId: fields.int('seqId'),
    scid: fields.optionalText('scid'),
    dataLink: dataLink instanceof Uint8Array ? dataLink : null,
    data: fields.map.data ?? null,
  };
}

export function parseNexiPayParams(data: unknown): NexiPayParams {
  const fields = JsonFields.of(data, 'NexiPayParams');
  return { transactionId: fields.int('transactionId'), amount: fields.int('amount') };
}
