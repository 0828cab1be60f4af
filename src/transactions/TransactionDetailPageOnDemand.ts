import { onDemandView } from './onDemandView';

export const TransactionDetailPageOnDemand = onDemandView(() => import('./TransactionDetailPage').then((module) => module.TransactionDetailPage));
