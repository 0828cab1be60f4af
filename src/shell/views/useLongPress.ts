import { useRef } from 'react';

export const longPressMs = 500;

/**
 * Pointer handlers that tell a long press from a tap; a tap that ended a long press is swallowed. From the keyboard,
 * the context-menu key (or Shift+F10) is the long press, as it opens a context menu elsewhere.
 */
export function useLongPress(onTap: (() => void) | undefined, onLongPress: (() => void) | undefined) {
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; longPressed: boolean }>({ timer: null, longPressed: false });
  const end = () => {
    if (press.current.timer !== null) clearTimeout(press.current.timer);
    press.current.timer = null;
  };
  return {
    onPointerDown: () => {
      press.current.longPressed = false;
      if (onLongPress === undefined) return;
      press.current.timer = setTimeout(() => {
        press.current.longPressed = true;
        onLongPress();
      }, longPressMs);
    },
    onPointerUp: end,
    onPointerLeave: end,
    onKeyDown: (event: { key: string; shiftKey: boolean; preventDefault(): void }) => {
      if (onLongPress === undefined || !(event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10'))) return;
      event.preventDefault();
      onLongPress();
    },
    onContextMenu: (event: { preventDefault(): void }) => {
      if (onLongPress !== undefined) event.preventDefault();
    },
    onClick: () => {
      if (!press.current.longPressed) onTap?.();
    },
  };
}
