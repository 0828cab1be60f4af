import { lazyPage } from '../shell/navigation/lazyPage';

// The coin top-up loads with its first opening.
export const CoinRechargePageOnDemand = lazyPage(() => import('./pages/CoinRechargePage').then((module) => module.CoinRechargePage));
