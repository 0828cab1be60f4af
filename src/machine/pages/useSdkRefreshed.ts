import { useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { nexiServiceSlot } from '../../payments/sdk/NexiService';

/**
 * Whether the payment provider's session was refreshed on the page's task (an expired one asks for the PIN before
 * the machine is touched); a refresh that fails still lets the page open.
 */
export function useSdkRefreshed(task: LogContext | null): boolean {
  const [refreshed, setRefreshed] = useState(false);
  useEffect(() => {
    if (task === null) return;
    let live = true;
    void nexiServiceSlot
      .get(task)
      .refreshSdk(task)
      .catch(() => undefined)
      .then(() => live && setRefreshed(true));
    return () => {
      live = false;
    };
  }, [task]);
  return refreshed;
}
