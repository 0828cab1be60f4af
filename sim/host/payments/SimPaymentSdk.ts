import type { BridgeMap } from '../../../src/core/bridge/BridgeMap';
import { NEXI_EVENT_CHANNEL } from '../../../src/core/events/channelNames';
import type { HostArea } from '../HostArea';
import type { BridgeArgsOf, BridgeMethodName } from '../../../src/core/bridge/bridgeMethods';
import { intArg, textArg } from '../hostArgs';
import { HostFailure, type MethodHandler, type SimulatedHost } from '../SimulatedHost';
import { initialPaymentState, pinFingerprint, type SimCard, type SimCardEntry, type SimPaymentState, type SimWallet } from './SimPaymentState';

/**
 * The SDK's own card page in its web view: collects the customer's card and gives what the SDK keeps of it (never
 * the full number). Rejects with a `HostFailure` when the customer cancels or the view goes away.
 */
export interface SimCardEntryPage {
  collect(host: SimulatedHost, viewId: number, state: SimPaymentState): Promise<SimCardEntry>;
}

/** Without a page to draw on (unit tests), the customer "types" the state's `nextCardEntry` at once. */
const scriptedCardEntry: SimCardEntryPage = { collect: async (_host, _viewId, state) => ({ ...state.nextCardEntry }) };

/** The SDK's biometric prompt in its native view: resolves once the finger is read, rejects with a `HostFailure` on a cancel. */
export interface SimBiometricPrompt {
  read(host: SimulatedHost, viewId: number): Promise<void>;
}

/** Without a page to draw on (unit tests), the finger is read at once. */
const instantBiometricPrompt: SimBiometricPrompt = { read: async () => undefined };

/** A wallet recharge the provider charged, as its backend reports it to ours. */
export interface SimWalletCharge {
  /** The provider's own id of the charge; a repeated report carries the same one. */
  readonly operationId: string;
  readonly walletId: number;
  /** Minor units. */
  readonly amount: number;
  readonly method: 'CARD' | 'GOOGLE_PAY' | 'APPLE_PAY';
  /** The card charged, for "CARD". */
  readonly paymentCardId?: number;
}

/** A wallet the provider created, and the backend customer it created it for. */
export interface SimWalletOwner {
  readonly walletId: number;
  readonly merchantId: number;
  readonly customer: string;
}

/** The provider's backend channel to ours: told of each wallet created and whose it is, and of each wallet recharge charged. */
export interface SimChargeReports {
  report(charge: SimWalletCharge): Promise<void>;
  walletCreated(wallet: SimWalletOwner): Promise<void>;
}

/** What a simulated SDK starts with; unit tests and the browser build differ only here. */
export interface SimPaymentSdkOptions {
  /** The customer and device at the start (a new customer by default). */
  readonly state?: SimPaymentState;
  /** Where the customer types a new card; the browser build draws a form in the SDK's web view. */
  readonly cardEntry?: SimCardEntryPage;
  /** Where the customer puts the finger; the browser build draws the prompt in the SDK's biometric view. */
  readonly biometricPrompt?: SimBiometricPrompt;
  /** Told after every call, so a browser build can keep the SDK's data across app starts as a phone does. */
  readonly onStateChange?: (state: SimPaymentState) => void;
  /**
   * Where each wallet recharge charged is reported (the stand-in in the browser build). Without it (unit tests with
   * no stand-in) no report is made.
   */
  readonly chargeReports?: SimChargeReports;
  /** The backend customer the app is signed in as, whom an enrolment enrols (the host's logger knows it). */
  readonly customerOf?: () => string | null;
}

/**
 * The simulated payment SDK: initialisation, wallet status, enrolment (OTP then PIN), PIN and biometric login,
 * biometric availability, session expiry, wallets per merchant, stored cards, recharges and the busy events.
 * Session actions fail with "NEXI_SESSION_EXPIRED" while the customer is not authenticated. A PIN or OTP is never
 * kept outside `state` and never logged (the host's journal masks them). The four machine payments belong to the
 * machine simulation (`MachinePayments`), which books wallet payments here.
 */
