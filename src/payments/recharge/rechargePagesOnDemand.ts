import { lazyPage } from '../../shell/navigation/lazyPage';

// The recharge pages load with their first opening, not with the first screen.
export const WalletRechargePageOnDemand = lazyPage(async () => (await import('./WalletRechargePage')).WalletRechargePage);
