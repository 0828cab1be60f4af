import {
  EventCallbackRequest,
  PayWithApplePayRequest,
  PayWithCardRequest,
  PayWithGooglePayRequest,
  PayWithWalletRequest,
} from '../../core/bridge/requests';
import { BridgeError } from '../../core/BridgeError';
import { toBridgeError } from '../../core/toBridgeError';
import type { FailedErogationRecordStatus } from '../../core/enums';
import { logDebug, logError, logEvent } from '../../core/logging';
import { answerMachineEvent } from './answerMachineEvent';
import type { MachineConnectionHelper } from './MachineConnectionHelper';
import type { MachinePaymentRequest } from './MachineSessionTypes';
import { productNumber } from './relayTransazioniPacket';
import type { TransazioniPacketResponse, TransazioniPaymentResult } from './TransazioniRecords';

/** A payment must start within this time of the machine's last event, and the provider should answer within it. */
const PAYMENT_WINDOW_MS = 30_000;

/**
 * Pays one transaction the machine waits for. Once the provider call returned without error the money is taken:
 * that is always reported as a success and its failed-erogation row kept, even when the call was slow or the
 * machine went away meanwhile. A payment that comes too late is not made; the page and the machine are told.
 */
export async function payMachine(session: MachineConnectionHelper, request: MachinePaymentRequest, viewId: number): Promise<void> {
  const { event, transactionId, amount } = request;
  const context = event.context;
  const { services } = session;
  logDebug(context, 'Pay transaction {} for amount {}', [transactionId, amount]);
  const askedBy = session.paymentsStarted.get(transactionId);
  if (askedBy !== undefined) {
    logDebug(context, 'Payment of transaction {} already started, nothing to do.', [transactionId]);
    // Another event asking to pay it again is answered, or the machine would wait for ever; its own event is answered by the payment.
    if (askedBy !== event.callbackId) await refuseRepeatedPayment(session, request);
    return;
  }
  if (session.disconnected || services.now() - session.lastEventMs > PAYMENT_WINDOW_MS) {
    await refuseLatePayment(session, request);
    return;
  }
  session.paymentsStarted.set(transactionId, event.callbackId);
  logEvent(session.logContext, 'MACHINE_PAY', { transactionId, amount, type: request.paymentMethod.type });

  const startMs = services.now();
  // Kept before the provider is asked: should the app end while the provider charges, this row is the only trace.
  await writeErogationRow(session, request, 'EROGATION_NOT_SENT_TO_HI', startMs, 'EROGATION_NOT_SENT');
  let failure: BridgeError | null = null;
  try {
    await providerCall(session, request, viewId);
  } catch (caught) {
    failure = await toBridgeError(context, caught);
  }
  if (failure !== null) {
    await dropErogationRow(session, request);
    return reportFailure(session, request, failure);
  }

  const tookMs = services.now() - startMs;
  if (session.disconnected || tookMs > PAYMENT_WINDOW_MS) {
    // Charged all the same: the server must learn it (to book or refund), and the row keeps the trace.
    logDebug(context, 'Payment of transaction {} completed after {} ms or after the machine disconnected; reported as paid.', [transactionId, tookMs]);
  }
  await reportSuccess(session, request);
}

