/*
 * Registers bridge handlers on a simulated host that answer payment calls from in-memory state.
 * Calls enter through `install`, where arguments are checked by `int` and `text`, and expected
 * refusals leave as a `HostFailure` with a status. Enrolment and sign-in set flags that `ready`
 * and `authed` later test, so `init` and then a sign-in must come before the handlers those guards
 * protect. Wallets and cards live in maps keyed by id, and accepted recharges and payments are
 * appended to one journal. Tests can bypass the bridge through public methods that seed state or
 * return copies of it.
 */
import type { BridgeMap } from '../../../src/core/bridge/BridgeMap';
import type { HostArea } from '../HostArea';
import type { BridgeMethodName } from '../../../src/core/bridge/bridgeMethods';
import { HostFailure, type MethodHandler, type SimulatedHost } from '../SimulatedHost';

export interface SimWallet {
  amount: number;
  walletId: number;
  currency: string;
  merchantName: string;
  merchantId: number;
}

export interface SimCard {
  paymentCardId: number;
  cardAlias: string;
  circuit: string;
  expirationDate: string;
  maskedPan: string;
  formattedMaskedPan: string;
  isExpired: boolean;
  isExpiring: boolean;
}

/** A payment the app made (the PIN and the OTP are never kept here). */
export interface SimPayment {
  /**
   * The bridge method without its "NEXI." prefix, for example "payWithCard".
   */
  method: string;
  /**
   * Null for recharges, which read no transaction id; payments must supply an integer.
   */
  transactionId: number | null;
  walletId: number | null;
  paymentCardId: number | null;
  amount: number | null;
}

/**
 * Accepts 0 and negative integers; a missing key, "5", 12.5 and NaN all throw INVALID_ARGUMENT. No
 * range is checked, so callers needing one must add it.
 */
