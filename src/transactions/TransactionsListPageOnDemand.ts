import { onDemandView } from './onDemandView';

export const TransactionsListPageOnDemand = onDemandView(() => import('./TransactionsListPage').then((module) => module.TransactionsListPage));
