import { lazyPage } from '../../shell/navigation/lazyPage';

// The card pages load the first time one is shown; only pages the home opens show them.
export const PaymentCardPageOnDemand = lazyPage(async () => (await import('./PaymentCardPage')).PaymentCardPage);
export const AddPaymentCardScreenOnDemand = lazyPage(async () => (await import('./AddPaymentCardScreen')).AddPaymentCardScreen);
export const BiometricSettingsRowOnDemand = lazyPage(async () => (await import('./BiometricLoginSwitch')).BiometricSettingsRow);
