import type { LogContext } from '../../core/bridge/BridgeMap';
import { ConnectToMachineRequest, ContextOnlyRequest, EventCallbackRequest } from '../../core/bridge/requests';
import { PreselectionValue, ProductSelection, RelayPacket } from '../../core/events/answerRecords';
import type { MachineEventEnvelope } from '../../core/events/MachineEventEnvelope';
import { BridgeError } from '../../core/BridgeError';
import { toBridgeError } from '../../core/toBridgeError';
import type { MachineConnectionHelperActionType } from '../../core/enums';
import { callerMethodName, getLogTraceId, logDebug, logError, logEvent, logInfo } from '../../core/logging';
import type { MachineListItem } from '../../core/records/MachineListItem';
import type { PaymentMethodRecord } from '../../core/records/PaymentMethodRecord';
import type { FailedErogationRecord } from '../../core/storage/FailedErogationRecord';
import { dispatchMachineEvent } from './dispatchMachineEvent';
import type { MachineConnectionHandlers, MachinePaymentRequest, SessionProduct } from './MachineSessionTypes';
import { registeredMachineSessionServices, type MachineSessionServices } from './MachineSessionServices';
import { payMachine } from './payMachine';

const CONNECT_WATCHDOG_SEC = 60;
/** A connected machine that says nothing for this long is gone: its session is ended as a timed-out one. */
const SILENCE_WATCHDOG_SEC = 60;
const ignore = () => undefined;

export interface MachineConnectionOptions extends MachineConnectionHandlers {
  readonly logContext: LogContext;
  readonly machine: MachineListItem;
  readonly action: MachineConnectionHelperActionType;
  readonly viewId?: number | null;
  readonly paymentMethod?: PaymentMethodRecord | null;
  readonly product?: SessionProduct | null;
}

/**
 * One session between the app and one machine, owned by one page. The native side owns the Bluetooth link: the
 * helper asks it to connect, handles every machine event (`dispatchMachineEvent`) and answers through
 * "eventCallback". The last `connect` of the process owns the event listener.
 */
export class MachineConnectionHelper {
  readonly logContext: LogContext;
  readonly machine: MachineListItem;
  readonly action: MachineConnectionHelperActionType;
  readonly handlers: MachineConnectionHandlers;
  // The session's state changes only through the methods below: connection, dispatch, relay and payment call them.
  private currentViewId: number | null;
  readonly paymentMethod: PaymentMethodRecord | null;
  readonly product: SessionProduct | null;
  private connectWatchdog: ReturnType<typeof setTimeout> | null = null;
  /** Runs from each machine event to the next; see `armSilenceWatchdog`. */
  private silenceWatchdog: ReturnType<typeof setTimeout> | null = null;
  private hasTimedOut = false;
  private hasDisconnected = false;
  private lastEventAtMs = 0;
  private currentScid: string | null = null;
  private pending: FailedErogationRecord | null = null;
  private googlePay: { readonly buttonViewId: number; readonly displayName: string } | null = null;
  private applePayMerchant: string | null = null;
  /** The machine session id of the first event; an event of another session is refused. */
  private machineSessionId: string | null = null;
  /** The seqId of the reply whose scid is kept: a reply that overtook a later one must not undo it. */
  private scidSeqId = -1;
  /** Transactions whose payment has started, with the machine event that asked for it; none is paid twice. */
  private readonly paymentsStarted = new Map<number, string>();
  /** Transactions whose erogation the machine reported; their row must not come back. */
  private readonly erogationsReported = new Set<number>();
  private rowWrites: Promise<unknown> = Promise.resolve();
  private payments: Promise<unknown> = Promise.resolve();
  private paymentsRunning = 0;
  /** A technician's session: the technician ends it from the page, however long the machine stays quiet. */
  private technician = false;
  /** The page hears of the session's end once, whether the native side, the watchdog or both report it. */
  private endReported = false;

  constructor(options: MachineConnectionOptions, readonly services: MachineSessionServices = registeredMachineSessionServices()) {
    this.logContext = options.logContext;
    this.machine = options.machine;
    this.action = options.action;
    this.handlers = { onMachineEvent: options.onMachineEvent, onError: options.onError, onDisconnect: options.onDisconnect };
    this.currentViewId = options.viewId ?? null;
    this.paymentMethod = options.paymentMethod ?? null;
    this.product = options.product ?? null;
  }

  get serialNumber(): number {
    return this.machine.serialNumber;
  }

