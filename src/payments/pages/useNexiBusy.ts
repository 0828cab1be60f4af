import { useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { nexiBusyEvents } from '../../core/events';
import { logDebug } from '../../core/logging';

/** The SDK's busy flag while the calling page is shown; `logTemplate` logs each change ("… isBusy {}"). */
export function useNexiBusy(context: LogContext | null, logTemplate?: string): boolean {
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    const subscription = nexiBusyEvents().listen((value) => {
      if (context !== null && logTemplate !== undefined) logDebug(context, logTemplate, [value]);
      setBusy(value);
    });
    return () => subscription.cancel();
  }, [context, logTemplate]);
  return busy;
}
