import { useEffect, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';

/** The page's log task once `open` has made it (and done what opening needs first); null until then. */
export function useOpenedTask(open: () => Promise<LogContext>): LogContext | null {
  const [task, setTask] = useState<LogContext | null>(null);
  useEffect(() => {
    let live = true;
    void open().then((opened) => live && setTask(opened));
    return () => {
      live = false;
    };
  }, []);
  return task;
}