  /** The watchdog fired before the machine spoke: the session is dead. */
  get timedOut(): boolean {
    return this.hasTimedOut;
  }

  /** The native side reported "DISCONNECT". */
  get disconnected(): boolean {
    return this.hasDisconnected;
  }

  /** Wall-clock time of the last machine event; 0 before the first. */
  get lastEventMs(): number {
    return this.lastEventAtMs;
  }

  get scid(): string | null {
    return this.currentScid;
  }

  get sessionId(): string | null {
    return this.machineSessionId;
  }

  get viewId(): number | null {
    return this.currentViewId;
  }

  /** The provider's view came after the session was built (the key recharge page connects before it). */
  setViewId(viewId: number): void {
    this.currentViewId = viewId;
  }

  get googlePayButton(): { readonly buttonViewId: number; readonly displayName: string } | null {
    return this.googlePay;
  }

  /** Set by the page when its Google Pay button is tapped. */
  setGooglePayButton(buttonViewId: number, displayName: string): void {
    this.googlePay = { buttonViewId, displayName };
  }

  get applePayMerchantName(): string | null {
    return this.applePayMerchant;
  }

  /** Set by the page before an Apple Pay payment. */
  setApplePayMerchant(merchantName: string): void {
    this.applePayMerchant = merchantName;
  }

  /**
   * The steps every machine event goes through before it is handled: an event of another machine session is
   * refused, the first event ends the connect watchdog, an event after the watchdog fired is dropped, and any
   * other marks the machine alive (silence watchdog, queue activity).
   */
  admitEvent(envelope: MachineEventEnvelope): 'foreign' | 'dead' | 'admitted' {
    if (this.machineSessionId !== null && envelope.sessionId !== this.machineSessionId) return 'foreign';
    if (this.cancelWatchdog()) logDebug(this.logContext, 'MachineDataEvent timer is active: deactivate!');
    if (this.hasTimedOut) {
      logDebug(this.logContext, 'MachineDataEvent ignored: HI did not respond to the connect() in time.');
      return 'dead';
    }
    this.machineSessionId ??= envelope.sessionId;
    this.lastEventAtMs = this.services.now();
    this.armSilenceWatchdog();
    this.services.queueSession(this.logContext).touchQueueActivity(this.logContext);
    return 'admitted';
  }

  /** The event whose payment of the transaction has started, or null when none has. */
  paymentStartedBy(transactionId: number): string | null {
    return this.paymentsStarted.get(transactionId) ?? null;
  }

  paymentStarted(transactionId: number, callbackId: string): void {
    this.paymentsStarted.set(transactionId, callbackId);
  }

  /** The failed-erogation row of the current sale payment, if one is kept. */
  get pendingErogation(): FailedErogationRecord | null {
    return this.pending;
  }

  /** Writes the trace row of a paid sale, unless the machine already reported its erogation. */
  async keepErogationRow(transactionId: number, write: () => Promise<FailedErogationRecord>): Promise<boolean> {
    if (this.erogationsReported.has(transactionId)) return false;
    this.pending = await this.writeRow(write);
    return true;
  }

  /** Deletes the kept row; it stays pending when the delete fails (the support upload takes it). */
  async dropErogationRow(row: FailedErogationRecord, remove: () => Promise<unknown>): Promise<void> {
    await this.writeRow(remove);
    if (this.pending === row) this.pending = null;
  }

  /** The machine reported the erogation of a transaction: its row must never come back. */
  erogationReported(transactionId: number): void {
    this.erogationsReported.add(transactionId);
  }

  /** Completes once the connect request was handed over and the watchdog runs. */
  async connect(technicianCode: string | null = null): Promise<void> {
    logEvent(this.logContext, 'MACHINE_CONNECTION', { serialNumber: this.serialNumber });
    this.technician = technicianCode !== null;
    await this.connectMachineSession(technicianCode);
    logDebug(this.logContext, 'Connection timer set to {}sec.', [CONNECT_WATCHDOG_SEC]);
    // A machine that spoke before the connect call returned is connected already.
    if (this.lastEventMs === 0 && !this.timedOut) this.connectWatchdog = setTimeout(() => void this.onConnectTimeout(), CONNECT_WATCHDOG_SEC * 1000);
    this.services.queueSession(this.logContext).startQueuePing(this.logContext);
  }

