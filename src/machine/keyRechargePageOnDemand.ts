import { lazyPage } from '../shell/navigation/lazyPage';

// The key recharge loads with its first opening.
export const KeyRechargePaymentPageOnDemand = lazyPage(() => import('./pages/keyRecharge/KeyRechargePaymentPage').then((module) => module.KeyRechargePaymentPage));
