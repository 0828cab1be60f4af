/*
 * Runs selectMachine against a recording double that is both the tap's host and its services, and
 * compares the ordered steps it collects with those the case expects. A case's setup becomes the
 * double's answers, and the chain's calls come back as short texts such as 'recycler 11 with 501'.
 * Two further tests drive the double by hand, for a second tap with a confirmed dialog and for a
 * fatal login error. The two predicates the chain consults about a machine are then checked on
 * their own. The log context has to be ready before a double is built, because construction reads
 * it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { startSimulatedHost } from '../core/testing/startSimulatedHost';
import { machineItem } from '../catalog/discovery/machineItemFixture';
import { BridgeError } from '../core/BridgeError';
import { newLogTask, type LogContext } from '../core/logging';
import type { MachineListItem, PaymentMethodRecord, PlanogramData, WalletPaymentRecord } from '../core/records';
import { isMachineUsable, isPaymentMethodSupported } from '../catalog/discovery/machineChecks';
import { machinePageFor } from './machinePageFor';
import type { MachineTapDialog, MachineTapHost, MachineTapServices } from './MachineTapHost';
import { applePay, cardFixture, googlePay, walletFixture } from './paymentMethodFixtures';
import { selectMachine } from './selectMachine';

startSimulatedHost();
let context: LogContext;
beforeAll(async () => {
  context = await newLogTask('HOME_TEST');
});

/**
 * Empty lists still count as a planogram: machine 10 carries this one and opens PLANOGRAM, while
 * machine 18 has none and goes to WAITING_ROOM.
 */
const planogram: PlanogramData = { general: {}, priceLists: {}, products: [], categories: [], nutritionals: [], ingredients: [] };
/**
 * Shared as one object because the tests compare it by identity with toBe; a second
 * walletFixture(1) would not do.
 */
const ownWallet = walletFixture(1);

/** The enrolment and wallet answers of one case; records every step the chain takes. */
class RecordingHome implements MachineTapHost, MachineTapServices {
  /**
   * Host and services are the same object, so wallet lookups and screen calls land in one list and
   * their relative order can be checked.
   */
  readonly services = this;
  readonly steps: string[] = [];
  dialog: MachineTapDialog | null = null;
  /**
   * Read when a test builds the double, after beforeAll has filled the variable; the case table is
   * built earlier and so holds only setups, not doubles.
   */
  logContext = context;
  selectedPaymentMethod: PaymentMethodRecord | null;
  walletJustCreated: boolean;
  enrolled: boolean | null;
  wallet: { wallet: WalletPaymentRecord; created: boolean } | null;

  constructor(setup: CaseSetup) {
    this.selectedPaymentMethod = setup.method ?? null;
    this.walletJustCreated = setup.walletJustCreated ?? false;
    // Tests for undefined instead of using ??, which would turn a null into the default; null has
    // to survive here because it stands for a status that could not be given. The wallet below
    // follows the same rule.
    this.enrolled = setup.enrolled === undefined ? true : setup.enrolled;
    this.wallet = setup.wallet === undefined ? { wallet: ownWallet, created: false } : setup.wallet;
  }

  async getWalletStatus() {
    return this.enrolled === null ? null : { isEnrolled: this.enrolled };
  }
  async ensureCompanyWallet() {
    this.steps.push('wallet');
    return this.wallet;
  }
  isShown() {
    return true;
  }
  /**
   * The enrolled flag has to change before onSuccess runs: success restarts the whole chain, which
   * asks for the status again and would otherwise push the login without end.
   */
  pushNexiAuth({ onSuccess }: { onSuccess: () => void; onFatal: (error: BridgeError) => void }) {
    this.steps.push('nexi-auth');
    // the customer logs in: the page reports success
    this.enrolled = true;
    onSuccess();
  }
  async popTopRoute() {
    this.steps.push('pop');
  }
  onNexiAuthFatal(error: BridgeError) {
    this.steps.push(`fatal ${error.status}`);
  }
  /**
   * Keeps the dialog itself as well as its text, so that a test can call its onConfirm later.
   */
  showTapDialog(dialog: MachineTapDialog) {
    this.dialog = dialog;
    this.steps.push(describeDialog(dialog));
  }
  openRecycler(machine: MachineListItem, wallet: WalletPaymentRecord) {
    this.steps.push(`recycler ${machine.serialNumber} with ${wallet.id}`);
  }
  openMachine(machine: MachineListItem, method: PaymentMethodRecord) {
    // Catches a chain that opens the machine with one method while another is still selected;
    // confirming the wallet dialog must therefore set the selection first.
    expect(method).toBe(this.selectedPaymentMethod);
    this.steps.push(`${machinePageFor(machine)} ${machine.serialNumber} with ${method.type}`);
  }
}