export class SimPaymentSdk implements HostArea {
  readonly name = 'paymentSdk';
  private host: SimulatedHost | null = null;
  private pendingCancel: string | null = null;
  private readonly expireBefore = new Set<string>();
  private readonly failBefore = new Map<string, { status: string; message: string }[]>();
  private readonly failAfter = new Map<string, { status: string; message: string }[]>();

  state: SimPaymentState;
  private readonly cardEntry: SimCardEntryPage;
  private readonly biometricPrompt: SimBiometricPrompt;
  private readonly onStateChange: ((state: SimPaymentState) => void) | null;
  private readonly chargeReports: SimChargeReports | null;
  private readonly customerOf: () => string | null;

  constructor(options: SimPaymentSdkOptions = {}) {
    this.state = options.state ?? initialPaymentState();
    this.cardEntry = options.cardEntry ?? scriptedCardEntry;
    this.biometricPrompt = options.biometricPrompt ?? instantBiometricPrompt;
    this.onStateChange = options.onStateChange ?? null;
    this.chargeReports = options.chargeReports ?? null;
    this.customerOf = options.customerOf ?? (() => null);
  }

  install(host: SimulatedHost): void {
    this.host = host;
    const on = <M extends BridgeMethodName>(method: M, handler: MethodHandler<M>) =>
      host.handle(method, (args, call) => {
        // A session that a test set to end at this call ends just before the SDK looks at it.
        if (this.expireBefore.delete(method)) this.expireSession();
        const planned = this.failBefore.get(method)?.shift();
        if (planned !== undefined) fail(planned.status, planned.message);
        const after = this.failAfter.get(method)?.shift();
        // The SDK did its work, and its answer is an error all the same (a time-out after the charge).
        const failAfterWork = () => {
          if (after !== undefined) fail(after.status, after.message);
        };
        try {
          const reply = handler(args, call);
          if (reply instanceof Promise) {
            return reply.finally(() => {
              this.onStateChange?.(this.state);
              failAfterWork();
            });
          }
          failAfterWork();
          return reply;
        } finally {
          this.onStateChange?.(this.state);
        }
      });

    on('NEXI.init', () => {
      this.state.initialized = true;
      return null;
    });
    on('NEXI.version', () => this.state.version);
    on('NEXI.walletStatus', (args) => ({
      context: args.context ?? {},
      isAuthenticated: this.state.authenticated,
      isEnrolled: this.state.enrolled,
      isInitialized: this.state.initialized,
    }));
    on('NEXI.logout', () => {
      this.state.authenticated = false;
      return null;
    });
    on('NEXI.deleteUser', () => {
      this.requireSession();
      const { version, otp } = this.state;
      this.state = { ...initialPaymentState(), initialized: true, version, otp };
      return null;
    });
    on('NEXI.isGooglePayAvailable', (args) => this.state.googlePayAvailable && textArg(args, 'merchantId', INVALID_REQUEST).length > 0);
    on('NEXI.isApplePayAvailable', () => this.state.applePayAvailable);
    on('isBiometricAvailable', () => this.state.biometricAvailable);
    on('NEXI.isBiometricEnabled', () => this.state.biometricEnabled);

    // Enrolment and login.
    on('NEXI.startEnrollment', () => {
      this.requireInitialized();
      this.state.otpVerified = false;
      this.state.otp = newOtp();
      this.state.otpSentAt = Date.now();
      this.state.otpsSent += 1;
      return null;
    });
    on('NEXI.verifyOtp', (args) => {
      this.requireInitialized();
      const { otpSentAt, otpLifetimeMs } = this.state;
      if (otpSentAt === null) fail('NEXI_OTP_NOT_SENT', 'No one-time password was sent.');
      if (Date.now() - otpSentAt > otpLifetimeMs) fail('NEXI_OTP_EXPIRED', 'The one-time password has expired.');
      this.checkSecret(textArg(args, 'otp', INVALID_REQUEST) === this.state.otp);
      this.state.otpVerified = true;
      return null;
    });
    on('NEXI.createPin', (args) => {
      if (!this.state.otpVerified) fail('NEXI_TEMPORARY_ERROR', 'No verified one-time password.');
      this.state.pinFingerprint = pinFingerprint(textArg(args, 'pin', INVALID_REQUEST));
      this.state.customer = this.customerOf();
      this.state.enrolled = true;
      this.state.authenticated = true;
      return null;
    });
    on('NEXI.login', (args) => {
      this.requireEnrolled();
      this.requireThisDevice();
      this.checkSecret(pinFingerprint(textArg(args, 'pin', INVALID_REQUEST)) === this.state.pinFingerprint);
      this.state.authenticated = true;
      return null;
    });
    on('NEXI.loginWithBiometrics', async (args) => {
      this.requireEnrolled();
      this.requireThisDevice();
      const viewId = intArg(args, 'viewId', INVALID_REQUEST);
      this.takeCancel('NEXI_BIOMETRIC_AUTH_CANCEL');
      if (!this.state.biometricEnabled) fail('NEXI_INCOMPATIBLE_USER_AUTH_LEVEL', 'Biometric login is not enabled.');
      await this.biometricPrompt.read(host, viewId);
      this.state.authenticated = true;
      return null;
    });
    on('NEXI.enableBiometric', (args) => {
      this.requireSession();
      this.checkSecret(pinFingerprint(textArg(args, 'pin', INVALID_REQUEST)) === this.state.pinFingerprint);
      this.state.biometricEnabled = true;
      return null;
    });
    on('NEXI.disableBiometric', () => {
      this.requireSession();
      this.state.biometricEnabled = false;
      return null;
    });

    // Wallets.
    on('NEXI.getWallets', (args) => {
      this.requireSession();
      return { context: args.context ?? {}, wallets: this.state.wallets.map(walletMap) };
    });
    on('NEXI.getWallet', (args) => {
      this.requireSession();
      const wallet = this.state.wallets.find((w) => w.walletId === intArg(args, 'walletId', INVALID_REQUEST));
      return wallet === undefined ? null : walletMap(wallet);
    });
    on('NEXI.createWallet', (args) => {
      this.requireSession();
      const merchantId = intArg(args, 'merchantId', INVALID_REQUEST);
      if (this.state.wallets.some((w) => w.merchantId === merchantId)) fail('NEXI_WALLET_ALREADY_EXISTS', 'A wallet of this merchant exists.');
      const wallet = this.addWallet({ merchantId, merchantName: `Merchant ${merchantId}`, currency: textArg(args, 'currency', INVALID_REQUEST), amount: 0 });
      return walletMap(wallet);
    });

    // Cards.
    on('NEXI.getCards', (args) => {
      this.requireSession();
      return { context: args.context ?? {}, cards: this.state.cards.map(cardMap) };
    });
    on('NEXI.getCard', (args) => cardMap(this.card(intArg(args, 'paymentCardId', INVALID_REQUEST))));
    on('NEXI.addPaymentCard', async (args) => {
      this.requireSession();
      const viewId = intArg(args, 'viewId', INVALID_REQUEST);
      const alias = textArg(args, 'alias', INVALID_REQUEST);
      this.takeCancel('NEXI_CANCELED_BY_USER');
      const entry = await this.cardEntry.collect(host, viewId, this.state);
      // The SDK checks the card with its circuit while the app waits.
      return this.whileBusy(async () => {
        const card: SimCard = { ...entry, paymentCardId: this.state.nextCardId++, cardAlias: alias };
        this.state.cards.push(card);
        return cardMap(card);
      });
    });
    on('NEXI.editCardAlias', (args) => {
      this.card(intArg(args, 'paymentCardId', INVALID_REQUEST)).cardAlias = textArg(args, 'alias', INVALID_REQUEST);
      return null;
    });
    on('NEXI.removePaymentCard', (args) => {
      const card = this.card(intArg(args, 'paymentCardId', INVALID_REQUEST));
      this.state.cards = this.state.cards.filter((c) => c !== card);
      return null;
    });

    // Recharges: the amount is credited to the wallet once the SDK's own pages are done, and the charge is
    // reported to our backend. The customer was charged whatever becomes of the report, so it decides nothing here.
    type RechargeArgs = BridgeArgsOf<'NEXI.rechargeWalletWithCard' | 'NEXI.rechargeWalletWithGooglePay' | 'NEXI.rechargeWalletWithApplePay'>;
    const recharge = (args: RechargeArgs, method: SimWalletCharge['method'], paymentCardId?: number) =>
      this.whileBusy(async () => {
        this.requireSession();
        intArg(args, 'viewId', INVALID_REQUEST);
        const wallet = this.wallet(intArg(args, 'walletId', INVALID_REQUEST));
        const amount = intArg(args, 'amount', INVALID_REQUEST);
        if (amount <= 0) fail('NEXI_INVALID_AMOUNT', 'The amount must be positive.');
        wallet.amount += amount;
        const charge: SimWalletCharge = { operationId: crypto.randomUUID(), walletId: wallet.walletId, amount, method, ...(paymentCardId === undefined ? {} : { paymentCardId }) };
        this.chargeReports?.report(charge).catch((error: unknown) => console.warn(`wallet charge ${charge.operationId} not reported: ${String(error)}`));
        return true;
      });
    on('NEXI.rechargeWalletWithCard', (args) => {
      const card = this.card(intArg(args, 'paymentCardId', INVALID_REQUEST));
      return recharge(args, 'CARD', card.paymentCardId);
    });
    on('NEXI.rechargeWalletWithGooglePay', (args) => {
      intArg(args, 'googlePayButtonViewId', INVALID_REQUEST);
      return recharge(args, 'GOOGLE_PAY');
    });
    on('NEXI.rechargeWalletWithApplePay', (args) => {
      if (!this.state.applePayAvailable) fail('NEXI_APPLE_PAY_CANCELED', 'Apple Pay is not available.');
      return recharge(args, 'APPLE_PAY');
    });
  }

