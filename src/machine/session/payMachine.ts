import {
  EventCallbackRequest,
  PayWithApplePayRequest,
  PayWithCardRequest,
  PayWithGooglePayRequest,
  PayWithWalletRequest,
} from '../../core/bridge/requests';
import { BridgeError } from '../../core/BridgeError';
import { isTransientHttpError } from '../../core/http';
import { toBridgeError } from '../../core/toBridgeError';
import { isProviderRefusal } from '../../payments/sdk/providerRefusals';
import type { FailedErogationRecordStatus } from '../../core/enums';
import { logDebug, logError, logEvent } from '../../core/logging';
import { answerMachineEvent } from './answerMachineEvent';
import type { MachineConnectionHelper } from './MachineConnectionHelper';
import type { MachinePaymentRequest } from './MachineSessionTypes';
import { productNumber } from './relayTransazioniPacket';
import type { TransazioniPacketResponse, TransazioniPaymentResult } from './TransazioniRecords';

/** A payment must start within this time of the machine's last event, and the provider should answer within it. */
const PAYMENT_WINDOW_MS = 30_000;

/** Tries of each payment report, and the wait before each try after the first. */
const REPORT_RETRY_DELAYS_MS = [1_000, 3_000] as const;

/**
 * Pays one transaction the machine waits for. A failed-erogation row is kept from before the provider is asked
 * until the server has answered the outcome: it is the trace of a charge the server never heard of (the app closed,
 * the report never got through). Once the provider call returned without error the money is taken: that is always
 * reported as a success, even when the call was slow or the machine went away meanwhile. A provider failure that
 * is not a refusal (a time-out, a lost reply) may have charged: its row stays for support and the page hears the
 * outcome is unconfirmed. A payment that comes too late is not made; the page and the machine are told.
 */
export async function payMachine(session: MachineConnectionHelper, request: MachinePaymentRequest, viewId: number): Promise<void> {
  const { event, transactionId, amount } = request;
  const context = event.context;
  const { services } = session;
  logDebug(context, 'Pay transaction {} for amount {}', [transactionId, amount]);
  const askedBy = session.paymentStartedBy(transactionId);
  if (askedBy !== null) {
    logDebug(context, 'Payment of transaction {} already started, nothing to do.', [transactionId]);
    // Another event asking to pay it again is answered, or the machine would wait for ever; its own event is answered by the payment.
    if (askedBy !== event.callbackId) await refuseRepeatedPayment(session, request);
    return;
  }
  if (session.disconnected || services.now() - session.lastEventMs > PAYMENT_WINDOW_MS) {
    await refuseLatePayment(session, request);
    return;
  }
  session.paymentStarted(transactionId, event.callbackId);
  logEvent(session.logContext, 'MACHINE_PAY', { transactionId, amount, type: request.paymentMethod.type });

  let charge: () => Promise<void>;
  try {
    charge = await providerCall(session, request, viewId);
  } catch (caught) {
    // Refused before the provider was asked: nothing was charged.
    return reportFailure(session, request, await toBridgeError(context, caught), false);
  }
  const startMs = services.now();
  // Kept before the provider is asked: should the app end while the provider charges, this row is the only trace.
  await writeErogationRow(session, request, 'EROGATION_NOT_SENT_TO_HI', startMs, 'EROGATION_NOT_SENT');
  let failure: BridgeError | null = null;
  try {
    await charge();
  } catch (caught) {
    failure = await toBridgeError(context, caught);
  }
  if (failure !== null) {
    if (isProviderRefusal(failure)) {
      await dropErogationRow(session, request);
      return reportFailure(session, request, failure, false);
    }
    logDebug(context, 'Outcome of the payment of transaction {} unknown ({}); its row is kept for support.', [transactionId, failure.status]);
    return reportFailure(session, request, failure, true);
  }

  const tookMs = services.now() - startMs;
  if (session.disconnected || tookMs > PAYMENT_WINDOW_MS) {
    // Charged all the same: the server must learn it (to book or refund), and the row keeps the trace.
    logDebug(context, 'Payment of transaction {} completed after {} ms or after the machine disconnected; reported as paid.', [transactionId, tookMs]);
  }
  await reportSuccess(session, request);
}