function describeDialog(dialog: MachineTapDialog): string {
  // The suffix appears only when the flag is set, so the expected text also proves its absence:
  // Google Pay on machine 14 ends in '+support', a card on machine 16 ends in plain 'NO_CARDS'.
  if (dialog.kind === 'PAYMENT_METHOD_NOT_ACCEPTED') return `dialog ${dialog.kind} ${dialog.reason}${dialog.offerSupport ? ' +support' : ''}`;
  if (dialog.kind === 'USE_COMPANY_WALLET') return `dialog ${dialog.kind}${dialog.cardExpired ? ' expired' : ''}`;
  return `dialog ${dialog.kind}`;
}

/**
 * An omitted field means the ordinary case: enrolled, ownWallet found and not just created, no
 * method selected, no creation mark. A null wallet makes ensureCompanyWallet answer null, as when
 * creation fails.
 */
interface CaseSetup {
  enrolled?: boolean | null;
  wallet?: { wallet: WalletPaymentRecord; created: boolean } | null;
  method?: PaymentMethodRecord;
  walletJustCreated?: boolean;
}

const coffee = machineItem(10, { planogram });
/**
 * The steps are complete and in order, so an extra call fails a case as much as a missing one.
 * Machine 12 shows why order matters: Google Pay is selected, yet the recycler opens with wallet
 * 501, because recycling is decided before the selected method is looked at.
 */
const cases: { name: string; machine: MachineListItem; setup: CaseSetup; steps: string[] }[] = [
  { name: 'no wallet status: the tap ends silently', machine: coffee, setup: { enrolled: null }, steps: [] },
  { name: 'not enrolled: login, then the tap again', machine: coffee, setup: { enrolled: false, method: ownWallet }, steps: ['nexi-auth', 'pop', 'wallet', 'PLANOGRAM 10 with WALLET'] },
  { name: 'wallet creation failed', machine: coffee, setup: { wallet: null }, steps: ['wallet', 'dialog NO_VALID_PAYMENT_METHOD'] },
  { name: 'wallet not validated by the server', machine: coffee, setup: { wallet: { wallet: walletFixture(1, { valid: false }), created: false } }, steps: ['wallet', 'dialog WALLET_NOT_VALIDATED'] },
  { name: 'a compactor without any method goes recycling', machine: machineItem(11, { type: 'COMPACTOR', operations: { sale: false } }), setup: {}, steps: ['wallet', 'recycler 11 with 501'] },
  { name: 'recycler mode on another kind goes recycling', machine: machineItem(12, { modes: { recycler: true } }), setup: { method: googlePay }, steps: ['wallet', 'recycler 12 with 501'] },
  { name: 'sale not enabled', machine: machineItem(13, { operations: { sale: false } }), setup: { method: ownWallet }, steps: ['wallet', 'dialog SALE_NOT_ENABLED'] },
  { name: 'Google Pay on a machine without it offers support', machine: machineItem(14, { modes: { googleApplePay: false } }), setup: { method: googlePay }, steps: ['wallet', 'dialog PAYMENT_METHOD_NOT_ACCEPTED NO_GOOGLE_PAY +support'] },
  { name: 'Apple Pay on a machine without it', machine: machineItem(14, { modes: { googleApplePay: false } }), setup: { method: applePay }, steps: ['wallet', 'dialog PAYMENT_METHOD_NOT_ACCEPTED NO_APPLE_PAY +support'] },
  { name: 'a wallet on a machine without e-wallet', machine: machineItem(15, { modes: { ewallet: false } }), setup: { method: ownWallet }, steps: ['wallet', 'dialog PAYMENT_METHOD_NOT_ACCEPTED NO_WALLETS'] },
  { name: 'a card on a machine without cards', machine: machineItem(16, { modes: { creditCard: false } }), setup: { method: cardFixture() }, steps: ['wallet', 'dialog PAYMENT_METHOD_NOT_ACCEPTED NO_CARDS'] },
  { name: 'the operator’s own wallet opens the products', machine: coffee, setup: { method: ownWallet }, steps: ['wallet', 'PLANOGRAM 10 with WALLET'] },
  { name: 'selection on the machine goes through the waiting room', machine: machineItem(17, { operations: { selection: false }, planogram }), setup: { method: ownWallet }, steps: ['wallet', 'WAITING_ROOM 17 with WALLET'] },
  { name: 'no planogram goes through the waiting room', machine: machineItem(18), setup: { method: cardFixture() }, steps: ['wallet', 'WAITING_ROOM 18 with CREDIT_CARD'] },
  { name: 'an expired card asks to use the wallet', machine: coffee, setup: { method: cardFixture({ isExpired: true }) }, steps: ['wallet', 'dialog USE_COMPANY_WALLET expired'] },
  { name: 'a valid card opens the products', machine: coffee, setup: { method: cardFixture() }, steps: ['wallet', 'PLANOGRAM 10 with CREDIT_CARD'] },
  { name: 'Google Pay accepted', machine: coffee, setup: { method: googlePay }, steps: ['wallet', 'PLANOGRAM 10 with GOOGLE_PAY'] },
  { name: 'another operator’s wallet asks to use this one', machine: coffee, setup: { method: walletFixture(2) }, steps: ['wallet', 'dialog USE_COMPANY_WALLET'] },
  { name: 'no method asks to use the wallet', machine: coffee, setup: {}, steps: ['wallet', 'dialog USE_COMPANY_WALLET'] },
  { name: 'no method right after a creation: nothing', machine: coffee, setup: { wallet: { wallet: ownWallet, created: true } }, steps: ['wallet'] },
];