  // --- scripting, for tests and the developer panel ---

  /** The provider's session ends: the next session action fails with "NEXI_SESSION_EXPIRED" until a login. */
  expireSession(): void {
    this.state.authenticated = false;
  }

  /** The session ends just before the next call of `method` ("NEXI.editCardAlias"…) reaches the SDK. */
  expireSessionOn(method: BridgeMethodName): void {
    this.expireBefore.add(method);
  }

  /** The one-time password sent last is no longer valid. */
  expireOtp(): void {
    this.state.otpSentAt = -Infinity;
  }

  /** The next call of `method` ("NEXI.rechargeWalletWithCard", "NEXI.getWallet"…) fails with `status` before the SDK acts. */
  failNextCall(method: BridgeMethodName, status: string, message = 'The provider refused the request.'): void {
    this.failBefore.set(method, [...(this.failBefore.get(method) ?? []), { status, message }]);
  }

  /** The next call of `method` does its work (a recharge charges and is reported), then fails with `status` whatever it answered. */
  failAfterCharge(method: BridgeMethodName, status: string, message = 'The provider did not answer in time.'): void {
    this.failAfter.set(method, [...(this.failAfter.get(method) ?? []), { status, message }]);
  }

  /** Adds a wallet of a merchant (as if created earlier) and returns it. */
  addWallet(wallet: Omit<SimWallet, 'walletId'> & { walletId?: number }): SimWallet {
    const stored: SimWallet = { ...wallet, walletId: wallet.walletId ?? this.state.nextWalletId++ };
    // One wallet per id: a test that adds it again after a restart replaces the kept one.
    this.state.wallets = [...this.state.wallets.filter((kept) => kept.walletId !== stored.walletId), stored];
    // The provider's backend tells ours whose the wallet is; a customer it does not know yet is not named.
    const customer = this.state.customer ?? this.customerOf();
    if (customer !== null) {
      const owner: SimWalletOwner = { walletId: stored.walletId, merchantId: stored.merchantId, customer };
      this.chargeReports?.walletCreated(owner).catch((error: unknown) => console.warn(`wallet ${owner.walletId} not reported: ${String(error)}`));
    }
    return stored;
  }

