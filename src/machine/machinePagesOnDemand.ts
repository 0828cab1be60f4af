// The machine's pages that the first screen does not show: each is fetched on its first use (see lazyPage).
import { lazyPage } from '../shell/navigation/lazyPage';

export const WaitingRoomPageOnDemand = lazyPage(() => import('./pages/WaitingRoomPage').then((module) => module.WaitingRoomPage));

export const ProductTransactionPageOnDemand = lazyPage(() => import('./pages/ProductTransactionPage').then((module) => module.ProductTransactionPage));

export const OnMachineTransactionPageOnDemand = lazyPage(() => import('./pages/OnMachineTransactionPage').then((module) => module.OnMachineTransactionPage));

export const RecyclerTransactionPageOnDemand = lazyPage(() => import('./pages/RecyclerTransactionPage').then((module) => module.RecyclerTransactionPage));
