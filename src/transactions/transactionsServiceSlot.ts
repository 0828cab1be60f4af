import { ServiceSlot } from '../core/registry/ServiceSlot';
import type { TransactionsService } from './TransactionsService';

/** Filled by the registry; the guard throws "TransactionsService not inizialied, abort." before. */
export const transactionsServiceSlot = new ServiceSlot<TransactionsService>('TransactionsService');