  /** Adds a stored card and returns it: a whole card, or an alias with optional fields over the next card entry. */
  addCard(
    card: string | (Omit<SimCard, 'paymentCardId'> & { paymentCardId?: number }),
    overrides: Partial<SimCard> = {},
  ): SimCard & { formattedMaskedPan: string } {
    const base = typeof card === 'string' ? { ...this.state.nextCardEntry, cardAlias: card } : card;
    const stored: SimCard = { ...base, ...overrides, paymentCardId: overrides.paymentCardId ?? base.paymentCardId ?? this.state.nextCardId++ };
    this.state.cards.push(stored);
    return { ...stored, formattedMaskedPan: formatted(stored.maskedPan) };
  }

  /** Enrolled and signed in with this PIN, as after a finished enrolment. */
  enrol(pin: string): void {
    Object.assign(this.state, { initialized: true, enrolled: true, authenticated: true, pinFingerprint: pinFingerprint(pin), locked: false, wrongPins: 0, customer: this.customerOf() });
  }

  /** The one-time password sent last to the customer. */
  get expectedOtp(): string {
    return this.state.otp;
  }

  set expectedOtp(otp: string) {
    this.state.otp = otp;
  }

  /** Sends the busy flag as the SDK does while its pages work. */
  setBusy(busy: boolean): void {
    this.busy(busy);
  }

