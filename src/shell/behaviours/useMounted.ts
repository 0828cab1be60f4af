import { useEffect, useRef } from 'react';

/** Whether the view is still shown: a result that arrives after it went away is dropped. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}
