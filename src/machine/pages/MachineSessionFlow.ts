import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import type { MachineConnectionHelperActionType } from '../../core/enums';
import { logError, logEvent, logInfo } from '../../core/logging';
import type { MachineListItem, PaymentMethodRecord } from '../../core/records';
import { MachineConnectionHelper } from '../session/MachineConnectionHelper';
import type { MachineSessionServices } from '../session/MachineSessionServices';
import type { MachineConnectionHandlers, SessionProduct } from '../session/MachineSessionTypes';

// The life every machine page's session goes through: opened once the provider's view exists, ended by the
// machine (or by the customer leaving), and closed by what the page's step at that moment asks for.

/** What the flow asks of the page when the session ends. */
export interface SessionFlowHost {
  isShown(): boolean;
  /** Leaves the page. */
  close(): void;
  /** Also when the page has already closed itself (the key recharge page closes before it tells). */
  showMachineDisconnectedDialog(onOk: () => void): void;
  showKeyInsertedDialog?(onOk: () => void): void;
  /** A short notice that the machine went. */
  showDisconnectedInfo?(): void;
  /** Closes the page's connecting sheet. */
  closeSheet?(): void;
}

/** What the session is for, and what the page does on its way out. */
export interface SessionFlowConfig {
  readonly machine: MachineListItem;
  readonly action: MachineConnectionHelperActionType;
  readonly paymentMethod: PaymentMethodRecord;
  readonly product?: SessionProduct | null;
  /** The queue keep-alive stops when the page exits (a single-sale page stops it as soon as the machine goes). */
  readonly stopQueueOnExit: boolean;
  /** The step ended completed: what the page shows or does then. */
  completed(): Promise<void> | void;
  /** The session ended before its purpose was done (the machine went, or the customer left). */
  cancelled?(): void;
}

/**
 * How the session ends, by the step the page was in when the machine went. `completed`: the purpose was done.
 * `leave`: the page leaves at once. `dialog`: the customer hears the machine went, unless they chose to leave.
 * `info`: a notice, and the page leaves. `keyDialog`: the customer is asked whether a key was inserted.
 */
export type SessionEnd =
  | { readonly kind: 'completed'; readonly log?: string }
  | { readonly kind: 'leave'; readonly log: string; readonly event: string | null }
  | { readonly kind: 'dialog' | 'info'; readonly log: string }
  | { readonly kind: 'keyDialog' };

/** The end dialogs of a page that shows them only while it is shown. */
interface ShownPage {
  isShown(): boolean;
  showKeyInsertedDialog(onOk: () => void): void;
  showMachineDisconnectedDialog(onOk: () => void): void;
}

/**
 * The flow's host for a page that is done once it is no longer shown: a machine that goes after the page did shows no
 * disconnection dialog. `own` is the page's way out and its other end notices.
 */
export function shownPageFlowHost(page: ShownPage, own: Pick<SessionFlowHost, 'close' | 'closeSheet' | 'showDisconnectedInfo'>): SessionFlowHost {
  return {
    isShown: () => page.isShown(),
    showKeyInsertedDialog: (onOk) => page.showKeyInsertedDialog(onOk),
    showMachineDisconnectedDialog: (onOk) => {
      if (page.isShown()) page.showMachineDisconnectedDialog(onOk);
    },
    ...own,
  };
}

const ignore = () => undefined;

export class MachineSessionFlow {
  private helper: MachineConnectionHelper | null = null;
  private endError: BridgeError | null = null;
  private leaving = false;

  constructor(
    private readonly logContext: LogContext,
    private readonly config: SessionFlowConfig,
    private readonly host: SessionFlowHost,
    private readonly services: MachineSessionServices,
  ) {}

  /** The session once started. */
  get session(): MachineConnectionHelper {
    if (this.helper === null) throw new Error('The machine session has not started');
    return this.helper;
  }

  get started(): boolean {
    return this.helper !== null;
  }