  wallets(): SimWallet[] {
    return this.state.wallets.map((wallet) => ({ ...wallet }));
  }

  cards(): SimCard[] {
    return this.state.cards.map((card) => ({ ...card }));
  }

  status(): { initialized: boolean; enrolled: boolean; authenticated: boolean; biometric: boolean } {
    const { initialized, enrolled, authenticated, biometricEnabled } = this.state;
    return { initialized, enrolled, authenticated, biometric: biometricEnabled };
  }

  /** Takes a payment from a wallet (the machine-payment side calls this); fails as the SDK does. */
  debitWallet(walletId: number, amount: number): void {
    this.requireSession();
    const wallet = this.wallet(walletId);
    if (wallet.amount < amount) fail('NEXI_INSUFFICIENT_FUNDS', 'The wallet balance is too low.');
    wallet.amount -= amount;
  }

  /** Books money paid in elsewhere (coins at a machine) into a wallet. */
  creditWallet(walletId: number, amount: number): void {
    this.wallet(walletId).amount += amount;
    this.onStateChange?.(this.state);
  }

  /** A credit booked elsewhere in the customer's wallet of `merchantId`; nothing when the customer holds none there. */
  creditMerchantWallet(merchantId: number, amount: number): void {
    const wallet = this.state.wallets.find((w) => w.merchantId === merchantId);
    if (wallet !== undefined) this.creditWallet(wallet.walletId, amount);
  }

  /**
   * The customer closes the next page the SDK shows (card entry, recharge, payment, biometric prompt): it fails
   * with `status`, or with the page's own cancel status ("NEXI_BIOMETRIC_AUTH_CANCEL" for the biometric prompt).
   */
  cancelNextPage(status?: string): void {
    this.pendingCancel = status ?? '';
  }

  /** Runs `work` between the busy events true and false (sent only while the app listens). */
  async whileBusy<T>(work: () => Promise<T>): Promise<T> {
    this.busy(true);
    try {
      this.takeCancel('NEXI_CANCELED_BY_USER');
      return await work();
    } finally {
      this.busy(false);
    }
  }