/** Checks what the payment needs and gives the provider call; a check that fails throws before anything is charged. */
async function providerCall(session: MachineConnectionHelper, request: MachinePaymentRequest, viewId: number): Promise<() => Promise<void>> {
  const { services } = session;
  const { transactionId, paymentMethod } = request;
  const eventContext = request.event.context;
  const bridge = services.bridge;
  switch (paymentMethod.type) {
    case 'WALLET':
      services.ensurePaymentSdk(eventContext);
      logDebug(eventContext, 'Pay with wallet...');
      logDebug(eventContext, 'NEXI pay {transactionId} with wallet {walletId}.', [transactionId, paymentMethod.id]);
      return () => bridge.payWithWallet(new PayWithWalletRequest({ context: eventContext, viewId, walletId: paymentMethod.id, transactionId }));
    case 'CREDIT_CARD':
      services.ensurePaymentSdk(eventContext);
      logDebug(eventContext, 'Pay with payment card...');
      logDebug(eventContext, 'NEXI pay with card {paymentCardId}.', [paymentMethod.id]);
      return () => bridge.payWithCard(new PayWithCardRequest({ context: eventContext, viewId, paymentCardId: paymentMethod.id, transactionId }));
    case 'GOOGLE_PAY': {
      const context = session.logContext;
      services.ensurePaymentSdk(context);
      logDebug(context, 'Pay with google pay...');
      const button = session.googlePayButton;
      if (button === null) throw await session.makeBridgeError(context, 'PAYMENT_DATA_MISSING', 'Google Pay needs the button view id and the display name');
      const { buttonViewId: googlePayButtonViewId, displayName: googlePayDisplayName } = button;
      return () => bridge.payWithGooglePay(new PayWithGooglePayRequest({ context, viewId, googlePayButtonViewId, googlePayDisplayName, transactionId }));
    }
    case 'APPLE_PAY': {
      const context = session.logContext;
      services.ensurePaymentSdk(context);
      logDebug(context, 'Pay with apple pay...');
      const merchantName = session.applePayMerchantName;
      if (merchantName === null) throw await session.makeBridgeError(context, 'PAYMENT_DATA_MISSING', 'Apple Pay needs the merchant name');
      return () => bridge.payWithApplePay(new PayWithApplePayRequest({ context, viewId, merchantName, transactionId }));
    }
  }
}

function result(session: MachineConnectionHelper, request: MachinePaymentRequest, error?: BridgeError): TransazioniPaymentResult {
  const { event } = request;
  const base = { sessionId: event.sessionId, seqId: event.seqId, scid: session.scid, serialNumber: event.serialNumber, transactionId: request.transactionId };
  return error === undefined ? base : { ...base, errorState: error.status, errorDescription: error.message };
}

async function writeErogationRow(session: MachineConnectionHelper, request: MachinePaymentRequest, status: FailedErogationRecordStatus, creationTime: number, label: string): Promise<void> {
  const { transactionId, event, amount } = request;
  const purpose = { action: session.action, amount };
  try {
    const kept = await session.keepErogationRow(transactionId, () => session.services.failedErogations().insertFailedErogation(event.context, transactionId, status, creationTime, purpose));
    if (!kept) return;
    logDebug(event.context, `Set erogation status to ${label} for {transactionId}`, [transactionId]);
  } catch (caught) {
    const error = await toBridgeError(event.context, caught);
    logError(event.context, error);
    logDebug(event.context, `Insert erogation {transactionId} status ${label} failed.`, [transactionId]);
  }
}

