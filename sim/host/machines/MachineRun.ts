import { parsePacket, type ParsedPacket } from '../../protocol/machineProtocol';
import type { MachineLink, SimAnswer, SimConnection } from '../areas/MachineLink';
import { UNPUBLISHED_PLANOGRAM_PRICE, planogramPrice, type ChosenPreselection } from '../../protocol/planogramPrice';

/** The raw planogram a machine holds, by its serial number; null when its catalogue is not published. */
export type PlanogramSource = (serialNumber: number) => Promise<unknown>;

/** The payment provider's merchant of a machine's operator, by its serial number. */
export type OperatorSource = (serialNumber: number) => Promise<number>;

/** Raised inside a flow when the connection is gone; ends the flow quietly. */
export class MachineGone extends Error {}

const PARTY_NAMES: Record<number, string> = { 0xa: 'APP', 0xb: 'TRANSAZIONI', 0xc: 'HI', 0xd: 'DRAVO', 0xe: 'GESTORI' };

/**
 * One connection as a machine lives it: sends events, waits for each answer and checks it. A check that fails is
 * kept in `violations` (the machine goes on as a real one would, by ending the session).
 */
export class MachineRun {
  readonly violations: string[] = [];
  readonly steps: string[] = [];
  /** The price list the transactions service named when it accepted the session. */
  priceList = '4';
  /** What the machine last asked to be paid (a sale's price, a key recharge), minor units. */
  requestedAmount: number | null = null;
  /** Books a coin in the provider's wallet; the machine simulation sets it when a provider is installed. */
  creditWallet: (walletId: number, amount: number) => void = () => undefined;
  /** Books a coin in the customer's wallet at the machine's operator, as the transactions service does. */
  creditOperatorWallet: (amount: number) => Promise<void> = async () => undefined;

  constructor(
    readonly connection: SimConnection,
    private readonly link: MachineLink,
    /** Steps at which the machine drops the link instead of going on; "step#2" names the step's second time only. */
    private readonly disconnectAt: ReadonlySet<string>,
    private readonly planogramOf?: PlanogramSource,
  ) {}

  /** The planogram's price of the selection in the session's list; null (with a violation) when it has none. */
  async priceOf(productNumber: number, chosen: readonly ChosenPreselection[]): Promise<number | null> {
    try {
      if (this.planogramOf === undefined) throw new Error('this machine holds no planogram');
      const planogram = await this.planogramOf(this.connection.serialNumber);
      return planogram === null ? UNPUBLISHED_PLANOGRAM_PRICE : planogramPrice(planogram, productNumber, chosen, this.priceList);
    } catch (error) {
      this.check(false, `price of selection ${productNumber}: ${String(error)}`);
      return null;
    }
  }

  get open(): boolean {
    return this.link.current()?.sessionId === this.connection.sessionId;
  }

  /** Sends one event (step `name`) and resolves with the app's answer. */
  async send(name: string, machineEvent: string, params: unknown): Promise<SimAnswer> {
    this.enter(name);
    const callbackId = this.link.sendMachineEvent(machineEvent, params);
    return this.waitForAnswer(callbackId);
  }

  /** Sends one event the app is not meant to answer now. */
  post(name: string, machineEvent: string, params: unknown): string {
    this.enter(name);
    return this.link.sendMachineEvent(machineEvent, params);
  }

  /** The app's answer, or MachineGone once the link closed. */
  waitForAnswer(callbackId: string): Promise<SimAnswer> {
    return new Promise((resolve, reject) => {
      const poll = setInterval(() => {
        if (!this.open) {
          clearInterval(poll);
          reject(new MachineGone());
        }
      }, 50);
      void this.link.waitForAnswer(callbackId).then((answer) => {
        clearInterval(poll);
        resolve(answer);
      });
    });
  }

  expectAck(step: string, answer: SimAnswer): void {
    this.check(answer.data === null && answer.error === null, `${step}: expected a bare acknowledgement, got ${describe(answer)}`);
  }

  expectError(step: string, answer: SimAnswer, status?: string): void {
    const error = answer.error as { status?: unknown } | null;
    this.check(error !== null && (status === undefined || error.status === status), `${step}: expected error ${status ?? ''}, got ${describe(answer)}`);
  }

  /** The relayed packet of an answer, checked to come from `from` to the machine with one of `opcodes`. */
  expectRelay(step: string, answer: SimAnswer, from: number, opcodes: readonly number[]): ParsedPacket | null {
    const data = answer.data as { dataLink?: unknown; hiSpeakerFrom?: unknown; hiSpeakerTo?: unknown; serialNumber?: unknown } | null;
    if (data === null || !(data.dataLink instanceof Uint8Array)) {
      this.check(false, `${step}: expected a relayed packet, got ${describe(answer)}`);
      return null;
    }
    const packet = parsePacket(data.dataLink);
    this.check(packet.from === from && packet.to === 0xc, `${step}: packet header ${data.dataLink[0].toString(16)} is not for the machine`);
    this.check(data.hiSpeakerFrom === PARTY_NAMES[from] && data.hiSpeakerTo === 'HI', `${step}: speakers ${String(data.hiSpeakerFrom)}->${String(data.hiSpeakerTo)}`);
    this.check(data.serialNumber === this.connection.serialNumber, `${step}: answer names machine ${String(data.serialNumber)}`);
    this.check(opcodes.includes(packet.opcode), `${step}: unexpected opcode 0x${packet.opcode.toString(16)}`);
    return packet;
  }

  check(condition: boolean, violation: string): void {
    if (!condition) this.violations.push(violation);
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** Ends the session from the machine's side, unless it is gone already. */
  end(): void {
    if (this.open) this.link.endSession();
  }

  private enter(name: string): void {
    if (!this.open) throw new MachineGone();
    this.steps.push(name);
    const occurrence = this.steps.filter((step) => step === name).length;
    if (this.disconnectAt.has(name) || this.disconnectAt.has(`${name}#${occurrence}`)) {
      this.link.endSession();
      throw new MachineGone();
    }
  }
}

function describe(answer: SimAnswer): string {
  return JSON.stringify({ data: answer.data === null ? null : Object.keys(answer.data as object), error: answer.error });
}
