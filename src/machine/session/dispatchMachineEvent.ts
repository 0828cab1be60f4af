/*
 * Routes one machine event from its envelope to its answer. The session first decides whether it
 * admits the event; packets then go to a backend service, and the other events are decoded, logged
 * and given to the page. Page events are described as a PageEvent by pageEvent and sent through
 * toPage, which keeps logging and answering in one place. Decoding comes before the page is
 * called, so malformed params never reach it.
 */
import type { BridgeMap } from '../../core/bridge/BridgeMap';
import { EventCallbackRequest } from '../../core/bridge/requests';
import type { MachineEventEnvelope } from '../../core/events/MachineEventEnvelope';
import { toBridgeError } from '../../core/toBridgeError';
import { logDebug, logError, logEvent } from '../../core/logging';
import { answerMachineEvent } from './answerMachineEvent';
import type { MachineConnectionHelper } from './MachineConnectionHelper';
import type { PageMachineEvent } from './MachineSessionTypes';
import { decodeParams } from './MachineEventParams';
import { relayTransazioniPacket } from './relayTransazioniPacket';

/** A page event: its log text (arguments from the record), its span attributes and its record. */
interface PageEvent {
  readonly event: PageMachineEvent;
  /**
   * Placeholders such as {newCredit} are filled from args by position, so the order of args must
   * follow the text.
   */
  readonly log: string;
  readonly args?: readonly unknown[];
  /**
   * Null means the span event is logged without attributes.
   */
  readonly attributes: BridgeMap | null;
}

/**
 * The machine-data handler of a session: relays the three packet kinds, hands every other event to the page,
 * and resolves with the answer for the machine (null when there is none now). Throws on malformed params or a
 * failed relay: the listener then reports the error to the page and the event stays unanswered.
 */
export async function dispatchMachineEvent(session: MachineConnectionHelper, envelope: MachineEventEnvelope): Promise<EventCallbackRequest | null> {
  const { context, callbackId, machineEvent: event } = envelope;
  // Admission comes before any decoding or relay. A foreign event is answered with an error, while
  // a dead one gets no answer at all.
  const admitted = session.admitEvent(envelope);
  if (admitted === 'foreign') return refuseForeignSession(session, envelope);
  if (admitted === 'dead') return null;
  const serialNumber = session.serialNumber;
  const base = { serialNumber, event };
  const params = envelope.params;

  switch (event) {
    case 'GESTORI_PACKET':
    case 'DRAVO_PACKET':
    case 'TRANSAZIONI_PACKET': {
      const label = { GESTORI_PACKET: 'Gestori', DRAVO_PACKET: 'Dravo', TRANSAZIONI_PACKET: 'Transazioni' }[event];
      // Checked before any packet is relayed: once the session is disconnected the machine gets an
      // error answer and no backend request is made from here.
      if (session.disconnected) {
        logDebug(context, `${label} packet aborted because machine alredy disconnect!`);
        return new EventCallbackRequest({ context, callbackId, data: null, error: await session.alreadyDisconnectedError(context) });
      }
      // This packet kind builds its own answer in the relay, so the shared logging and decoding
      // below do not run for it.
      if (event === 'TRANSAZIONI_PACKET') return relayTransazioniPacket(session, envelope);
      logDebug(context, `${label} packet (do not notify UI)`);
      logEvent(session.logContext, 'MACHINE_EVENT', base);
      const { dataLink } = decodeParams.datalink(params);
      // A Gestori packet is sent with the session id, sequence id and serial number of its
      // envelope; a Dravo packet passes on the data link alone.
      const reply =
        event === 'GESTORI_PACKET'
          ? await session.services.gestori(context).sendGestoriPacket(context, {
              sessionId: envelope.sessionId,
              seqId: envelope.seqId,
              serialNumber: envelope.serialNumber,
              dataLink,
            })
          : await session.services.dravo(context).sendDravoPacket(context, dataLink);
      // The backend reply goes through the session before it becomes the answer's data. If the
      // request or this step throws, no answer is built and the error goes to the caller.
      return new EventCallbackRequest({ context, callbackId, data: await session.relayPacket(context, reply, callbackId), error: null });
    }
    case 'EROGATION_NOTIFICATION': {
      // Decoded before the pending row is cleared: malformed params throw here and leave the row
      // in place.
      const record = decodeParams.credit(params, 'ErogationParams');
      // Awaited before the page is told. A failed delete is caught inside, so the page still gets
      // the notification.
      await clearPendingErogation(session, envelope);
      return toPage(session, envelope, { event: { type: event, params: record }, log: 'Erogation notification: {newCredit}', args: [record.newCredit], attributes: { ...base, newCredit: record.newCredit } });
    }
    default:
      return toPage(session, envelope, pageEvent(event, params, base));
  }
}

