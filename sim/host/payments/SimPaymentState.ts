/** A wallet as the simulated SDK keeps it; `amount` in minor units. */
export interface SimWallet {
  walletId: number;
  merchantId: number;
  merchantName: string;
  currency: string;
  amount: number;
}

/** A stored card as the simulated SDK keeps it. */
export interface SimCard {
  paymentCardId: number;
  cardAlias: string;
  circuit: string;
  expirationDate: string;
  maskedPan: string;
  isExpired: boolean;
  isExpiring: boolean;
}

/** The card the next "NEXI.addPaymentCard" stores (the customer's entry in the SDK's web view). */
export type SimCardEntry = Omit<SimCard, 'paymentCardId' | 'cardAlias'>;

/** The customer and device as the simulated SDK sees them; tests and the developer panel change it freely. */
export interface SimPaymentState {
  initialized: boolean;
  enrolled: boolean;
  authenticated: boolean;
  /**
   * The one-time password "NEXI.verifyOtp" accepts: each "NEXI.startEnrollment" sends a new one to the customer's
   * e-mail address (here: the developer panel and `expectedOtp`), valid for `otpLifetimeMs` from `otpSentAt`.
   */
  otp: string;
  otpSentAt: number | null;
  otpLifetimeMs: number;
  /** The codes sent so far (the first and every resend). */
  otpsSent: number;
  otpVerified: boolean;
  /** The PIN as a fingerprint only, so neither memory nor the kept state (`sim:paymentState`) holds the PIN itself. */
  pinFingerprint: string | null;
  /** Wrong PINs in a row; the account locks at `maxPinAttempts`. */
  wrongPins: number;
  maxPinAttempts: number;
  locked: boolean;
  biometricAvailable: boolean;
  biometricEnabled: boolean;
  googlePayAvailable: boolean;
  applePayAvailable: boolean;
  version: string;
  wallets: SimWallet[];
  cards: SimCard[];
  nextWalletId: number;
  nextCardId: number;
  nextCardEntry: SimCardEntry;
  /** Set when the account was enrolled on another phone since: logins fail with "NEXI_NEW_DEVICE_ENROLLED". */
  enrolledOnOtherDevice: boolean;
  /** The backend customer the enrolment is for (the app's signed-in user then); the provider names them for each wallet it creates. */
  customer: string | null;
}

export function initialPaymentState(): SimPaymentState {
  return {
    initialized: false,
    enrolled: false,
    authenticated: false,
    otp: '123456',
    otpSentAt: null,
    otpLifetimeMs: 10 * 60_000,
    otpsSent: 0,
    otpVerified: false,
    pinFingerprint: null,
    wrongPins: 0,
    maxPinAttempts: 3,
    locked: false,
    biometricAvailable: true,
    biometricEnabled: false,
    googlePayAvailable: true,
    applePayAvailable: false,
    version: '3.4.1-sim',
    wallets: [],
    cards: [],
    nextWalletId: 5001,
    nextCardId: 9001,
    nextCardEntry: {
      circuit: 'VISA',
      expirationDate: '12/29',
      maskedPan: '**** **** **** 4242',
      isExpired: false,
      isExpiring: false,
    },
    enrolledOnOtherDevice: false,
    customer: null,
  };
}

/** The customer of the demo: enrolled, signed in, one card and one wallet of the seeded operator. */
export function enrolledPaymentState(): SimPaymentState {
  const state = initialPaymentState();
  state.initialized = true;
  state.enrolled = true;
  state.authenticated = true;
  state.pinFingerprint = pinFingerprint('135790');
  state.cards.push({
    paymentCardId: 9000,
    cardAlias: 'Personal',
    circuit: 'MASTERCARD',
    expirationDate: '08/28',
    maskedPan: '**** **** **** 5117',
    isExpired: false,
    isExpiring: false,
  });
  return state;
}

/** A non-reversible fingerprint of a PIN (FNV-1a), what the simulated SDK compares a typed PIN against. */
export function pinFingerprint(pin: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < pin.length; i += 1) hash = Math.imul(hash ^ pin.charCodeAt(i), 0x01000193) >>> 0;
  return hash.toString(16);
}
