import { lazyPage } from '../../shell/navigation/lazyPage';

// The payment pages load the first time one is shown, not with the first screen.
export const NexiAuthPageOnDemand = lazyPage(async () => (await import('./NexiAuthPage')).NexiAuthPage);
export const PaymentCardPageOnDemand = lazyPage(async () => (await import('./PaymentCardPage')).PaymentCardPage);
export const AddPaymentCardScreenOnDemand = lazyPage(async () => (await import('./AddPaymentCardScreen')).AddPaymentCardScreen);
export const BiometricSettingsRowOnDemand = lazyPage(async () => (await import('./BiometricLoginSwitch')).BiometricSettingsRow);
