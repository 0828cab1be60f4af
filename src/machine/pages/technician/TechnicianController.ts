import { invalidatePlanogram } from '../../../catalog/planogram/invalidatePlanogram';
import type { LogContext } from '../../../core/bridge/BridgeMap';
import type { BridgeError } from '../../../core/BridgeError';
import { toBridgeError } from '../../../core/toBridgeError';
import { logDebug, logError, logInfo } from '../../../core/logging';
import type { MachineListItem } from '../../../core/records';
import { EventAck } from '../../session/EventAck';
import { MachineConnectionHelper } from '../../session/MachineConnectionHelper';
import { registeredMachineSessionServices, type MachineSessionServices } from '../../session/MachineSessionServices';
import type { PageMachineEvent } from '../../session/MachineSessionTypes';

/** The steps of the technician page; CONNECTING is 0, and 1 is not used. */
type TechnicianStep = 'CONNECTING' | 'NOOP' | 'INDETERMINATE' | 'VERIFICATION' | 'FAIL' | 'SUCCESS' | 'PROGRESSBAR';

interface TechMessageEntry {
  /** When the message arrived, epoch milliseconds. */
  readonly time: number;
  readonly text: string;
}

export interface TechnicianView {
  readonly step: TechnicianStep;
  /** 0..1, or null before the machine reported any (or when its fraction is no number). */
  readonly progress: number | null;
  /** In order of arrival. */
  readonly messages: readonly TechMessageEntry[];
  /** The machine reported the end of its operation: from then on the back gesture may close the page. */
  readonly done: boolean;
}

export interface TechnicianHost {
  redraw(view: TechnicianView): void;
  closeSheet(): void;
  showAuthenticated(): void;
  /** Pops the page. */
  close(): void;
}

/** The whole part of the progress in percent, truncated: 2 of 3 is 66. */
export function progressPercent(progress: number): number {
  return Math.trunc(progress * 100);
}

/**
 * Follows the machine in technician mode: the code goes to the machine with the connect request, the machine
 * answers whether it took it and reports its operation, progress and messages. Every event is acknowledged.
 */
export class TechnicianController {
  private view: TechnicianView = { step: 'CONNECTING', progress: null, messages: [], done: false };

  constructor(
    readonly logContext: LogContext,
    readonly machine: MachineListItem,
    private readonly host: TechnicianHost,
    private readonly sessionServices: MachineSessionServices = registeredMachineSessionServices(),
    private readonly now: () => number = Date.now,
    private readonly invalidate: (context: LogContext, serialNumber: number) => Promise<void> = invalidatePlanogram,
  ) {}

  get current(): TechnicianView {
    return this.view;
  }

  private set(change: Partial<TechnicianView>): void {
    this.view = { ...this.view, ...change };
    this.host.redraw(this.view);
  }

  /** Connects as technician; the code travels in the connect request only and is kept nowhere else. */
  startSession(technicianCode: string): void {
    const session = new MachineConnectionHelper(
      {
        logContext: this.logContext,
        machine: this.machine,
        action: 'SALE',
        onMachineEvent: async (context, event) => this.onMachineEvent(context, event),
        onError: (error) => this.onMachineError(error),
        onDisconnect: () => logInfo(this.logContext, 'Machine disconnect!'),
      },
      this.sessionServices,
    );
    void session.connect(technicianCode);
  }

  onMachineEvent(context: LogContext, event: PageMachineEvent): EventAck {
    switch (event.type) {
      case 'TECH_AUTH_RESULT':
        this.host.closeSheet();
        if (event.params.success) this.host.showAuthenticated();
        else this.set({ step: 'FAIL' });
        break;
      case 'TECH_SET_PROGRESS_BAR': {
        const { numerator, denominator } = event.params;
        const fraction = numerator / denominator;
        // A zero denominator gives no fraction: the bar keeps moving without a value.
        this.set({ step: 'PROGRESSBAR', progress: Number.isFinite(fraction) ? fraction : null });
        break;
      }
      case 'TECH_SET_PROGRESS_BAR_OPERATION':
        switch (event.params.operationType) {
          case 'INDETERMINATE':
          case 'VERIFICATION':
            this.set({ step: event.params.operationType });
            break;
          case 'NOOP':
          case 'SUCCESS':
          case 'FAIL':
            this.set({ step: event.params.operationType, done: true });
            break;
          case 'UNKNOWN':
            this.set({});
            break;
        }
        break;
      case 'TECH_SET_MESSAGE':
        this.set({ messages: [...this.view.messages, { time: this.now(), text: event.params.message }] });
        break;
      default:
        logDebug(context, 'Technician mode: {event}', [event.type]);
    }
    return EventAck.instance;
  }

  onMachineError(error: BridgeError): void {
    logInfo(this.logContext, 'Machine error: {status} {message}', [error.status, error.message]);
  }

  /** The close button: the server drops its planogram of the machine (a failure is only logged), then the page goes. */
  async close(): Promise<void> {
    try {
      await this.invalidate(this.logContext, this.machine.serialNumber);
    } catch (caught) {
      logError(this.logContext, await toBridgeError(this.logContext, caught));
    }
    this.host.close();
  }
}
