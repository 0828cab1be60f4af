// Plays a machine page's three handlers for session tests: records what the page is told and answers as a page
// would (a product selection, acknowledgements, pay at once or later).
import type { LogContext } from '../../../core/bridge/BridgeMap';
import type { BridgeError } from '../../../core/BridgeError';
import type { MachineConnectionHelperEventType } from '../../../core/enums';
import { ProductSelection } from '../../../core/events/answerRecords';
import { EventAck } from '../EventAck';
import type { MachineConnectionHandlers, MachinePaymentRequest, PageMachineEvent } from '../MachineSessionTypes';

export interface PageEventRecord {
  readonly type: MachineConnectionHelperEventType;
  readonly callbackId: string;
  readonly params: unknown;
}

export interface PageDoubleOptions {
  readonly serialNumber: number;
  /** The product number sent at the selection request; null leaves the request unanswered (keypad). */
  readonly productNumber?: number | null;
  /** True: TRANSACTION_CONFIRM is answered, so the session pays at once; false: the page pays later itself. */
  readonly payAtOnce?: boolean;
  /** Runs when the page is told an event, before it answers (tests look at rows and requests there). */
  readonly onEvent?: (record: PageEventRecord) => Promise<void> | void;
  /** Replaces the answer of one event type. */
  readonly answers?: Partial<Record<MachineConnectionHelperEventType, unknown>>;
}

export class PageDouble implements MachineConnectionHandlers {
  readonly events: PageEventRecord[] = [];
  readonly errors: BridgeError[] = [];
  disconnects = 0;
  /** The last payment the session asked the page to confirm. */
  pendingPayment: MachinePaymentRequest | null = null;

  constructor(private readonly options: PageDoubleOptions) {}

  types(): MachineConnectionHelperEventType[] {
    return this.events.map((event) => event.type);
  }

  readonly onMachineEvent = async (context: LogContext, event: PageMachineEvent, callbackId: string): Promise<unknown> => {
    const { type } = event;
    const record = { type, callbackId, params: event.params ?? null };
    this.events.push(record);
    await this.options.onEvent?.(record);
    if (this.options.answers !== undefined && type in this.options.answers) return this.options.answers[type];
    switch (event.type) {
      case 'SELECTION_REQUEST_START': {
        const product = this.options.productNumber === undefined ? 1 : this.options.productNumber;
        return product === null ? null : new ProductSelection(context, this.options.serialNumber, product, []);
      }
      case 'TRANSACTION_CONFIRM':
        this.pendingPayment = event.params;
        return this.options.payAtOnce === false ? null : EventAck.instance;
      default:
        return EventAck.instance;
    }
  };

  readonly onError = (error: BridgeError): void => {
    this.errors.push(error);
  };

  readonly onDisconnect = (): void => {
    this.disconnects += 1;
  };
}
