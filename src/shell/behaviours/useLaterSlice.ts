import { startTransition, useEffect, useState } from 'react';

/**
 * False until the frame after the one in which a view first draws its content (`drawn` true), then true: a page
 * draws what names it in one frame and the rest in the next, so no frame of its slide lays out the whole page at once.
 */
export function useLaterSlice(drawn: boolean): boolean {
  const [later, setLater] = useState(false);
  useEffect(() => {
    if (!drawn) return undefined;
    const frame = requestAnimationFrame(() => startTransition(() => setLater(true)));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return later;
}
