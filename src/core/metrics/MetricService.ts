import type { LogContext } from '../bridge/BridgeMap';
import { ServiceSlot } from '../registry/ServiceSlot';

/** Usage facts kept on the phone: app starts, install and last-open dates, counted transactions. */
export interface MetricService {
  /** Raises the counters of the machine and product, of the machine, and of all transactions, one after another. */
  countTransaction(context: LogContext, serialNumber: number, productId: number): Promise<void>;
  /** The transactions counted for the machine and product, the machine, or (no machine) all; 0 when none. */
  getTransactionCounter(context: LogContext, serialNumber?: number | null, productId?: number | null): Promise<number>;
  /** How many times the app started since the first start or the last sign-out. */
  startupCount(context: LogContext): Promise<number>;
  /** The previous start's time (local), or null on the very first start. */
  lastOpenAppDate(context: LogContext): Promise<Date | null>;
  /** The app version the store review was last asked for, none before the first time. */
  getLastReviewRequestVersion(context: LogContext): Promise<string | null>;
  setLastReviewRequestVersion(context: LogContext, version: string): Promise<void>;
}

/** Filled by the registry; the guard throws "MetricService not inizialied, abort." before. */
export const metricServiceSlot = new ServiceSlot<MetricService>('MetricService');
