import { useEffect, useState } from 'react';

/** The soft keyboard takes the bottom inset: the visual viewport is shorter than the layout viewport. */
export function isKeyboardVisible(): boolean {
  const viewport = window.visualViewport;
  if (!viewport) return false;
  const bottomInset = window.innerHeight - (viewport.height + viewport.offsetTop);
  return bottomInset > 0;
}

/** True while the on-screen keyboard is open; redraws only when that changes. */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(isKeyboardVisible);
  useEffect(() => {
    const update = () => setVisible(isKeyboardVisible());
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    return () => {
      viewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return visible;
}
