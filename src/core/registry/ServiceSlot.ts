import type { LogContext } from '../bridge/BridgeMap';
import { logDebug } from '../logging';
import { GuardedSlot } from './GuardedSlot';

/**
 * The guarded slot of a service: `get(context)` returns the instance, or, while the slot is empty, logs
 * "<InterfaceName> not inizialied, abort." at DEBUG on `context` (not awaited) and throws that text as a `PlainTextError`.
 * Example: `export const metricServiceSlot = new ServiceSlot<MetricService>('MetricService');`
 */
export class ServiceSlot<T> extends GuardedSlot<T> {
  override ensureInitialized(context: LogContext): void {
    super.ensureInitialized(context);
  }

  override get(context: LogContext): T {
    return super.get(context);
  }

  protected override onEmpty(context?: LogContext): never {
    if (context !== undefined) {
      logDebug(context, this.guardText);
    }
    return super.onEmpty(context);
  }
}
