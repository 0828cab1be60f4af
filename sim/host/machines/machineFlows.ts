import {
  DravoOpcode,
  FromTransazioni,
  GestoriOpcode,
  Party,
  ToTransazioni,
  packet,
} from '../../protocol/machineProtocol';
import type { MachineRun } from './MachineRun';
import type { ChosenPreselection } from '../../protocol/planogramPrice';

/** The branches a test can pick for one connection. */
export interface FlowOptions {
  /** A cashless key is in the machine: the transactions service aborts the sale. */
  readonly keyPresent?: boolean;
  /** The dispensing fails and the sale is refunded. */
  readonly refund?: boolean;
  /** Step names at which the machine drops the link ("audit", "open", "bridgeSet", "selectionStart", "vend", …; "selectionStart#2" for its second time). */
  readonly disconnectAt?: readonly string[];
  /** The machine never sends an event. */
  readonly silent?: boolean;
  /** The machine tells the app its planogram is stale (BRIDGE_SET with shouldInvalidate). */
  readonly invalidPlanogram?: boolean;
  /** Wait before the first event; beyond 60 s the app has given up. */
  readonly firstEventDelayMs?: number;
  /** Credit shown by the machine at the selection request. */
  readonly credit?: number;
  /** The price the machine asks for the selection, minor units; by default its planogram's price (the transactions service refuses another). */
  readonly price?: number;
  /** The selection typed on the machine's keypad (keypad flow). */
  readonly keypadProduct?: number;
  /** Key recharge amount, minor units. */
  readonly rechargeAmount?: number;
  /** Coins inserted, or items recycled, minor units each. */
  readonly coins?: readonly number[];
  /** The provider's wallet the coins land in, as the transactions service books them (none: the customer's wallet at the machine's operator). */
  readonly creditWalletId?: number;
  /** The code the technician must type. */
  readonly technicianCode?: string;
  /** Sales (keypad flow) or recycling rounds in one session: a new selection request follows each finished one. */
  readonly rounds?: number;
  /** The pause after each technician progress step and message. */
  readonly stepPauseMs?: number;
  /** The pause between two rounds. */
  readonly roundPauseMs?: number;
  /** Technician mode: progress steps of the verification, and the messages it reports. */
  readonly technicianSteps?: number;
  readonly technicianMessages?: readonly string[];
  /**
   * How long the machine waits before it ends the session itself: after a sale, for the app to disconnect; after
   * writing a key or the last recycling round (500 ms); after the last coin, its idle time with no coin (15 s).
   */
  readonly endAfterMs?: number;
  /** The bonus the machine applied to the sale, announced after its credit (BONUS_SALE_TRANSACTION params). */
  readonly bonusSale?: Readonly<Record<string, unknown>>;
}

/** How long a coin machine waits for another coin before it ends the session. */
const COIN_IDLE_MS = 15_000;

export type MachineFlow = (run: MachineRun, options: FlowOptions) => Promise<void>;

const hi = (to: number, opcode: number, ...fields: [number, 1 | 2 | 4][]) => packet(Party.HI, to, opcode, ...fields);
const speakers = { GESTORI_PACKET: 'GESTORI', DRAVO_PACKET: 'DRAVO', TRANSAZIONI_PACKET: 'TRANSAZIONI' } as const;

function packetParams(event: keyof typeof speakers, dataLink: Uint8Array): Record<string, unknown> {
  return { hiSpeakerFrom: 'HI', hiSpeakerTo: speakers[event], dataLink };
}

/** The packets every session opens with: operators' audit, machine data, the transactions session. */
async function openSession(run: MachineRun): Promise<void> {
  run.expectRelay('audit', await run.send('audit', 'GESTORI_PACKET', packetParams('GESTORI_PACKET', hi(Party.GESTORI, GestoriOpcode.AUDIT, [42, 2]))), Party.GESTORI, [GestoriOpcode.AUDIT_RECEIVED]);
  run.expectRelay('telemetry', await run.send('telemetry', 'DRAVO_PACKET', packetParams('DRAVO_PACKET', hi(Party.DRAVO, DravoOpcode.TELEMETRY, [7, 1]))), Party.DRAVO, [DravoOpcode.TELEMETRY_RECEIVED]);
  const accepted = run.expectRelay('open', await run.send('open', 'TRANSAZIONI_PACKET', packetParams('TRANSAZIONI_PACKET', hi(Party.TRANSAZIONI, ToTransazioni.SESSION_OPEN))), Party.TRANSAZIONI, [FromTransazioni.SESSION_ACCEPTED]);
  if (accepted !== null && accepted.payload.length >= 1) run.priceList = String(accepted.int(0, 1));
}

const transazioni = (run: MachineRun, step: string, dataLink: Uint8Array) => run.send(step, 'TRANSAZIONI_PACKET', packetParams('TRANSAZIONI_PACKET', dataLink));

