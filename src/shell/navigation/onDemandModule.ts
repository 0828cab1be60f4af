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

/** Runs `then` with the module once it is there; a module that cannot be fetched is logged, and the tap does nothing. */
export async function withOnDemandModule<M>(context: LogContext, module: OnDemandModule<M>, then: (loaded: M) => unknown): Promise<void> {
  let loaded: M;
  try {
    loaded = await module.load();
  } catch (caught) {
    logError(context, await toBridgeError(context, caught));
    return;
  }
  await then(loaded);
}
