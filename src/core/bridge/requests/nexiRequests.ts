/*
 * Types the arguments of the wallet, card and login calls, each of which starts with the log
 * context. The field type says what a caller must supply, while `keys` decides the names and order
 * in the map that `toMap` builds, so the two have to change together. Fields named in `secretKeys`
 * are sent in full but masked in `toRedactedMap`. Calls that need nothing beyond the context have
 * no class here and use `ContextOnlyRequest`.
 */
import type { LogContext } from '../BridgeMap';
import type { NexiEnvironment } from '../../enums';
import { BridgeRequest } from './BridgeRequest';

/**
 * Intersected into every field type below, so a request without a context does not compile; `keys`
 * must still name it, first.
 */
type Ctx = { context: LogContext };

export class NexiInitRequest extends BridgeRequest<Ctx & { env: NexiEnvironment; appId: string }> {
  protected readonly keys = ['context', 'env', 'appId'] as const;
}

export class VerifyOtpRequest extends BridgeRequest<Ctx & { otp: string }> {
  protected readonly keys = ['context', 'otp'] as const;
  /**
   * Makes `toRedactedMap` give `<redacted>` for the code, while `toMap` keeps the real digits for
   * the host.
   */
  protected override readonly secretKeys = ['otp'] as const;
}

/** "NEXI.createPin", "NEXI.login", "NEXI.enableBiometric". */
export class PinRequest extends BridgeRequest<Ctx & { pin: string }> {
  protected readonly keys = ['context', 'pin'] as const;
  /**
   * One entry covers all three calls that share this class, so a PIN is masked whether it is being
   * created, used to log in or used to enable biometrics.
   */
  protected override readonly secretKeys = ['pin'] as const;
}

export class LoginWithBiometricsRequest extends BridgeRequest<Ctx & { viewId: number }> {
  protected readonly keys = ['context', 'viewId'] as const;
}

export class GetWalletRequest extends BridgeRequest<Ctx & { walletId: number }> {
  protected readonly keys = ['context', 'walletId'] as const;
}

/** `merchantId` is the company's integer merchant number. */
export class CreateWalletRequest extends BridgeRequest<Ctx & { merchantId: number; currency: string }> {
  protected readonly keys = ['context', 'merchantId', 'currency'] as const;
}

/** "NEXI.getCard", "NEXI.removePaymentCard". */
export class PaymentCardRequest extends BridgeRequest<Ctx & { paymentCardId: number }> {
  protected readonly keys = ['context', 'paymentCardId'] as const;
}

export class AddPaymentCardRequest extends BridgeRequest<Ctx & { viewId: number; alias: string }> {
  protected readonly keys = ['context', 'viewId', 'alias'] as const;
}

/**
 * `alias` comes before `paymentCardId` in the map; the order test compares the key lists, so
 * swapping them fails it.
 */
export class EditCardAliasRequest extends BridgeRequest<Ctx & { alias: string; paymentCardId: number }> {
  protected readonly keys = ['context', 'alias', 'paymentCardId'] as const;
}

/** `merchantId` is the flavour's Google Pay merchant id, a text. */
export class GooglePayAvailabilityRequest extends BridgeRequest<Ctx & { merchantId: string }> {
  protected readonly keys = ['context', 'merchantId'] as const;
}

/** Amounts are in minor units. */
export class RechargeWalletWithCardRequest extends BridgeRequest<
  Ctx & { viewId: number; walletId: number; amount: number; paymentCardId: number }
> {
  protected readonly keys = ['context', 'viewId', 'walletId', 'amount', 'paymentCardId'] as const;
}

/**
 * Carries two view ids: `viewId`, as in the other recharges, and `googlePayButtonViewId` for the
 * button. Both are plain numbers, so the compiler cannot catch a swap.
 */
export class RechargeWalletWithGooglePayRequest extends BridgeRequest<
  Ctx & { viewId: number; walletId: number; amount: number; googlePayButtonViewId: number; googlePayDisplayName: string }
> {
  protected readonly keys = ['context', 'viewId', 'walletId', 'amount', 'googlePayButtonViewId', 'googlePayDisplayName'] as const;
}

export class RechargeWalletWithApplePayRequest extends BridgeRequest<
  Ctx & { viewId: number; walletId: number; amount: number; merchantName: string }
> {
  protected readonly keys = ['context', 'viewId', 'walletId', 'amount', 'merchantName'] as const;
}

/**
 * Holds no amount, unlike the recharges: the payment is identified by `transactionId` alone, and
 * the same goes for the other pay requests below.
 */
export class PayWithWalletRequest extends BridgeRequest<Ctx & { viewId: number; walletId: number; transactionId: number }> {
  protected readonly keys = ['context', 'viewId', 'walletId', 'transactionId'] as const;
}

export class PayWithCardRequest extends BridgeRequest<Ctx & { viewId: number; paymentCardId: number; transactionId: number }> {
  protected readonly keys = ['context', 'viewId', 'paymentCardId', 'transactionId'] as const;
}

export class PayWithGooglePayRequest extends BridgeRequest<
  Ctx & { viewId: number; googlePayButtonViewId: number; googlePayDisplayName: string; transactionId: number }
> {
  protected readonly keys = ['context', 'viewId', 'googlePayButtonViewId', 'googlePayDisplayName', 'transactionId'] as const;
}

export class PayWithApplePayRequest extends BridgeRequest<Ctx & { viewId: number; merchantName: string; transactionId: number }> {
  protected readonly keys = ['context', 'viewId', 'merchantName', 'transactionId'] as const;
}