describe('selectMachine', () => {
  it.each(cases)('$name', async ({ machine, setup, steps }) => {
    const home = new RecordingHome(setup);
    await selectMachine(home, machine);
    // After a login the chain restarts in a promise that selectMachine does not await. A zero
    // timeout runs after the pending promise callbacks, so 'pop', 'wallet' and the page are
    // recorded before the comparison.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(home.steps).toEqual(steps);
  });

  it('clears the just-created mark, so the next tap asks; confirming selects the wallet and opens the machine', async () => {
    const home = new RecordingHome({ wallet: { wallet: ownWallet, created: true } });
    await selectMachine(home, coffee);
    // The first tap raised the mark on creation and used it up in place of the dialog.
    expect(home.walletJustCreated).toBe(false);
    // The second tap has to find an existing wallet; another created: true would raise the mark
    // again and suppress the dialog this test needs.
    home.wallet = { wallet: ownWallet, created: false };
    await selectMachine(home, coffee);
    const dialog = home.dialog;
    // Narrows the dialog union to the kind that has onConfirm, and fails clearly if another dialog
    // or none was shown.
    if (dialog?.kind !== 'USE_COMPANY_WALLET') throw new Error('expected the company-wallet dialog');
    dialog.onConfirm();
    expect(home.selectedPaymentMethod).toBe(ownWallet);
    expect(home.steps.at(-1)).toBe('PLANOGRAM 10 with WALLET');
  });

  it('hands a fatal login error to the home', async () => {
    const home = new RecordingHome({ enrolled: false });
    // Replaces the method on this one double and reports the failure at once. The chain has
    // already stopped at the login, so no 'wallet' step follows.
    home.pushNexiAuth = ({ onFatal }) => onFatal(new BridgeError('', 'NEXI_USER_BLOCKED', 'blocked'));
    await selectMachine(home, coffee);
    expect(home.steps).toEqual(['fatal NEXI_USER_BLOCKED']);
  });
});

describe('machine checks', () => {
  // Compactors and recyclers count as usable even with sale switched off; for the other machine
  // here, the sale operation decides.
  it.each<[string, MachineListItem, boolean]>([
    ['a compactor that sells nothing', machineItem(1, { type: 'COMPACTOR', operations: { sale: false } }), true],
    ['a recycler that sells nothing', machineItem(1, { modes: { recycler: true }, operations: { sale: false } }), true],
    ['a machine that sells', machineItem(1), true],
    ['a machine that does not sell', machineItem(1, { operations: { sale: false } }), false],
  ])('isMachineUsable: %s → %s', (_name, machine, usable) => expect(isMachineUsable(machine)).toBe(usable));

  // Each row switches off at most one mode, which shows that the modes are independent: a card
  // passes without Google/Apple Pay, and Apple Pay passes without cards.
  it.each<[string, PaymentMethodRecord, Parameters<typeof machineItem>[1], boolean]>([
    ['wallet without e-wallet', ownWallet, { modes: { ewallet: false } }, false],
    ['wallet with e-wallet', ownWallet, {}, true],
    ['card without cards', cardFixture(), { modes: { creditCard: false } }, false],
    ['card, machine without Google/Apple Pay', cardFixture(), { modes: { googleApplePay: false } }, true],
    ['Google Pay without it', googlePay, { modes: { googleApplePay: false } }, false],
    ['Apple Pay with it, no cards', applePay, { modes: { creditCard: false } }, true],
  ])('isPaymentMethodSupported: %s → %s', (_name, method, overrides, supported) =>
    expect(isPaymentMethodSupported(method, machineItem(1, overrides))).toBe(supported),
  );
});