  private async connectMachineSession(technicianCode: string | null): Promise<void> {
    this.services.listener().connect(
      this.logContext,
      (envelope) => this.dispatchMachineEvent(envelope),
      (error) => this.handleConnectionError(error),
      this.serialNumber,
    );
    if (technicianCode === null) logInfo(this.logContext, 'Connect to machine {}', [this.serialNumber]);
    else logInfo(this.logContext, 'Connect as technician to machine {}.', [this.serialNumber]);
    const { machine } = this;
    try {
      await this.services.bridge.connectToMachine(
        new ConnectToMachineRequest({
          context: this.logContext,
          serialNumber: machine.serialNumber,
          technicianCode,
          hiAppKey: machine.hiAppKey,
          hiProtoVersionMin: machine.hiProtoVersionMin,
          hiProtoVersionMax: machine.hiProtoVersionMax,
          dravoServerMin: machine.dravoServerMin,
          dravoServerMax: machine.dravoServerMax,
          gestoriServerMin: machine.gestoriServerMin,
          gestoriServerMax: machine.gestoriServerMax,
          transazioniServerMin: machine.transazioniServerMin,
          transazioniServerMax: machine.transazioniServerMax,
        }),
      );
    } catch (caught) {
      const error = await toBridgeError(this.logContext, caught);
      logError(this.logContext, error);
      await this.handleConnectionError(error);
    }
  }

  /** The watchdog: no machine event within 60 s of the connect request. */
  async onConnectTimeout(): Promise<void> {
    this.connectWatchdog = null;
    logDebug(this.logContext, 'HI! did not respond to the connect() in {} seconds.', [CONNECT_WATCHDOG_SEC]);
    this.hasTimedOut = true;
    const error = await this.makeBridgeError(
      this.logContext,
      'MACHINE_NEVER_CONNECT',
      `Machine ${this.serialNumber} never connect, check if is in range and configured!`,
    );
    await this.handleConnectionError(error);
  }

  /**
   * Re-armed at each machine event. A machine that goes silent (out of range, or one that never ends its session)
   * would leave the customer on a page that leaves only at the disconnect, and the link open for the next tap: after
   * 60 s without an event the helper asks the native side to disconnect and the page leaves through its disconnect
   * path. A payment that runs is the machine's wait, not its silence: the watchdog starts again when it ends.
   */
  private armSilenceWatchdog(): void {
    this.cancelSilenceWatchdog();
    if (this.disconnected || this.timedOut || this.technician) return;
    this.silenceWatchdog = setTimeout(() => void this.onSilenceTimeout(), SILENCE_WATCHDOG_SEC * 1000);
  }

  private async onSilenceTimeout(): Promise<void> {
    this.silenceWatchdog = null;
    if (this.paymentsRunning > 0 || this.disconnected || this.timedOut) return;
    logDebug(this.logContext, 'HI! silent for {} seconds: end the session.', [SILENCE_WATCHDOG_SEC]);
    this.hasTimedOut = true;
    await this.disconnectMachineSession(this.logContext);
    await this.handleConnectionError(await this.makeBridgeError(this.logContext, 'MACHINE_SILENT', `Machine ${this.serialNumber} silent for ${SILENCE_WATCHDOG_SEC} seconds, session ended.`));
  }

  private cancelSilenceWatchdog(): void {
    if (this.silenceWatchdog !== null) clearTimeout(this.silenceWatchdog);
    this.silenceWatchdog = null;
  }

  private async reportEnd(): Promise<void> {
    if (this.endReported) return;
    this.endReported = true;
    await this.handlers.onDisconnect();
  }

  /** The one entry of every link failure: stream errors, failed handling, a failed connect, the watchdogs. */
  async handleConnectionError(error: BridgeError): Promise<void> {
    logError(this.logContext, error);
    if (error.status === 'DISCONNECT') {
      logEvent(this.logContext, 'MACHINE_DISCONNECT');
      this.hasDisconnected = true;
      this.cancelWatchdog();
      this.cancelSilenceWatchdog();
      await this.reportEnd();
      return;
    }
    if (error.status === 'MACHINE_NEVER_CONNECT' || error.status === 'MACHINE_SILENT') {
      if (this.disconnected) return;
      logEvent(this.logContext, 'MACHINE_CONNECTION_TIMEOUT');
      await this.reportEnd();
      return;
    }
    // Not awaited; a failed leave is logged by its request, and must not keep the page from hearing the error.
    Promise.resolve()
      .then(() => this.services.queueSession(this.logContext).stopQueuePing(this.logContext))
      .catch(ignore);
    logEvent(this.logContext, 'MACHINE_ERROR', { error: error.status });
    await this.handlers.onError(error);
  }

