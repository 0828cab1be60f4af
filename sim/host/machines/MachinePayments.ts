import type { BridgeMap } from '../../../src/core/bridge/BridgeMap';
import type { BridgeArgsOf } from '../../../src/core/bridge/bridgeMethods';
import { intArg } from '../hostArgs';
import type { HostArea } from '../HostArea';
import type { SimPaymentSdk } from '../payments/SimPaymentSdk';
import { HostFailure, type HostErrorDescription, type SimulatedHost } from '../SimulatedHost';
import type { SimulatedMachines } from './SimulatedMachines';

const MACHINE_PAY_METHODS = ['NEXI.payWithWallet', 'NEXI.payWithCard', 'NEXI.payWithGooglePay', 'NEXI.payWithApplePay'] as const;
type MachinePayMethod = (typeof MACHINE_PAY_METHODS)[number];

/** How the next machine payment ends: paid, refused with an error status, and after how long. */
export interface MachinePayOutcome {
  readonly error?: HostErrorDescription;
  /** With `error`: the provider charged first and then failed (a time-out after the charge), so the app hears only the error. */
  readonly charged?: boolean;
  readonly delayMs?: number;
  /** Runs while the payment is pending (a test moves its clock, or ends the session). */
  readonly during?: () => void;
}

/** A machine payment the app asked for, with the time it was answered. */
export interface MachinePayCall {
  readonly method: string;
  readonly transactionId: number;
  readonly args: BridgeMap;
  readonly paid: boolean;
}

/**
 * The payment SDK's four machine-payment calls. They pay at once unless a test queued outcomes with `next`: a
 * failure with a status ("NEXI_CANCELED_BY_USER", "NEXI_PAYMENT_DECLINED"…), before or after the charge, and/or a
 * delay before the answer.
 */
export class MachinePayments implements HostArea {
  readonly name = 'machinePayments';
  private readonly outcomes: MachinePayOutcome[] = [];
  private readonly callList: MachinePayCall[] = [];
  private host: SimulatedHost | null = null;

  install(host: SimulatedHost): void {
    this.host = host;
    for (const method of MACHINE_PAY_METHODS) host.handle(method, (args) => this.pay(method, args));
  }

  /** Queues the outcome of the next payment (then the next, in order); without one a payment succeeds at once. */
  next(outcome: MachinePayOutcome): void {
    this.outcomes.push(outcome);
  }

  calls(): MachinePayCall[] {
    return this.callList.map((call) => ({ ...call }));
  }

  private async pay(method: MachinePayMethod, args: BridgeArgsOf<MachinePayMethod>): Promise<null> {
    const transactionId = intArg(args, 'transactionId');
    const viewId: unknown = args.viewId;
    if (typeof viewId !== 'number') throw new HostFailure({ status: 'INVALID_ARGUMENT', message: 'viewId must be an integer' });
    const outcome = this.outcomes.shift() ?? {};
    outcome.during?.();
    if (outcome.delayMs !== undefined) await new Promise((resolve) => setTimeout(resolve, outcome.delayMs));
    let paid = false;
    try {
      if (outcome.error !== undefined && !outcome.charged) throw new HostFailure(outcome.error);
      if (method === 'NEXI.payWithWallet' && 'walletId' in args) this.debitWallet(args.walletId);
      paid = true;
      if (outcome.error !== undefined) throw new HostFailure(outcome.error);
    } finally {
      this.callList.push({ method, transactionId, args, paid });
    }
    return null;
  }

  /** A wallet pays what the connected machine asked, in the payment SDK's books. */
  private debitWallet(walletId: unknown): void {
    const amount = this.host?.area<SimulatedMachines>('machines')?.lastRun()?.requestedAmount;
    const provider = this.host?.area<SimPaymentSdk>('paymentSdk');
    if (typeof walletId !== 'number' || amount == null || provider === undefined) return;
    provider.debitWallet(walletId, amount);
  }
}