/**
 * Decodes the params and pairs the typed event with its log text and span attributes, without
 * logging or sending anything itself. Each decoder gets the raw params; events without a payload
 * skip decoding and carry no params.
 */
function pageEvent(event: MachineEventEnvelope['machineEvent'], params: unknown, base: { serialNumber: number; event: string }): PageEvent {
  switch (event) {
    case 'BRIDGE_SET':
      return { event: { type: event, params: decodeParams.bridgeSet(params) }, log: 'Bridge mode set.', attributes: base };
    case 'SELECTION_REQUEST_START': {
      const record = decodeParams.selectionStart(params);
      return { event: { type: event, params: record }, log: 'Selection request start: {credit}', args: [record.credit], attributes: { ...base, credit: record.credit } };
    }
    case 'SELECTION_REQUEST_NOTIFICATION': {
      const record = decodeParams.selectionNotification(params);
      return { event: { type: event, params: record }, log: 'Selection request notification: {done}', args: [record.done], attributes: { ...base, done: record.done } };
    }
    case 'RECHARGE_BEGIN_NOTIFICATION':
    case 'RECHARGE_COMPLETE_NOTIFICATION': {
      // Both recharge events share one record shape; this flag picks the record name given to the
      // decoder and the log text.
      const begin = event === 'RECHARGE_BEGIN_NOTIFICATION';
      const record = decodeParams.recharge(params, begin ? 'RechargeBeginParams' : 'RechargeCompleteParams');
      return {
        event: { type: event, params: record },
        log: begin ? 'Recharge begin... {status} {credit}' : 'Recharge complete! {status} {credit}',
        args: [record.status, record.credit],
        attributes: { ...base, status: record.status, credit: record.credit },
      };
    }
    case 'CREDIT_NOTIFICATION': {
      const record = decodeParams.credit(params, 'CreditParams');
      return { event: { type: event, params: record }, log: 'Credit notification: {newCredit}', args: [record.newCredit], attributes: { ...base, newCredit: record.newCredit } };
    }
    case 'SALE_COMPLETED':
      // Logged on the span without attributes, so neither the serial number nor the event name is
      // attached.
      return { event: { type: event }, log: 'Sale completed.', attributes: null };
    case 'INVALID_PLANOGRAM':
      return { event: { type: event }, log: 'Invalid planogram.', attributes: null };
    case 'TECH_GET_PW':
      // Only the serial number is attached; the event name that base would add is left out.
      return { event: { type: event }, log: 'Technician get password', attributes: { serialNumber: base.serialNumber } };
    case 'TECH_AUTH_RESULT': {
      const record = decodeParams.techAuth(params);
      return { event: { type: event, params: record }, log: 'Technician auth ok? {success}', args: [record.success], attributes: { ...base, success: record.success } };
    }
    case 'TECH_SET_PROGRESS_BAR': {
      const record = decodeParams.techProgress(params);
      return {
        event: { type: event, params: record },
        log: 'Technician is progress bar {numerator}/{denominator}',
        args: [record.numerator, record.denominator],
        attributes: { ...base, numerator: record.numerator, denominator: record.denominator },
      };
    }
    case 'TECH_SET_PROGRESS_BAR_OPERATION': {
      const record = decodeParams.techOperation(params);
      // The record's operationType is logged under the shorter attribute name "type"; the page
      // still receives the record with operationType.
      return { event: { type: event, params: record }, log: 'Technician is operation {type}', args: [record.operationType], attributes: { ...base, type: record.operationType } };
    }
    case 'TECH_SET_MESSAGE': {
      const record = decodeParams.techMessage(params);
      return { event: { type: event, params: record }, log: "Technician send message '{message}'", args: [record.message], attributes: { ...base, message: record.message } };
    }
    case 'BONUS_SALE_TRANSACTION': {
      const r = decodeParams.bonusSale(params);
      // Same order as the eight placeholders in the log text below; a new field must be added at
      // the same position in both.
      const values = [r.discountType, r.initialCredit, r.priceAfterDiscount, r.finalCredit, r.discountData1, r.discountData2, r.selectionNumber, r.selectionName];
      return {
        event: { type: event, params: r },
        log: 'Bonus sale transaction: {discountType} {initialCredit} {priceAfterDiscount} {finalCredit} {discountData1} {discountData2} {selectionNumber} {selectionName} ',
        args: values,
        attributes: { ...base, ...r },
      };
    }
    case 'BONUS_RECHARGE_TRANSACTION': {
      // The spread below puts every field of this record on the span next to the serial number and
      // event name; a record field named like one of those would replace it.
      const r = decodeParams.bonusRecharge(params);
      return {
        event: { type: event, params: r },
        log: 'Bonus recharge transaction: {rechargeType} {initialValue} {value} {finalValue}',
        args: [r.rechargeType, r.initialValue, r.value, r.finalValue],
        attributes: { ...base, ...r },
      };
    }
    default:
      // Reached by an event with no case above. The throw makes the dispatch fail instead of
      // passing an undecoded event to the page.
      throw new TypeError(`Machine event ${event} is not a page event`);
  }
}

