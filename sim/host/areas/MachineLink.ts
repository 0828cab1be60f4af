import type { BridgeMap } from '../../../src/core/bridge/BridgeMap';
import type { BridgeArgsOf } from '../../../src/core/bridge/bridgeMethods';
import type { HostArea } from '../HostArea';
import { HostFailure, type HostErrorDescription, type SimulatedHost } from '../SimulatedHost';

const BLUETOOTH_CHANNEL = 'bluetooth_interface_event_channel';
const BEACON_CHANNEL = 'beacon_interface_event_channel';
/** How often a running scan reports the beacons it sees, as a phone's scanner does. */
const BEACON_ANNOUNCE_INTERVAL_MS = 1000;

/** The connect request as the link received it (the machine key is kept out). */
export interface SimConnection {
  serialNumber: number;
  technicianCode: string | null;
  context: BridgeMap;
  sessionId: string;
  keyLength: number;
  open: boolean;
}

/** An "eventCallback" the app sent. */
export interface SimAnswer {
  callbackId: string;
  data: unknown;
  error: unknown;
}

/**
 * Reacts to a connect; a machine simulation registers one per serial number (or `*` for any). Throwing a
 * `HostFailure` refuses the connect (e.g. status "MACHINE_NEVER_CONNECT").
 */
export type MachineDriver = (connection: SimConnection, link: MachineLink) => void;

/**
 * The Bluetooth machine link and the beacon scanner: "BLE.connectToMachine", "BLE.disconnectFromMachine",
 * "eventCallback", "BEACON.startBeaconScan" and "BEACON.stopBeaconScan". Tests and machine simulations drive it:
 * `sendMachineEvent` emits a "MACHINE_DATA" envelope of the current connection, `answers` lists what came back,
 * `endSession` closes the link with a "DISCONNECT" stream error, and `setNearbyMachines` feeds the scanner.
 */
export class MachineLink implements HostArea {
  readonly name = 'machineLink';
  private host: SimulatedHost | null = null;
  private readonly drivers = new Map<number | '*', MachineDriver>();
  private readonly connectionList: SimConnection[] = [];
  private readonly answerList: SimAnswer[] = [];
  private readonly answerWaiters = new Map<string, (answer: SimAnswer) => void>();
  private scanning = false;
  private announcer: ReturnType<typeof setInterval> | null = null;
  private nearby: number[] = [];
  private seq = 0;
  private readonly linkId = Math.random().toString(36).slice(2, 10);
  private callbacks = 0;

  install(host: SimulatedHost): void {
    this.host = host;
    host.handle('BLE.connectToMachine', (args) => this.connect(args));
    host.handle('BLE.disconnectFromMachine', () => {
      const current = this.current();
      if (current !== null) this.endSession({ status: 'DISCONNECT', message: 'Disconnected on request' });
      return null;
    });
    host.handle('eventCallback', (args) => {
      const answer: SimAnswer = { callbackId: String(args.callbackId), data: args.data ?? null, error: args.error ?? null };
      this.answerList.push(answer);
      this.answerWaiters.get(answer.callbackId)?.(answer);
      this.answerWaiters.delete(answer.callbackId);
      return null;
    });
    host.handle('BEACON.startBeaconScan', () => {
      this.scanning = true;
      this.announceNearby();
      // A list the app's throttle dropped comes again with the next report, so no machine stays unseen.
      if (this.announcer === null) {
        this.announcer = setInterval(() => {
          if (this.nearby.length > 0) this.announceNearby();
        }, BEACON_ANNOUNCE_INTERVAL_MS);
        (this.announcer as { unref?: () => void }).unref?.();
      }
      return null;
    });
    host.handle('BEACON.stopBeaconScan', () => {
      this.scanning = false;
      if (this.announcer !== null) clearInterval(this.announcer);
      this.announcer = null;
      return null;
    });
  }

  /** Registers the simulation of one machine (or of every machine with `*`), run at each connect. */
  registerMachine(serialNumber: number | '*', driver: MachineDriver): void {
    this.drivers.set(serialNumber, driver);
  }

  connections(): SimConnection[] {
    return this.connectionList.map((c) => ({ ...c }));
  }

  /** The open connection, or null. */
  current(): SimConnection | null {
    const last = this.connectionList.at(-1);
    return last?.open ? { ...last } : null;
  }

  answers(): SimAnswer[] {
    return this.answerList.map((a) => ({ ...a }));
  }

  /**
   * Emits one machine event on the current connection and returns its callbackId.
   * `overrides` may change any envelope key (e.g. a foreign serialNumber, or a malformed value).
   */
  sendMachineEvent(machineEvent: string, params: unknown = null, overrides: Record<string, unknown> = {}): string {
    const connection = this.current();
    if (connection === null) throw new Error('No machine is connected');
    const callbackId = `cb-${++this.callbacks}`;
    this.host!.emit(BLUETOOTH_CHANNEL, {
      event: 'MACHINE_DATA',
      context: connection.context,
      serialNumber: connection.serialNumber,
      seqId: ++this.seq,
      sessionId: connection.sessionId,
      callbackId,
      machineEvent,
      params,
      ...overrides,
    });
    return callbackId;
  }

  /** Resolves with the app's answer to one event. */
  waitForAnswer(callbackId: string): Promise<SimAnswer> {
    const existing = this.answerList.find((a) => a.callbackId === callbackId);
    if (existing !== undefined) return Promise.resolve(existing);
    return new Promise((resolve) => this.answerWaiters.set(callbackId, resolve));
  }

  /** Ends the current connection with a stream error (status "DISCONNECT" unless told otherwise). */
  endSession(error: HostErrorDescription = { status: 'DISCONNECT', message: 'Machine disconnected' }): void {
    const last = this.connectionList.at(-1);
    if (last !== undefined) last.open = false;
    this.host!.emitError(BLUETOOTH_CHANNEL, error);
  }

  /** The machines whose beacons are "seen"; announced now when a scan runs, and every second while it runs and sees one. */
  setNearbyMachines(serialNumbers: number[]): void {
    this.nearby = [...serialNumbers];
    this.announceNearby();
  }

  isScanning(): boolean {
    return this.scanning;
  }

  private connect(args: BridgeArgsOf<'BLE.connectToMachine'>): null {
    const serialNumber: unknown = args.serialNumber;
    if (typeof serialNumber !== 'number') throw new HostFailure({ status: 'INVALID_ARGUMENT', message: 'serialNumber must be an integer' });
    const key: unknown = args.hiAppKey;
    const technicianCode: unknown = args.technicianCode;
    const connection: SimConnection = {
      serialNumber,
      technicianCode: typeof technicianCode === 'string' ? technicianCode : null,
      context: args.context ?? {},
      // Unique beyond this page load: the stand-in keeps the sessions of earlier loads and their customers.
      sessionId: `session-${this.linkId}-${this.connectionList.length + 1}`,
      keyLength: key instanceof Uint8Array ? key.length : 0,
      open: true,
    };
    const previous = this.connectionList.at(-1);
    if (previous !== undefined) previous.open = false;
    this.connectionList.push(connection);
    const driver = this.drivers.get(connection.serialNumber) ?? this.drivers.get('*');
    driver?.(connection, this);
    return null;
  }

  private announceNearby(): void {
    if (!this.scanning || this.host === null) return;
    this.host.emit(BEACON_CHANNEL, { event: 'MACHINES', context: {}, machines: [...this.nearby] });
  }
}
