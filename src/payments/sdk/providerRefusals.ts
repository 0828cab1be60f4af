import type { BridgeError } from '../../core/BridgeError';

/**
 * Statuses with which the provider says it took nothing: the customer cancelled, the payment was declined, or the
 * call was refused before any charge (no session, bad request, unknown card or wallet).
 */
const refusals = new Set([
  'NEXI_CANCELED_BY_USER',
  'NEXI_GPAY_CANCELED',
  'NEXI_APPLE_PAY_CANCELED',
  'NEXI_BIOMETRIC_AUTH_CANCEL',
  'NEXI_PAYMENT_DECLINED',
  'NEXI_PAYMENT_REFUSED',
  'NEXI_INSUFFICIENT_FUNDS',
  'NEXI_SESSION_EXPIRED',
  'NEXI_INCOMPATIBLE_USER_AUTH_LEVEL',
  'NEXI_NOT_INITIALIZED',
  'NEXI_NOT_ENROLLED',
  'NEXI_ACCOUNT_LOCKED',
  'NEXI_NEW_DEVICE_ENROLLED',
  'NEXI_WRONG_CREDENTIALS',
  'NEXI_WRONG_CREDENTIALS_LAST_ATTEMPT',
  'NEXI_USER_BLOCKED',
  'NEXI_CARD_NOT_FOUND',
  'NEXI_WALLET_NOT_FOUND',
  'NEXI_INVALID_AMOUNT',
  'NEXI_INVALID_REQUEST',
  'INVALID_ARGUMENT',
]);

/**
 * Whether a failed charge is known not to have charged. Any other failure (a time-out, a lost reply, a status not
 * known here) leaves the outcome unknown: the customer may have been charged.
 */
export function isProviderRefusal(error: BridgeError): boolean {
  return refusals.has(error.status);
}
