import { useCallback, useRef, useState } from 'react';
import { runWithBusyFlag } from './runWithBusyFlag';
import { useMounted } from './useMounted';

/** A busy flag for a view's action: `run` refuses a second start while busy and clears the flag in every outcome. */
export function useBusyAction(onError: (error: unknown) => void): { busy: boolean; run: (action: () => Promise<void> | void) => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const errorHandler = useRef(onError);
  errorHandler.current = onError;
  const run = useCallback(async (action: () => Promise<void> | void) => {
    if (running.current) return;
    running.current = true;
    await runWithBusyFlag(
      (next) => {
        running.current = next;
        if (mounted()) setBusy(next);
      },
      action,
      (error) => errorHandler.current(error),
    );
  }, [mounted]);
  return { busy, run };
}
