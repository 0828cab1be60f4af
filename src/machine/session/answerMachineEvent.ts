/*
 * Hands one machine event to the page's handler and sorts whatever comes back by its runtime type.
 * An error, an acknowledgement or an encodable record becomes an answer under the event's callback
 * id. A missing or unknown result is logged and yields no answer, and a handler that throws passes
 * its error to the caller.
 */
import type { LogContext } from '../../core/bridge/BridgeMap';
import { EventCallbackRequest, type MapEncodable } from '../../core/bridge/requests';
import { BridgeError } from '../../core/BridgeError';
import { logDebug } from '../../core/logging';
import { EventAck } from './EventAck';
import type { MachineEventHandler, PageMachineEvent } from './MachineSessionTypes';

function isRecord(value: unknown): value is MapEncodable {
  return typeof value === 'object' && value !== null && typeof (value as MapEncodable).toMap === 'function';
}

/** Asks the page and turns its result into the answer to send, or null for none. */
export async function answerMachineEvent(
  context: LogContext,
  callbackId: string,
  handler: MachineEventHandler,
  event: PageMachineEvent,
): Promise<EventCallbackRequest | null> {
  const result = await handler(context, event, callbackId);
  // Errors are tested before records, so an error that also had a toMap would still go out as the
  // error, not as data.
  if (result instanceof BridgeError) return new EventCallbackRequest({ context, callbackId, data: null, error: result });
  // An acknowledgement is still an answer, with data and error both null; returning null means
  // nothing is sent.
  if (result instanceof EventAck) return new EventCallbackRequest({ context, callbackId, data: null, error: null });
  if (isRecord(result)) return new EventCallbackRequest({ context, callbackId, data: result, error: null });
  if (result === null || result === undefined) {
    logDebug(context, "Return value is null! We should close this one with '????'");
  } else {
    logDebug(context, 'Return value is not implemented, abort!');
  }
  return null;
}