/** The provider did not charge, or the server booked the charge: the row goes. A failed delete leaves it for support to check. */
async function dropErogationRow(session: MachineConnectionHelper, request: MachinePaymentRequest): Promise<void> {
  const pending = session.pendingErogation;
  if (pending === null || pending.transactionId !== request.transactionId) return;
  const context = request.event.context;
  try {
    await session.dropErogationRow(pending, () => session.services.failedErogations().deleteFailedErogations(context, [pending]));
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
  let reply: TransazioniPacketResponse;
  try {
    reply = await report(session, request, (paid) => session.services.transazioni(context).sendPaymentSuccess(context, paid), result(session, request));
  } catch (caught) {
    // Charged, and the server never heard of it: the row stays for support, and the customer hears it is unsettled.
    await answerMachineEvent(context, event.callbackId, session.handlers.onMachineEvent, { type: 'NEXY_PAY_FAILURE', params: { unconfirmed: true } });
    throw caught;
  }
  logDebug(context, 'Payment SUCCESS notified! {seqId} {scid}', [reply.seqId, reply.scid]);
  logEvent(session.logContext, 'MACHINE_PAY_DONE', { transactionId });
  // A sale's row waits for the machine's dispensing; anything else is settled once the server booked it.
  if (session.action === 'SALE') await writeErogationRow(session, request, 'EROGATION_NOT_ACK_BY_HI', creationTime, 'EROGATION_NOT_ACK');
  else await dropErogationRow(session, request);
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

/** `unconfirmed`: the provider may have charged all the same; the server hears the failure, support the kept row. */
async function reportFailure(session: MachineConnectionHelper, request: MachinePaymentRequest, error: BridgeError, unconfirmed: boolean): Promise<void> {
  const { event, transactionId } = request;
  const context = event.context;
  logError(context, error);
  await answerMachineEvent(context, event.callbackId, session.handlers.onMachineEvent, { type: 'NEXY_PAY_FAILURE', params: { unconfirmed } });
  logDebug(context, 'Notify NEXI payment FAILURE to server with: {sessionId} {seqId} {scid}', [event.sessionId, event.seqId, session.scid]);
  logEvent(session.logContext, 'MACHINE_PAY_TRY_DONE', { transactionId, done: false });
  const reply = await report(session, request, (failed) => session.services.transazioni(context).sendPaymentFailure(context, failed), result(session, request, error));
  logDebug(context, 'Payment FAILURE notified! {seqId} {scid}', [reply.seqId, reply.scid]);
  logEvent(session.logContext, 'MACHINE_PAY_DONE', { transactionId });
  await answerMachine(session, request, reply);
}

/**
 * Posts the outcome; a session without scid cannot report it. A report lost on the way or failed in the server is
 * sent again, the same one, a bounded number of times: the server answers a repeated report as the first and books
 * it once. A refusal of the server is not retried.
 */
async function report(
  session: MachineConnectionHelper,
  request: MachinePaymentRequest,
  send: (outcome: TransazioniPaymentResult) => Promise<TransazioniPacketResponse>,
  outcome: TransazioniPaymentResult,
): Promise<TransazioniPacketResponse> {
  const context = request.event.context;
  if (session.scid === null) throw await session.makeBridgeError(context, 'SCID_MISSING', `Session with machine ${session.serialNumber} has no scid`);
  for (let attempt = 0; ; attempt += 1) {
    try {
      const reply = await send(outcome);
      session.takeScid(reply);
      return reply;
    } catch (caught) {
      const error = await toBridgeError(context, caught);
      const delayMs = REPORT_RETRY_DELAYS_MS[attempt];
      if (delayMs === undefined || !isTransientHttpError(error)) throw error;
      logError(context, error);
      logDebug(context, 'Payment report of transaction {} not answered; sent again in {} ms.', [request.transactionId, delayMs]);
      await session.services.sleep(delayMs);
    }
  }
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
  await answerMachineEvent(event.context, event.callbackId, session.handlers.onMachineEvent, { type: 'NEXY_PAY_FAILURE', params: { unconfirmed: false } });
  await session.sendEventCallback(new EventCallbackRequest({ context: session.logContext, callbackId: event.callbackId, data: null, error })).catch(async (caught) => {
    const failure = await toBridgeError(event.context, caught);
    logError(event.context, failure);
  });
}

