// The transaction screens load on demand: the first screen of the app never shows them.
import { onDemandView } from '../shell/navigation/onDemandView';

export const LatestTransactionsCardOnDemand = onDemandView(() => import('./LatestTransactionsCard').then((module) => module.LatestTransactionsCard));