async function providerCall(session: MachineConnectionHelper, request: MachinePaymentRequest, viewId: number): Promise<void> {
  const { services } = session;
  const { transactionId, paymentMethod } = request;
  const eventContext = request.event.context;
  const bridge = services.bridge;
  switch (paymentMethod.type) {
    case 'WALLET':
      services.ensurePaymentSdk(eventContext);
      logDebug(eventContext, 'Pay with wallet...');
      logDebug(eventContext, 'NEXI pay {transactionId} with wallet {walletId}.', [transactionId, paymentMethod.id]);
      return bridge.payWithWallet(new PayWithWalletRequest({ context: eventContext, viewId, walletId: paymentMethod.id, transactionId }));
    case 'CREDIT_CARD':
      services.ensurePaymentSdk(eventContext);
      logDebug(eventContext, 'Pay with payment card...');
      logDebug(eventContext, 'NEXI pay with card {paymentCardId}.', [paymentMethod.id]);
      return bridge.payWithCard(new PayWithCardRequest({ context: eventContext, viewId, paymentCardId: paymentMethod.id, transactionId }));
    case 'GOOGLE_PAY': {
      const context = session.logContext;
      services.ensurePaymentSdk(context);
      logDebug(context, 'Pay with google pay...');
      const { googlePayButtonViewId, googlePayDisplayName } = session;
      if (googlePayButtonViewId === null || googlePayDisplayName === null) {
        throw await session.makeBridgeError(context, 'PAYMENT_DATA_MISSING', 'Google Pay needs the button view id and the display name');
      }
      return bridge.payWithGooglePay(new PayWithGooglePayRequest({ context, viewId, googlePayButtonViewId, googlePayDisplayName, transactionId }));
    }
    case 'APPLE_PAY': {
      const context = session.logContext;
      services.ensurePaymentSdk(context);
      logDebug(context, 'Pay with apple pay...');
      const merchantName = session.applePayMerchantName;
      if (merchantName === null) throw await session.makeBridgeError(context, 'PAYMENT_DATA_MISSING', 'Apple Pay needs the merchant name');
      return bridge.payWithApplePay(new PayWithApplePayRequest({ context, viewId, merchantName, transactionId }));
    }
  }
}

function result(session: MachineConnectionHelper, request: MachinePaymentRequest, error?: BridgeError): TransazioniPaymentResult {
  const { event } = request;
  const base = { sessionId: event.sessionId, seqId: event.seqId, scid: session.scid, serialNumber: event.serialNumber, transactionId: request.transactionId };
  return error === undefined ? base : { ...base, errorState: error.status, errorDescription: error.message };
}

async function writeErogationRow(session: MachineConnectionHelper, request: MachinePaymentRequest, status: FailedErogationRecordStatus, creationTime: number, label: string): Promise<void> {
  const { transactionId, event } = request;
  if (session.action !== 'SALE') return;
  // Once the machine reported the dispensing, the row is gone for good.
  if (session.erogationsReported.has(transactionId)) return;
  try {
    session.pendingErogation = await session.writeRow(() => session.services.failedErogations().insertFailedErogation(event.context, transactionId, status, creationTime));
    logDebug(event.context, `Set erogation status to ${label} for {transactionId}`, [transactionId]);
  } catch (caught) {
    const error = await toBridgeError(event.context, caught);
    logError(event.context, error);
    logDebug(event.context, `Insert erogation {transactionId} status ${label} failed.`, [transactionId]);
  }
}

/** The provider did not charge: the row kept during the call goes. A failed delete leaves it for support to check. */
async function dropErogationRow(session: MachineConnectionHelper, request: MachinePaymentRequest): Promise<void> {
  const pending = session.pendingErogation;
  if (pending === null || pending.transactionId !== request.transactionId) return;
  const context = request.event.context;
  try {
    await session.writeRow(() => session.services.failedErogations().deleteFailedErogations(context, [pending]));
    if (session.pendingErogation === pending) session.pendingErogation = null;
  } catch (caught) {
    logError(context, await toBridgeError(context, caught));
  }
}

async function reportSuccess(session: MachineConnectionHelper, request: MachinePaymentRequest): Promise<void> {
  const { event, transactionId } = request;
  const context = event.context;
  const creationTime = session.services.now();
  await writeErogationRow(session, request, 'EROGATION_NOT_SENT_TO_HI', creationTime, 'EROGATION_NOT_SENT');
  logDebug(context, 'Notify NEXI payment SUCCESS to server with: {sessionId} {seqId} {scid}', [event.sessionId, event.seqId, session.scid]);
  logEvent(session.logContext, 'MACHINE_PAY_TRY_DONE', { transactionId, done: true });
  const reply = await report(session, request, () => session.services.transazioni(context).sendPaymentSuccess(context, result(session, request)));
  logDebug(context, 'Payment SUCCESS notified! {seqId} {scid}', [reply.seqId, reply.scid]);
  logEvent(session.logContext, 'MACHINE_PAY_DONE', { transactionId });
  await writeErogationRow(session, request, 'EROGATION_NOT_ACK_BY_HI', creationTime, 'EROGATION_NOT_ACK');
  // One count per paid sale, however many packets the sale took.
  if (session.product !== null) {
    await session.services.metrics(context).countTransaction(context, event.serialNumber, productNumber(session.product.id)).catch(async (caught: unknown) => {
      // A counter that could not be raised must not undo a paid sale.
      const error = await toBridgeError(context, caught);
      logError(context, error);
    });
  }
  await answerMachineEvent(context, event.callbackId, session.handlers.onMachineEvent, { type: 'NEXY_PAY_SUCCESS' });
  await answerMachine(session, request, reply);
}