/** Vend request to the end of the sale; `product` is the selection number, priced from the planogram unless a test set the price. */
async function vend(run: MachineRun, options: FlowOptions, product: number, chosen: readonly ChosenPreselection[], nextRound?: () => Promise<void>): Promise<void> {
  const price = options.price ?? (await run.priceOf(product, chosen));
  if (price === null) return run.end();
  run.requestedAmount = price;
  const preselections = chosen.flatMap(({ id, value }): [number, 2][] => [[id, 2], [value, 2]]);
  const answer = await transazioni(run, 'vend', hi(Party.TRANSAZIONI, ToTransazioni.VEND_REQUEST, [product, 2], [price, 4], [options.keyPresent ? 1 : 0, 1], [chosen.length, 1], ...preselections));
  if (answer.error !== null) return run.end();
  const go = run.expectRelay('vend', answer, Party.TRANSAZIONI, [FromTransazioni.VEND_APPROVED, FromTransazioni.VEND_DENIED, FromTransazioni.VEND_ABORTED]);
  if (go === null || go.opcode !== FromTransazioni.VEND_APPROVED) return run.end();
  const transactionId = go.int(0, 4);
  const credit = options.credit ?? 500;
  run.expectAck('erogation', await run.send('erogation', 'EROGATION_NOTIFICATION', { newCredit: credit - price }));
  const closed = run.expectRelay(
    'vendResult',
    await transazioni(run, 'vendResult', hi(Party.TRANSAZIONI, ToTransazioni.VEND_RESULT, [transactionId, 4], [options.refund ? 0 : 1, 1])),
    Party.TRANSAZIONI,
    [options.refund ? FromTransazioni.VEND_REFUNDED : FromTransazioni.VEND_CLOSED],
  );
  if (closed === null || options.refund) return run.end();
  run.expectAck('credit', await run.send('credit', 'CREDIT_NOTIFICATION', { newCredit: credit - price }));
  if (options.bonusSale !== undefined) run.expectAck('bonusSale', await run.send('bonusSale', 'BONUS_SALE_TRANSACTION', options.bonusSale));
  if (nextRound !== undefined) return nextRound();
  run.expectAck('saleCompleted', await run.send('saleCompleted', 'SALE_COMPLETED', {}));
  await run.wait(options.endAfterMs ?? 2000);
  run.end();
}

/** A sale of the product chosen in the app: the selection request is answered with the product. */
export const saleFlow: MachineFlow = async (run, options) => {
  await openSession(run);
  run.expectAck('bridgeSet', await run.send('bridgeSet', 'BRIDGE_SET', { shouldInvalidate: false }));
  const selection = await run.send('selectionStart', 'SELECTION_REQUEST_START', { credit: options.credit ?? 500 });
  const data = selection.data as { productId?: unknown; serialNumber?: unknown; preselections?: unknown } | null;
  if (data === null || typeof data.productId !== 'number') {
    run.check(selection.error !== null, 'selectionStart: expected a product selection or an error');
    return run.end();
  }
  run.check(data.serialNumber === run.connection.serialNumber, 'selectionStart: selection names another machine');
  run.expectAck('selectionDone', await run.send('selectionDone', 'SELECTION_REQUEST_NOTIFICATION', { done: true }));
  const chosen = Array.isArray(data.preselections) ? (data.preselections as ChosenPreselection[]) : [];
  await vend(run, options, data.productId, chosen);
};

/** A sale chosen on the machine's keypad: the selection request stays unanswered. */
export const keypadSaleFlow: MachineFlow = async (run, options) => {
  await openSession(run);
  run.expectAck('bridgeSet', await run.send('bridgeSet', 'BRIDGE_SET', { shouldInvalidate: options.invalidPlanogram ?? false }));
  // At a multisale machine the customer may choose again before the session ends: one selection request per sale.
  const round = async (left: number): Promise<void> => {
    run.post('selectionStart', 'SELECTION_REQUEST_START', { credit: options.credit ?? 500 });
    await run.wait(10);
    run.expectAck('selectionDone', await run.send('selectionDone', 'SELECTION_REQUEST_NOTIFICATION', { done: true }));
    await vend(run, options, options.keypadProduct ?? 1, [], left > 1 ? () => round(left - 1) : undefined);
  };
  await round(options.rounds ?? 1);
};

/**
 * A key recharge paid with the session's payment method. The customer's key is in the machine: its selection
 * request shows the key's credit (`credit`), and the machine asks the transactions service to credit
 * `rechargeAmount`. Approved, it writes the new credit on the key and reports it ("keyCredited"). Steps: selectionStart,
 * audit, telemetry, open, creditRequest, keyCredited.
 */