  /** "BLE.disconnectFromMachine"; a failure is logged only. `disconnected` waits for the native "DISCONNECT". */
  async disconnectMachineSession(context: LogContext): Promise<void> {
    try {
      await this.services.bridge.disconnectFromMachine(new ContextOnlyRequest(context));
    } catch (caught) {
      const error = await toBridgeError(context, caught);
      logError(context, error);
    }
  }

  /** The session's own errors, with the trace id of `context` and the calling operation as stack trace. */
  async makeBridgeError(context: LogContext, status: string, message = ''): Promise<BridgeError> {
    const caller = callerMethodName(2);
    return new BridgeError(await getLogTraceId(context), status, message, null, caller);
  }

  alreadyDisconnectedError(context: LogContext): Promise<BridgeError> {
    return this.makeBridgeError(context, 'MACHINE_ALREADY_DISCONNECTED', `Machine ${this.serialNumber} already disconnected!`);
  }

  dispatchMachineEvent(envelope: MachineEventEnvelope): Promise<EventCallbackRequest | null> {
    return dispatchMachineEvent(this, envelope);
  }

  /** Pays the transaction the transactions service asked for; at most once per transaction id. */
  pay(request: MachinePaymentRequest, viewId: number): Promise<void> {
    this.paymentsRunning += 1;
    const paying = payMachine(this, request, viewId);
    const ended = Promise.allSettled([paying]).then(() => {
      this.paymentsRunning -= 1;
      if (this.paymentsRunning === 0) this.armSilenceWatchdog();
    });
    this.payments = Promise.allSettled([this.payments, ended]);
    return paying;
  }

  /** Resolves once every payment started so far has ended, however it ended. */
  async paymentsSettled(): Promise<void> {
    await this.payments;
  }

  sendEventCallback(request: EventCallbackRequest): Promise<void> {
    return this.services.bridge.eventCallback(request);
  }

  /** Answers a held SELECTION_REQUEST_START with the product chosen in the app. */
  async sendProductSelection(context: LogContext, callbackId: string, productId: number, preselections: readonly PreselectionValue[]): Promise<void> {
    const selection = new ProductSelection(context, this.serialNumber, productId, preselections);
    logEvent(context, 'MACHINE_SEND_SELECTION', {
      serialNumber: this.serialNumber,
      productId,
      preselections: `[${preselections.map((p) => `{id: ${p.id}, value: ${p.value}}`).join(', ')}]`,
    });
    await this.sendEventCallback(new EventCallbackRequest({ context, callbackId, data: selection, error: null }));
  }

  /** Refuses a machine event, e.g. a second selection request with "SELECTION_REQUEST_ALREADY_PRESENT". */
  async sendMachineEventError(context: LogContext, callbackId: string, error: BridgeError): Promise<void> {
    logEvent(context, 'MACHINE_SEND_ERROR', { error: error.status });
    await this.sendEventCallback(new EventCallbackRequest({ context, callbackId, data: null, error }));
  }

  /** A packet for the machine; an empty one cannot be relayed. */
  async relayPacket(context: LogContext, dataLink: Uint8Array, callbackId: string): Promise<RelayPacket> {
    if (dataLink.length === 0) throw await this.makeBridgeError(context, 'EMPTY_DATA_LINK', 'The reply packet is empty and cannot be relayed');
    return RelayPacket.fromDataLink(context, this.serialNumber, dataLink, callbackId);
  }

  /** Keeps the scid of the newest reply (by seqId), whatever order the replies came in. */
  takeScid(reply: { seqId: number; scid: string | null }): void {
    if (reply.seqId < this.scidSeqId) return;
    this.scidSeqId = reply.seqId;
    this.currentScid = reply.scid;
  }

  /** Failed-erogation rows are written one after another, in the order the session asked. */
  private writeRow<T>(work: () => Promise<T>): Promise<T> {
    const next = this.rowWrites.then(work, work);
    this.rowWrites = next.catch(ignore);
    return next;
  }

  /** Stops the connect watchdog; true when it was running. */
  cancelWatchdog(): boolean {
    if (this.connectWatchdog === null) return false;
    clearTimeout(this.connectWatchdog);
    this.connectWatchdog = null;
    return true;
  }
}
