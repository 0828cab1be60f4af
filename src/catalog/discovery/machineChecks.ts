import type { MachineListItem, PaymentMethodRecord } from '../../core/records';

/** A compactor or a recycler is always usable; any other machine only when it sells. */
export function isMachineUsable(machine: MachineListItem): boolean {
  if (machine.type === 'COMPACTOR' || machine.modes.recycler) return true;
  return machine.operations.sale;
}

/** Whether the machine takes the method: wallets need e-wallet, cards need cards, Google and Apple Pay their own mode. */
export function isPaymentMethodSupported(method: PaymentMethodRecord, machine: MachineListItem): boolean {
  if (method.type === 'WALLET' && !machine.modes.ewallet) return false;
  if (method.type === 'CREDIT_CARD' && !machine.modes.creditCard) return false;
  if (method.type !== 'GOOGLE_PAY' && method.type !== 'APPLE_PAY') return true;
  return machine.modes.googleApplePay;
}
