import type { LogContext } from '../bridge/BridgeMap';
import { NativeBridge } from '../bridge/NativeBridge';
import { EventCallbackRequest } from '../bridge/requests';
import { BridgeError } from '../BridgeError';
import { toBridgeError } from '../toBridgeError';
import { callerMethodName, getLogTraceId, logAtLevel, logDebug, logError } from '../logging';
import type { BridgeStream } from './BridgeStream';
import { BLUETOOTH_EVENT_CHANNEL } from './channelNames';
import { EventChannel } from './EventChannel';
import { decodeMachineEventEnvelope, type MachineEventEnvelope } from './MachineEventEnvelope';

/** Handles one machine event; resolves with the answer to send back ("eventCallback"), or null for none. */
export type MachineDataHandler = (envelope: MachineEventEnvelope) => Promise<EventCallbackRequest | null>;
/** Handles a failure of the machine connection (a stream error such as status "DISCONNECT", or a failed handling). */
export type MachineErrorHandler = (error: BridgeError) => Promise<void>;

/**
 * The one listener of the Bluetooth event channel, subscribed for the life of the process.
 * The connect step sets `context`, `onMachineData` and `onError` before every "BLE.connectToMachine"; events are
 * handled as they come (handlings interleave; answers may leave out of order). A malformed event is dropped
 * unanswered (and logged on `context`); an error event does not end the subscription.
 */
export class BluetoothEventListener {
  readonly channel = BLUETOOTH_EVENT_CHANNEL;
  context: LogContext | null = null;
  onMachineData: MachineDataHandler | null = null;
  onError: MachineErrorHandler | null = null;
  /**
   * When set, events of another machine (late events of an earlier connection) are not handed to the handlers
   * but answered with a "MACHINE_SESSION_MISMATCH" error. Null accepts every event.
   */
  serialNumber: number | null = null;

  constructor(stream: BridgeStream<unknown>) {
    stream.listen(
      (value) => void this.handleEvent(value),
      (error) => void this.handleStreamError(error),
    );
  }

  /** Sets the three handlers in one go (the connect step). */
  connect(context: LogContext, onMachineData: MachineDataHandler, onError: MachineErrorHandler, serialNumber: number | null = null): void {
    this.context = context;
    this.onMachineData = onMachineData;
    this.onError = onError;
    this.serialNumber = serialNumber;
  }

  private async handleEvent(value: unknown): Promise<void> {
    let envelope: MachineEventEnvelope;
    try {
      envelope = decodeMachineEventEnvelope(value);
    } catch (error) {
      this.reportDropped(error);
      return;
    }
    const onMachineData = this.onMachineData;
    if (onMachineData === null) {
      this.reportDropped(new Error('no connection is listening'));
      return;
    }
    if (this.serialNumber !== null && envelope.serialNumber !== this.serialNumber) {
      await this.refuseForeignEvent(envelope);
      return;
    }
    try {
      const answer = await onMachineData(envelope);
      if (answer !== null) await new NativeBridge().eventCallback(answer);
    } catch (caught) {
      const error = await toBridgeError(envelope.context, caught);
      logError(envelope.context, error);
      logDebug(envelope.context, 'Error calling onMachineData. Throw onError...');
      await this.handleStreamError(error);
    }
  }

  private async handleStreamError(caught: unknown): Promise<void> {
    const context = this.context;
    const onError = this.onError;
    if (context === null || onError === null) return;
    const error = await toBridgeError(context, caught);
    await onError(error);
  }

  private async refuseForeignEvent(envelope: MachineEventEnvelope): Promise<void> {
    try {
      const error = new BridgeError(
        await getLogTraceId(envelope.context),
        'MACHINE_SESSION_MISMATCH',
        `Event of machine ${envelope.serialNumber} while connected to ${this.serialNumber}`,
      );
      logError(envelope.context, error);
      await new NativeBridge().eventCallback(
        new EventCallbackRequest({ context: envelope.context, callbackId: envelope.callbackId, data: null, error }),
      );
    } catch {
      // The machine of that event is gone; nothing else can be told.
    }
  }

  private reportDropped(reason: unknown): void {
    if (this.context === null) return;
    const text = reason instanceof Error ? reason.message : String(reason);
    logAtLevel(this.context, 'ERROR', callerMethodName(2), 'Dropped a malformed Bluetooth event: {}', [text]);
  }
}

let listener: BluetoothEventListener | null = null;

/** The process-wide listener; the first access creates it and subscribes it to the channel. */
export function bluetoothEventListener(): BluetoothEventListener {
  listener ??= new BluetoothEventListener(new EventChannel(BLUETOOTH_EVENT_CHANNEL).receiveBroadcastStream());
  return listener;
}
