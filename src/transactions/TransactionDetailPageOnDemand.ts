/*
 * Wraps the detail page's dynamic import as an on-demand view.
 */
import { onDemandView } from '../shell/navigation/onDemandView';

export const TransactionDetailPageOnDemand = onDemandView(() => import('./TransactionDetailPage').then((module) => module.TransactionDetailPage));