  // --- internals ---

  private busy(flag: boolean): void {
    // Held events would reach a later page as stale busy flags.
    if (this.host !== null && this.host.listenerCount(NEXI_EVENT_CHANNEL) > 0) this.host.emit(NEXI_EVENT_CHANNEL, flag);
  }

  private takeCancel(defaultStatus: string): void {
    if (this.pendingCancel === null) return;
    const status = this.pendingCancel === '' ? defaultStatus : this.pendingCancel;
    this.pendingCancel = null;
    fail(status, 'The customer closed the page.');
  }

  private requireThisDevice(): void {
    if (this.state.enrolledOnOtherDevice) fail('NEXI_NEW_DEVICE_ENROLLED', 'The account was enrolled on another device.');
  }

  private requireInitialized(): void {
    if (!this.state.initialized) fail('NEXI_NOT_INITIALIZED', 'The payment SDK is not initialised.');
  }

  private requireEnrolled(): void {
    this.requireInitialized();
    if (this.state.locked) fail('NEXI_ACCOUNT_LOCKED', 'The account is locked.');
    if (!this.state.enrolled) fail('NEXI_NOT_ENROLLED', 'The customer is not enrolled.');
  }

  private requireSession(): void {
    this.requireEnrolled();
    if (!this.state.authenticated) fail('NEXI_SESSION_EXPIRED', 'The payment session has expired.');
  }

  /** A wrong PIN or OTP counts towards the lock; the last allowed attempt is announced. */
  private checkSecret(matches: boolean): void {
    if (this.state.locked) fail('NEXI_ACCOUNT_LOCKED', 'The account is locked.');
    if (matches) {
      this.state.wrongPins = 0;
      return;
    }
    this.state.wrongPins += 1;
    const left = this.state.maxPinAttempts - this.state.wrongPins;
    if (left <= 0) {
      this.state.locked = true;
      this.state.authenticated = false;
      fail('NEXI_ACCOUNT_LOCKED', 'The account is locked.');
    }
    if (left === 1) fail('NEXI_WRONG_CREDENTIALS_LAST_ATTEMPT', 'Wrong credentials, last attempt.');
    fail('NEXI_WRONG_CREDENTIALS', 'Wrong credentials.');
  }

  private wallet(walletId: number): SimWallet {
    const wallet = this.state.wallets.find((w) => w.walletId === walletId);
    if (wallet === undefined) fail('NEXI_WALLET_NOT_FOUND', `No wallet ${walletId}.`);
    return wallet;
  }

  private card(paymentCardId: number): SimCard {
    this.requireSession();
    const card = this.state.cards.find((c) => c.paymentCardId === paymentCardId);
    if (card === undefined) fail('NEXI_CARD_NOT_FOUND', `No card ${paymentCardId}.`);
    return card;
  }
}

function walletMap(wallet: SimWallet): BridgeMap {
  return {
    amount: wallet.amount,
    walletId: wallet.walletId,
    currency: wallet.currency,
    merchantName: wallet.merchantName,
    merchantId: wallet.merchantId,
  };
}

function cardMap(card: SimCard): BridgeMap {
  return {
    paymentCardId: card.paymentCardId,
    cardAlias: card.cardAlias,
    circuit: card.circuit,
    expirationDate: card.expirationDate,
    maskedPan: card.maskedPan,
    formattedMaskedPan: formatted(card.maskedPan),
    isExpired: card.isExpired,
    isExpiring: card.isExpiring,
  };
}

function formatted(maskedPan: string): string {
  return maskedPan.replace(/\*/g, '•');
}

/** Six random digits, as the provider's e-mail gives them. */
function newOtp(): string {
  const [value] = crypto.getRandomValues(new Uint32Array(1));
  return String(value % 1_000_000).padStart(6, '0');
}

const INVALID_REQUEST = 'NEXI_INVALID_REQUEST';

function fail(status: string, message: string): never {
  throw new HostFailure({ status, message });
}
