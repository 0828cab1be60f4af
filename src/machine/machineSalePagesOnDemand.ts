// The machine's sale and recycling pages, which only the home's machine taps open: each is fetched on its first use
// (see lazyPage). Kept apart from the waiting room, which the app's page table also opens.
import { lazyPage } from '../shell/navigation/lazyPage';

export const ProductTransactionPageOnDemand = lazyPage(() => import('./pages/ProductTransactionPage').then((module) => module.ProductTransactionPage));

export const OnMachineTransactionPageOnDemand = lazyPage(() => import('./pages/OnMachineTransactionPage').then((module) => module.OnMachineTransactionPage));

export const RecyclerTransactionPageOnDemand = lazyPage(() => import('./pages/RecyclerTransactionPage').then((module) => module.RecyclerTransactionPage));