const int = (args: BridgeMap | undefined, key: string): number => {
  const value = args?.[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new HostFailure({ status: 'INVALID_ARGUMENT', message: `${key} must be an integer` });
  return value;
};
/**
 * An empty string passes; only a missing or non-string value throws.
 */
const text = (args: BridgeMap | undefined, key: string): string => {
  const value = args?.[key];
  if (typeof value !== 'string') throw new HostFailure({ status: 'INVALID_ARGUMENT', message: `${key} must be a text` });
  return value;
};

/**
 * A small stand-in of the payment provider's SDK: the thirty "NEXI." methods over in-memory enrolment, PIN,
 * biometrics, wallets and cards. The OTP it expects is `expectedOtp`. Failures use the statuses
 * "NEXI_NOT_INITIALIZED", "NEXI_WRONG_OTP", "NEXI_WRONG_PIN", "NEXI_NOT_AUTHENTICATED" and "NEXI_NOT_FOUND";
 * `host.failMethod` scripts any other.
 */
export class PaymentSdk implements HostArea {
  readonly name = 'paymentSdk';
  /**
   * Read at each `verifyOtp` call, so a test can change it after `install`.
   */
  expectedOtp = '123456';
  private initialized = false;
  private enrolled = false;
  private authenticated = false;
  private biometric = false;
  private pinHash: string | null = null;
  private readonly walletMap = new Map<number, SimWallet>();
  private readonly cardMap = new Map<number, SimCard>();
  private readonly paymentList: SimPayment[] = [];
  /**
   * Shared by wallets and cards and incremented before use, so a generated wallet id 1001 is
   * followed by a generated card id 1002.
   */
  private ids = 1000;
  private host: SimulatedHost | null = null;

  install(host: SimulatedHost): void {
    this.host = host;
    const on = (method: string, handler: (args: BridgeMap | undefined) => unknown) =>
      host.handle(`NEXI.${method}` as BridgeMethodName, handler as MethodHandler<BridgeMethodName>);
    on('init', () => {
      this.initialized = true;
      return null;
    });
    on('walletStatus', (args) => ({
      context: args?.context ?? {},
      isAuthenticated: this.authenticated,
      isEnrolled: this.enrolled,
      isInitialized: this.initialized,
    }));
    on('logout', () => {
      // The PIN fingerprint and enrolment stay, so `login` with the same PIN works again.
      this.authenticated = false;
      return null;
    });
    on('version', () => '1.0.0-sim');
    on('deleteUser', () => {
      this.enrolled = false;
      this.authenticated = false;
      this.pinHash = null;
      return null;
    });
    // `ready` either throws or returns undefined; `?? null` turns the latter into the null that
    // the other handlers without a result also answer.
    on('startEnrollment', () => this.ready() ?? null);
    on('verifyOtp', (args) => {
      if (text(args, 'otp') !== this.expectedOtp) throw new HostFailure({ status: 'NEXI_WRONG_OTP', message: 'Wrong OTP' });
      return null;
    });
    on('createPin', (args) => {
      // Runs before the flags are set: a missing PIN throws here and leaves enrolment and sign-in
      // as they were.
      this.pinHash = fingerprint(text(args, 'pin'));
      this.enrolled = true;
      this.authenticated = true;
      return null;
    });
    on('login', (args) => {
      this.checkPin(args);
      this.authenticated = true;
      return null;
    });
    on('enableBiometric', (args) => {
      this.checkPin(args);
      this.biometric = true;
      return null;
    });
    on('disableBiometric', () => {
      this.biometric = false;
      return null;
    });
    on('isBiometricEnabled', () => this.biometric);
    on('loginWithBiometrics', (args) => {
      int(args, 'viewId');
      if (!this.biometric) throw new HostFailure({ status: 'NEXI_BIOMETRIC_DISABLED', message: 'Biometric login is off' });
      this.authenticated = true;
      return null;
    });
    // `authed` passes the list through when signed in and throws otherwise, so a signed-out caller
    // gets a failure and not an empty list.
    on('getWallets', (args) => ({ context: args?.context ?? {}, wallets: this.authed([...this.walletMap.values()]) }));
    // An unknown id answers null here, whereas `wallet` throws NEXI_NOT_FOUND for the recharges.
    on('getWallet', (args) => this.walletMap.get(int(args, 'walletId')) ?? null);
    on('createWallet', (args) => {
      this.authed(null);
      const merchantId = int(args, 'merchantId');
      // The id is taken before the currency is checked: if the first call lacks a currency, 1001
      // is used up, nothing is stored and the next wallet gets 1002.
      const wallet: SimWallet = { amount: 0, walletId: ++this.ids, currency: text(args, 'currency'), merchantName: `Merchant ${merchantId}`, merchantId };
      this.walletMap.set(wallet.walletId, wallet);
      return wallet;
    });
    on('getCards', (args) => ({ context: args?.context ?? {}, cards: this.authed([...this.cardMap.values()]) }));
    on('getCard', (args) => this.cardMap.get(int(args, 'paymentCardId')) ?? null);
    on('addPaymentCard', (args) => {
      this.authed(null);
      // Called only for its check; the value is not used.
      int(args, 'viewId');
      return this.addCard(text(args, 'alias'));
    });
    on('editCardAlias', (args) => {
      // `card` returns the stored object itself, so this assignment changes the map's entry.
      this.card(int(args, 'paymentCardId')).cardAlias = text(args, 'alias');
      return null;
    });
    on('removePaymentCard', (args) => {
      const id = int(args, 'paymentCardId');
      // Makes an unknown id fail with NEXI_NOT_FOUND; `delete` alone would ignore it.
      this.card(id);
      this.cardMap.delete(id);
      return null;
    });
    on('isGooglePayAvailable', (args) => text(args, 'merchantId').length > 0);
    on('isApplePayAvailable', () => false);
    for (const method of ['rechargeWalletWithCard', 'rechargeWalletWithGooglePay', 'rechargeWalletWithApplePay']) {
      on(method, (args) => {
        const wallet = this.wallet(int(args, 'walletId'));
        // Both arguments are checked before the balance changes, so a refused recharge leaves
        // neither a new balance nor a journal entry.
        const amount = int(args, 'amount');
        wallet.amount += amount;
        this.paymentList.push({ method, transactionId: null, walletId: wallet.walletId, paymentCardId: null, amount });
        return true;
      });
    }
    for (const method of ['payWithWallet', 'payWithCard', 'payWithGooglePay', 'payWithApplePay']) {
      on(method, (args) => {
        this.authed(null);
        // The entry is built before `push` runs, so a bad `transactionId` throws with nothing
        // recorded. The wallet and card ids are optional and become null when not numbers.
        this.paymentList.push({
          method,
          transactionId: int(args, 'transactionId'),
          walletId: typeof args?.walletId === 'number' ? args.walletId : null,
          paymentCardId: typeof args?.paymentCardId === 'number' ? args.paymentCardId : null,
          amount: null,
        });
        return null;
      });
    }
  }

  /** Puts the SDK in the enrolled and signed-in state, as after a finished enrolment. */
  enrol(pin: string): void {
    this.initialized = true;
    this.enrolled = true;
    this.authenticated = true;
    this.pinHash = fingerprint(pin);
  }

  addWallet(wallet: Omit<SimWallet, 'walletId'> & { walletId?: number }): SimWallet {
    // An explicit id is kept and does not advance the counter; reusing an id replaces the wallet
    // stored under it.
    const stored = { ...wallet, walletId: wallet.walletId ?? ++this.ids };
    this.walletMap.set(stored.walletId, stored);
    // A copy, so changing the result does not alter the stored balance.
    return { ...stored };
  }

  addCard(alias: string, overrides: Partial<SimCard> = {}): SimCard {
    const id = overrides.paymentCardId ?? ++this.ids;
    // The masks show the id's last four digits, padded: 7 gives 0007 and 123456 gives 3456.
    // `overrides` is spread last, so it wins over these defaults and over `alias`.
    const card: SimCard = {
      paymentCardId: id,
      cardAlias: alias,
      circuit: 'VISA',
      expirationDate: '12/30',
      maskedPan: `************${String(id).padStart(4, '0').slice(-4)}`,
      formattedMaskedPan: `**** **** **** ${String(id).padStart(4, '0').slice(-4)}`,
      isExpired: false,
      isExpiring: false,
      ...overrides,
    };
    this.cardMap.set(id, card);
    return { ...card };
  }

  /** Sends the SDK's busy flag on "nexi_interface_event_channel". */
  setBusy(busy: boolean): void {
    // Before `install` there is no host, and the flag is dropped silently.
    this.host?.emit('nexi_interface_event_channel', busy);
  }

  wallets(): SimWallet[] {
    return [...this.walletMap.values()].map((w) => ({ ...w }));
  }

  cards(): SimCard[] {
    return [...this.cardMap.values()].map((c) => ({ ...c }));
  }

  payments(): SimPayment[] {
    return this.paymentList.map((p) => ({ ...p }));
  }

  status(): { initialized: boolean; enrolled: boolean; authenticated: boolean; biometric: boolean } {
    return { initialized: this.initialized, enrolled: this.enrolled, authenticated: this.authenticated, biometric: this.biometric };
  }

  private ready(): void {
    if (!this.initialized) throw new HostFailure({ status: 'NEXI_NOT_INITIALIZED', message: 'NEXI.init was not called' });
  }

  private authed<T>(value: T): T {
    // Checked first, so a call before `init` reports NEXI_NOT_INITIALIZED even though nobody is
    // signed in either.
    this.ready();
    if (!this.authenticated) throw new HostFailure({ status: 'NEXI_NOT_AUTHENTICATED', message: 'Not signed in to the payment SDK' });
    return value;
  }

  private checkPin(args: BridgeMap | undefined): void {
    // With no PIN set the argument is not read, so the failure is NEXI_WRONG_PIN; once one is set,
    // a missing PIN gives INVALID_ARGUMENT.
    if (this.pinHash === null || fingerprint(text(args, 'pin')) !== this.pinHash) {
      throw new HostFailure({ status: 'NEXI_WRONG_PIN', message: 'Wrong PIN' });
    }
  }

  private wallet(id: number): SimWallet {
    const wallet = this.walletMap.get(id);
    if (wallet === undefined) throw new HostFailure({ status: 'NEXI_NOT_FOUND', message: `No wallet ${id}` });
    return wallet;
  }

  private card(id: number): SimCard {
    const card = this.cardMap.get(id);
    if (card === undefined) throw new HostFailure({ status: 'NEXI_NOT_FOUND', message: `No card ${id}` });
    return card;
  }
}

// The PIN is kept only as a non-reversible fingerprint, never as text.
function fingerprint(pin: string): string {
  let hash = 0x811c9dc5;
  // `Math.imul` keeps the low 32 bits, which a plain product could lose to rounding, and `>>> 0`
  // makes the result unsigned so the hex text has no minus sign. An empty PIN skips the loop and
  // gives "811c9dc5".
  for (let i = 0; i < pin.length; i += 1) hash = Math.imul(hash ^ pin.charCodeAt(i), 0x01000193) >>> 0;
  return hash.toString(16);
}
