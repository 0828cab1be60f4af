/*
 * Passes one packet from the machine to the backend and turns the reply into the answer for the
 * machine's callback. State such as product, payment method and scid comes from the session, while
 * the packet and its ids come from the envelope. The reply's action then decides whether the page
 * is told, a payment starts, or the reply's datalink simply goes back through the session.
 */
import { EventCallbackRequest } from '../../core/bridge/requests';
import { HiTransazioniPacketRequestAction } from '../../core/enums';
import type { MachineEventEnvelope } from '../../core/events/MachineEventEnvelope';
import { logDebug, logEvent } from '../../core/logging';
import type { MachineConnectionHelper } from './MachineConnectionHelper';
import { decodeParams } from './MachineEventParams';
import type { MachinePaymentRequest } from './MachineSessionTypes';
import { parseNexiPayParams } from './TransazioniRecords';

/** The product number of a planogram id ("P12" gives 12); anything else is an error. */
export function productNumber(productId: string): number {
  const digits = productId.slice(1);
  // The whole remainder is tested because parseInt alone stops at the first other character and
  // would read "P12x" as 12. A bare "P" leaves an empty text, which fails too.
  if (!/^\d+$/.test(digits)) throw new TypeError(`Product id ${productId} has no number after its first character`);
  return Number.parseInt(digits, 10);
}

/** A Transazioni packet: relayed, then answered by the reply's action (a payment answers for itself). */
export async function relayTransazioniPacket(session: MachineConnectionHelper, envelope: MachineEventEnvelope): Promise<EventCallbackRequest | null> {
  const { context, callbackId } = envelope;
  const serialNumber = session.serialNumber;
  logDebug(context, 'Transazioni packet.');
  const { dataLink } = decodeParams.datalink(envelope.params);
  const action = HiTransazioniPacketRequestAction.fromName(session.action);
  logEvent(session.logContext, 'MACHINE_EVENT', { serialNumber, event: envelope.machineEvent, action });
  let productId: number | null = null;
  if (session.product !== null) {
    productId = productNumber(session.product.id);
    logDebug(context, 'Found product {productId}', [productId]);
  }
  const paymentMethod = session.paymentMethod;
  // Checked before the request, so a session without a payment method sends nothing to the
  // backend.
  if (paymentMethod === null) throw await session.makeBridgeError(context, 'PAYMENT_METHOD_MISSING', `Session with machine ${serialNumber} has no payment method`);
  const reply = await session.services.transazioni(context).sendTransazioniPacket(context, {
    userAction: action,
    sessionId: envelope.sessionId,
    seqId: envelope.seqId,
    scid: session.scid,
    serialNumber: envelope.serialNumber,
    dataLink,
    paymentMethodType: paymentMethod.type,
    paymentMethodId: paymentMethod.id,
    productId,
  });
  // Runs before the switch, so the NEXI_PAY branch, which returns early, passes its reply to the
  // session too.
  session.takeScid(reply);
  logEvent(session.logContext, 'MACHINE_EVENT', { serialNumber, event: envelope.machineEvent, action: reply.action });
  const page = session.handlers.onMachineEvent;

  switch (reply.action) {
    case 'HI_FORWARD_DATALINK':
      logDebug(context, 'Transazioni packet with HI_FORWARD_DATALINK (do not notify UI)');
      break;
    case 'NEXI_PAY': {
      logDebug(context, 'Transazioni packet with NEXI_PAY.');
      const { transactionId, amount } = parseNexiPayParams(reply.data);
      const viewId = session.viewId;
      if (viewId === null) throw await session.makeBridgeError(context, 'VIEW_ID_MISSING', `Session with machine ${serialNumber} has no payment view`);
      const request: MachinePaymentRequest = { event: envelope, transactionId, amount, paymentMethod, viewId };
      const answer = await page(context, { type: 'TRANSACTION_CONFIRM', params: request }, callbackId);
      // Null or undefined means the page pays later by itself; any other answer, even false, makes
      // the session pay now.
      if (answer === null || answer === undefined) {
        logDebug(context, "Developer manages the transaction confirmation and the 'pay' method. Nothing to do.");
      } else {
        logDebug(context, "Developer wants the default behaviour and doesn't need transaction confirmation. Call 'pay' method.");
        await session.pay(request, viewId);
      }
      return null;
    }
    case 'ABORT_CASHLESS_KEY_PRESENT':
    case 'EROGATION_FAILED_TXN_REFUNDED':
      logDebug(context, `Transazioni packet with ${reply.action} (notify UI)`);
      // The page's answer is ignored, but it is awaited, so the datalink below is relayed only
      // after the page has finished.
      await page(context, { type: reply.action }, callbackId);
      break;
  }
  // Actions without a case also arrive here. Without a datalink the callback still gets an answer,
  // with null data and no error.
  if (reply.dataLink === null) return new EventCallbackRequest({ context, callbackId, data: null, error: null });
  return new EventCallbackRequest({ context, callbackId, data: await session.relayPacket(context, reply.dataLink, callbackId), error: null });
}