/**
 * Logs first and asks the page second, so the event is on record even when the page's handler
 * throws. The page's result decides the answer, which may be null.
 */
async function toPage(session: MachineConnectionHelper, envelope: MachineEventEnvelope, page: PageEvent): Promise<EventCallbackRequest | null> {
  logDebug(envelope.context, page.log, page.args);
  if (page.attributes === null) logEvent(session.logContext, 'MACHINE_EVENT');
  else logEvent(session.logContext, 'MACHINE_EVENT', page.attributes);
  return answerMachineEvent(envelope.context, envelope.callbackId, session.handlers.onMachineEvent, page.event);
}

/** The machine reported the dispensing: the sale's trace row goes. A failed delete keeps it for the support upload. */
async function clearPendingErogation(session: MachineConnectionHelper, envelope: MachineEventEnvelope): Promise<void> {
  // Held in a local so that the report, the delete and the failure log all refer to the same
  // erogation.
  const pending = session.pendingErogation;
  if (session.action !== 'SALE' || pending === null) return;
  // Reported before the delete is tried, so the session knows of the dispensing even when the
  // delete fails.
  session.erogationReported(pending.transactionId);
  try {
    // The delete is passed as a callback, so the session controls when it runs for this row.
    await session.dropErogationRow(pending, () => session.services.failedErogations().deleteFailedErogations(envelope.context, [pending]));
  } catch (caught) {
    const error = await toBridgeError(envelope.context, caught);
    logError(envelope.context, error);
    logDebug(envelope.context, 'Error deleting current erogation {}', [pending.transactionId]);
  }
}

/**
 * Logs the mismatch and returns it as the answer's error, naming both session ids. The event's
 * params are not decoded and its event is not handed to the page.
 */
async function refuseForeignSession(session: MachineConnectionHelper, envelope: MachineEventEnvelope): Promise<EventCallbackRequest> {
  const error = await session.makeBridgeError(
    envelope.context,
    'MACHINE_SESSION_MISMATCH',
    `Event of session ${envelope.sessionId} while connected in session ${session.sessionId}`,
  );
  logError(envelope.context, error);
  return new EventCallbackRequest({ context: envelope.context, callbackId: envelope.callbackId, data: null, error });
}