  /** The customer chose to leave: the end that follows is no failure and shows no dialog. */
  get left(): boolean {
    return this.leaving;
  }

  /**
   * The provider's view reported its id: the session connects, once per page. A view reported again (the key
   * recharge page's view may be built anew) only takes the new id.
   */
  async start(viewId: number, handlers: MachineConnectionHandlers): Promise<void> {
    if (this.helper !== null) {
      this.helper.setViewId(viewId);
      return;
    }
    const { machine, action, paymentMethod, product } = this.config;
    this.helper = new MachineConnectionHelper({ logContext: this.logContext, machine, action, ...handlers, paymentMethod, viewId, product }, this.services);
    await this.helper.connect();
  }

  /** Takes a session opened elsewhere in place of its own (tests feed its events themselves). */
  adoptSession(session: MachineConnectionHelper): void {
    this.helper = session;
  }

  /** A selection request refused with "SELECTION_REQUEST_ALREADY_PRESENT"; the caller sends or returns it. */
  async refusal(context: LogContext, message: string): Promise<BridgeError> {
    const error = await this.session.makeBridgeError(context, 'SELECTION_REQUEST_ALREADY_PRESENT', message);
    logError(context, error);
    return error;
  }

  /** Keeps "MACHINE_DISCONNECT" as the reason the page's task failed. */
  async keepDisconnectError(): Promise<void> {
    this.endError = await this.session.makeBridgeError(this.logContext, 'MACHINE_DISCONNECT');
  }

  /** The machine went: what the step it went in asks for. */
  async end(end: SessionEnd): Promise<void> {
    const context = this.logContext;
    const exit = () => this.exit();
    switch (end.kind) {
      case 'completed':
        if (end.log !== undefined) logInfo(context, end.log);
        logEvent(context, 'TSX_DISCONNECT_COMPLETED');
        await this.config.completed();
        return;
      case 'leave':
        logInfo(context, end.log);
        if (end.event !== null) logEvent(context, end.event);
        await this.keepDisconnectError();
        this.host.closeSheet?.();
        exit();
        return;
      case 'dialog':
        logEvent(context, 'TSX_DISCONNECT_UNKNOWN');
        this.config.cancelled?.();
        if (this.leaving) return;
        logInfo(context, end.log);
        await this.keepDisconnectError();
        this.host.closeSheet?.();
        this.host.showMachineDisconnectedDialog(exit);
        return;
      case 'info':
        logInfo(context, end.log);
        logEvent(context, 'TSX_DISCONNECT_UNKNOWN');
        this.host.showDisconnectedInfo?.();
        await this.keepDisconnectError();
        exit();
        return;
      case 'keyDialog':
        logInfo(context, 'Machine disconnected before SELECTION REQUEST, maybe the user inserted a key?');
        logEvent(context, 'TSX_DISCONNECT_GUESS_KEY_PRESENT');
        this.host.showDisconnectedInfo?.();
        await this.keepDisconnectError();
        this.host.closeSheet?.();
        if (this.host.isShown()) this.host.showKeyInsertedDialog?.(exit);
        return;
    }
  }

  /** The customer leaves (the stop button, or the back gesture confirmed): the page ends the session; the disconnect that follows ends the page. */
  async leave(context: LogContext = this.logContext): Promise<void> {
    this.leaving = true;
    await this.helper?.disconnectMachineSession(context);
  }

  /** The page ends the session itself (its purpose is done); the disconnect that follows ends the page. */
  async disconnect(context: LogContext = this.logContext): Promise<void> {
    await this.helper?.disconnectMachineSession(context);
  }

  stopQueuePing(): void {
    this.services.queueSession(this.logContext).stopQueuePing(this.logContext).catch(ignore);
  }

  exit(): void {
    if (this.config.stopQueueOnExit) this.stopQueuePing();
    this.host.close();
  }

  /** "MACHINE_DISCONNECT" when the session ended early: the page's task then ends failed. */
  get lastError(): BridgeError | null {
    return this.endError;
  }
}
