import { useEffect, useRef, useState } from 'react';

/**
 * True while the on-screen keyboard takes space at the bottom of the window: the visual viewport, in screen
 * pixels, ends above the layout viewport's bottom. A pinch-zoom shrinks the visual viewport in page pixels
 * only, so it does not count.
 */
function isKeyboardVisible(view: Window): boolean {
  const visual = view.visualViewport;
  if (!visual) return false;
  return Math.round(view.innerHeight - visual.height * visual.scale) > 0;
}

/** Follows `isKeyboardVisible` over the window's metrics changes; a change that keeps the answer redraws nothing. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(() => isKeyboardVisible(window));
  const drawn = useRef(visible);
  useEffect(() => {
    const update = () => {
      const next = isKeyboardVisible(window);
      if (next === drawn.current) return;
      drawn.current = next;
      setVisible(next);
    };
    update();
    window.visualViewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      window.visualViewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return visible;
}
