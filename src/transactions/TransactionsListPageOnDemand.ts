/*
 * Puts the transactions list page behind a dynamic import.
 */
import { onDemandView } from '../shell/navigation/onDemandView';

/**
 * The named export is picked out of the module once it has loaded.
 */
export const TransactionsListPageOnDemand = onDemandView(() => import('./TransactionsListPage').then((module) => module.TransactionsListPage));