export const keyRechargeFlow: MachineFlow = async (run, options) => {
  const keyCredit = options.credit ?? 0;
  run.expectError('selectionStart', await run.send('selectionStart', 'SELECTION_REQUEST_START', { credit: keyCredit }));
  await openSession(run);
  run.requestedAmount = options.rechargeAmount ?? 1000;
  const answer = await transazioni(run, 'creditRequest', hi(Party.TRANSAZIONI, ToTransazioni.CREDIT_REQUEST, [run.requestedAmount, 4]));
  const result = answer.error === null ? run.expectRelay('creditRequest', answer, Party.TRANSAZIONI, [FromTransazioni.VEND_APPROVED, FromTransazioni.VEND_DENIED]) : null;
  if (result?.opcode === FromTransazioni.VEND_APPROVED) {
    run.expectAck('keyCredited', await run.send('keyCredited', 'CREDIT_NOTIFICATION', { newCredit: keyCredit + run.requestedAmount }));
  }
  await run.wait(options.endAfterMs ?? 500);
  run.end();
};

/**
 * Coins topping up the wallet; `recycling` sends recycled items instead, each credited like a coin, in `rounds`
 * rounds of one session (each round's selection request is refused by an app that allows one round only).
 */
function creditFlow(recycling: boolean): MachineFlow {
  return async (run, options) => {
    let credit = options.credit ?? 0;
    const rounds = recycling ? (options.rounds ?? 1) : 1;
    for (let round = 0; round < rounds; round += 1) {
      const start = await run.send('selectionStart', 'SELECTION_REQUEST_START', { credit });
      if (!recycling) run.expectError('selectionStart', start);
      else if (round > 0 && start.error !== null) break;
      else run.expectAck('selectionStart', start);
      if (round === 0) await openSession(run);
      if (recycling) run.expectAck('selectionDone', await run.send('selectionDone', 'SELECTION_REQUEST_NOTIFICATION', { done: true }));
      for (const [index, coin] of (options.coins ?? [100, 50]).entries()) {
        if (!recycling) run.expectAck(`coin${index}`, await run.send(`coin${index}`, 'RECHARGE_BEGIN_NOTIFICATION', { status: true, credit }));
        run.expectRelay(`credit${index}`, await transazioni(run, `credit${index}`, hi(Party.TRANSAZIONI, ToTransazioni.CASH_CREDIT, [coin, 4])), Party.TRANSAZIONI, [FromTransazioni.CREDIT_ACCEPTED]);
        credit += coin;
        if (options.creditWalletId !== undefined) run.creditWallet(options.creditWalletId, coin);
        else if (!recycling) await run.creditOperatorWallet(coin);
        run.expectAck(`credited${index}`, await run.send(`credited${index}`, 'RECHARGE_COMPLETE_NOTIFICATION', { status: true, credit }));
      }
      if (recycling) run.expectAck('saleCompleted', await run.send('saleCompleted', 'SALE_COMPLETED', {}));
      // The customer puts the next item in after a moment.
      if (round + 1 < rounds) await run.wait(options.roundPauseMs ?? 300);
    }
    // A coin machine waits for more coins until its idle time has passed; a compactor ends after its last round.
    await run.wait(options.endAfterMs ?? (recycling ? 500 : COIN_IDLE_MS));
    run.end();
  };
}

export const coinsFlow = creditFlow(false);
export const recyclingFlow = creditFlow(true);

/**
 * Technician mode: the code sent with the connect request is checked, then one verification runs in
 * `technicianSteps` steps (a pause of `stepPauseMs` after each), with its messages sent one after another.
 */
export const technicianFlow: MachineFlow = async (run, options) => {
  const success = run.connection.technicianCode === (options.technicianCode ?? '12345678');
  run.expectAck('techPassword', await run.send('techPassword', 'TECH_GET_PW', {}));
  run.expectAck('techAuth', await run.send('techAuth', 'TECH_AUTH_RESULT', { success }));
  if (success) {
    run.expectAck('techOperation', await run.send('techOperation', 'TECH_SET_PROGRESS_BAR_OPERATION', { operationType: 'VERIFICATION' }));
    const steps = options.technicianSteps ?? 2;
    const messages = options.technicianMessages ?? ['Verification complete'];
    for (let numerator = 1; numerator <= steps; numerator += 1) {
      run.expectAck('techProgress', await run.send('techProgress', 'TECH_SET_PROGRESS_BAR', { numerator, denominator: steps }));
      await run.wait(options.stepPauseMs ?? 0);
    }
    for (const message of messages) {
      run.expectAck('techMessage', await run.send('techMessage', 'TECH_SET_MESSAGE', { length: message.length, message }));
      await run.wait(options.stepPauseMs ?? 0);
    }
    run.expectAck('techDone', await run.send('techDone', 'TECH_SET_PROGRESS_BAR_OPERATION', { operationType: 'SUCCESS' }));
  }
  await run.wait(options.endAfterMs ?? 500);
  run.end();
};
