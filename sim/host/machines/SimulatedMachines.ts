import type { HostArea } from '../HostArea';
import type { MachineLink, SimConnection } from '../areas/MachineLink';
import type { SimPaymentSdk } from '../payments/SimPaymentSdk';
import type { SimulatedHost } from '../SimulatedHost';
import {
  coinsFlow,
  keyRechargeFlow,
  keypadSaleFlow,
  recyclingFlow,
  saleFlow,
  technicianFlow,
  type FlowOptions,
  type MachineFlow,
} from './machineFlows';
import { MachineGone, MachineRun, type OperatorSource, type PlanogramSource } from './MachineRun';

export const machineFlows = {
  sale: saleFlow,
  keypadSale: keypadSaleFlow,
  keyRecharge: keyRechargeFlow,
  coins: coinsFlow,
  recycling: recyclingFlow,
  technician: technicianFlow,
} as const satisfies Record<string, MachineFlow>;
export type MachineFlowName = keyof typeof machineFlows;

/** The planograms the stand-in at `baseUrl` keeps for its machines (null for a machine it keeps none for). */
export function standInPlanograms(baseUrl: string): PlanogramSource {
  return async (serialNumber) => {
    const reply = await fetch(`${baseUrl}/stand-in/machines/${serialNumber}/planogram`);
    if (reply.status === 404) return null;
    if (!reply.ok) throw new Error(`the stand-in has no planogram for machine ${serialNumber} (${reply.status})`);
    return reply.json();
  };
}

/** The payment provider's merchant of each machine's operator, from the stand-in at `baseUrl`. */
export function standInOperators(baseUrl: string): OperatorSource {
  return async (serialNumber) => {
    const reply = await fetch(`${baseUrl}/stand-in/machines/${serialNumber}/operator`);
    if (!reply.ok) throw new Error(`the stand-in knows no operator of machine ${serialNumber} (${reply.status})`);
    return ((await reply.json()) as { merchantId: number }).merchantId;
  };
}

/** What each machine of the stand-in's seed does when the app connects, until a test says otherwise. */
const seededFlows: Record<number, MachineFlowName> = { 1001: 'sale', 1002: 'sale', 1003: 'sale', 1004: 'recycling', 1005: 'keypadSale' };

interface Plan {
  readonly flow: MachineFlowName;
  readonly options: FlowOptions;
}

/**
 * The simulated machines: at each "BLE.connectToMachine" the machine plays its flow as a script of machine events,
 * checks every answer and ends with the "DISCONNECT" stream error. A technician code always selects the technician
 * flow. `plan` changes the flow and branches of a machine's next connections.
 */
export class SimulatedMachines implements HostArea {
  readonly name = 'machines';
  private readonly plans = new Map<number, Plan>();
  private readonly runList: { run: MachineRun; done: Promise<void> }[] = [];

  /**
   * `planogramOf` gives each machine the planogram it prices its selections from; `operatorOf` the merchant its
   * operator books cash credits with.
   */
  constructor(
    private readonly planogramOf?: PlanogramSource,
    private readonly operatorOf?: OperatorSource,
  ) {}

  private host: SimulatedHost | null = null;

  install(host: SimulatedHost): void {
    this.host = host;
    const link = host.area<MachineLink>('machineLink');
    if (link === undefined) throw new Error('The simulated machines need the machineLink area');
    link.registerMachine('*', (connection) => this.start(connection, link));
  }

  /** The flow and branches of the machine's connections from now on. */
  plan(serialNumber: number, flow: MachineFlowName, options: FlowOptions = {}): void {
    this.plans.set(serialNumber, { flow, options });
  }

  runs(): MachineRun[] {
    return this.runList.map((entry) => entry.run);
  }

  /** The newest connection's run. */
  lastRun(): MachineRun | undefined {
    return this.runList.at(-1)?.run;
  }

  /** Resolves when the newest run has ended. */
  lastRunDone(): Promise<void> {
    return this.runList.at(-1)?.done ?? Promise.resolve();
  }

  private start(connection: SimConnection, link: MachineLink): void {
    const plan = this.plans.get(connection.serialNumber) ?? { flow: seededFlows[connection.serialNumber] ?? 'sale', options: {} };
    const flow = connection.technicianCode !== null ? 'technician' : plan.flow;
    const run = new MachineRun(connection, link, new Set(plan.options.disconnectAt ?? []), this.planogramOf);
    const provider = this.host?.area<SimPaymentSdk>('paymentSdk');
    if (provider !== undefined) {
      run.creditWallet = (walletId, amount) => provider.creditWallet(walletId, amount);
      const { operatorOf } = this;
      if (operatorOf !== undefined) run.creditOperatorWallet = async (amount) => provider.creditMerchantWallet(await operatorOf(connection.serialNumber), amount);
    }
    const done = (async () => {
      if (plan.options.silent) return;
      // The link is up once the connect call has returned; the machine speaks after that.
      await run.wait(plan.options.firstEventDelayMs ?? 0);
      try {
        await machineFlows[flow](run, plan.options);
      } catch (error) {
        if (!(error instanceof MachineGone)) run.violations.push(`flow failed: ${String(error)}`);
      }
    })();
    this.runList.push({ run, done });
  }
}
