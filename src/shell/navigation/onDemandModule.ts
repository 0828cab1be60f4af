import type { LogContext } from '../../core/bridge/BridgeMap';
import { logError } from '../../core/logging';
import { toBridgeError } from '../../core/toBridgeError';

/** A module a screen needs only after a tap: fetched at its first use, or earlier through `prefetch`. */
export interface OnDemandModule<M> {
  /** The module; a failed fetch rejects, and the next call fetches again. */
  load(): Promise<M>;
  /** Fetches it now (see `prefetchWhenIdle`); a failure is left for the first use to report. */
  prefetch(): void;
}

export function onDemandModule<M>(fetchModule: () => Promise<M>): OnDemandModule<M> {
  let loading: Promise<M> | null = null;
  const load = (): Promise<M> =>
    (loading ??= fetchModule().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  return {
    load,
    prefetch: () => {
      load().catch(() => undefined);
    },
  };
}

/**
 * Runs `then` with the module once it is there. A module that cannot be fetched (the phone offline, a new version
 * deployed meanwhile) is logged and `failed` tells the customer, so the tap never seems to do nothing; the next tap
 * fetches it again.
 */
export async function withOnDemandModule<M>(context: LogContext, module: OnDemandModule<M>, then: (loaded: M) => unknown, failed: () => void): Promise<void> {
  let loaded: M;
  try {
    loaded = await module.load();
  } catch (caught) {
    logError(context, await toBridgeError(context, caught));
    failed();
    return;
  }
  await then(loaded);
}