async function reportFailure(session: MachineConnectionHelper, request: MachinePaymentRequest, error: BridgeError): Promise<void> {
  const { event, transactionId } = request;
  const context = event.context;
  logError(context, error);
  await answerMachineEvent(context, event.callbackId, session.handlers.onMachineEvent, { type: 'NEXY_PAY_FAILURE' });
  logDebug(context, 'Notify NEXI payment FAILURE to server with: {sessionId} {seqId} {scid}', [event.sessionId, event.seqId, session.scid]);
  logEvent(session.logContext, 'MACHINE_PAY_TRY_DONE', { transactionId, done: false });
  const reply = await report(session, request, () => session.services.transazioni(context).sendPaymentFailure(context, result(session, request, error)));
  logDebug(context, 'Payment FAILURE notified! {seqId} {scid}', [reply.seqId, reply.scid]);
  logEvent(session.logContext, 'MACHINE_PAY_DONE', { transactionId });
  await answerMachine(session, request, reply);
}

/** Posts the outcome; a session without scid cannot report it. */
async function report(session: MachineConnectionHelper, request: MachinePaymentRequest, send: () => Promise<TransazioniPacketResponse>): Promise<TransazioniPacketResponse> {
  if (session.scid === null) throw await session.makeBridgeError(request.event.context, 'SCID_MISSING', `Session with machine ${session.serialNumber} has no scid`);
  const reply = await send();
  session.takeScid(reply);
  return reply;
}

async function answerMachine(session: MachineConnectionHelper, request: MachinePaymentRequest, reply: TransazioniPacketResponse): Promise<void> {
  const { event } = request;
  if (reply.dataLink === null) throw await session.makeBridgeError(event.context, 'EMPTY_DATA_LINK', 'The payment reply has no packet for the machine');
  const packet = await session.relayPacket(event.context, reply.dataLink, event.callbackId);
  await session.sendEventCallback(new EventCallbackRequest({ context: session.logContext, callbackId: event.callbackId, data: packet, error: null }));
}

/** The machine asked again to pay a transaction whose payment started: it is not paid twice, and the machine hears so. */
async function refuseRepeatedPayment(session: MachineConnectionHelper, request: MachinePaymentRequest): Promise<void> {
  const { event, transactionId } = request;
  const error = await session.makeBridgeError(event.context, 'PAYMENT_ALREADY_STARTED', `Payment of transaction ${transactionId} already started`);
  logError(event.context, error);
  await session.sendEventCallback(new EventCallbackRequest({ context: session.logContext, callbackId: event.callbackId, data: null, error }));
}

/** Too late or after the disconnect: nothing is paid; the page leaves its busy state and the machine gets an error. */
async function refuseLatePayment(session: MachineConnectionHelper, request: MachinePaymentRequest): Promise<void> {
  const { event } = request;
  const error = await session.alreadyDisconnectedError(event.context);
  logError(event.context, error);
  await answerMachineEvent(event.context, event.callbackId, session.handlers.onMachineEvent, { type: 'NEXY_PAY_FAILURE' });
  await session.sendEventCallback(new EventCallbackRequest({ context: session.logContext, callbackId: event.callbackId, data: null, error })).catch(async (caught) => {
    const failure = await toBridgeError(event.context, caught);
    logError(event.context, failure);
  });
}

