import { useCallback, useEffect, useRef } from 'react';

/** Whether the view is still shown: a result that arrives after it went away is dropped. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The same function at every render, so callers may list it as a dependency.
  return useCallback(() => mounted.current, []);
}
