import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import type { MetricService } from '../../core/metrics/MetricService';
import type { StoreReviewPlatform } from '../../core/platform/storeReview/StoreReviewPlatform';

/** At the 5th sale and every 100th, once per app version. */
export async function shouldAskForStoreReview(context: LogContext, metrics: MetricService, appVersion: () => Promise<string>): Promise<boolean> {
  logDebug(context, 'Should ask for store review?');
  const last = await metrics.getLastReviewRequestVersion(context);
  if (last !== null) {
    const version = await appVersion();
    if (last === version) {
      logDebug(context, 'Review already request for {} version.', [version]);
      return false;
    }
  }
  const count = await metrics.getTransactionCounter(context);
  logDebug(context, 'N of transactions {}.', [count]);
  return count !== 0 && (count === 5 || count % 100 === 0);
}

/** The home's review job: asks the store when the rule says so and the store can, and remembers the version. */
export async function askForStoreReview(context: LogContext, metrics: MetricService, appVersion: () => Promise<string>, review: StoreReviewPlatform): Promise<void> {
  if (!(await shouldAskForStoreReview(context, metrics, appVersion))) return;
  logDebug(context, 'Asking user for Store review.');
  if (!(await review.isAvailable())) return;
  // The store's prompt is over (or refused) before the version is kept and the home's tour may show.
  await review.requestReview().catch(() => undefined);
  await metrics.setLastReviewRequestVersion(context, await appVersion());
}
