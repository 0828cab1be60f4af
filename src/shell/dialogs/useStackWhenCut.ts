import { useLayoutEffect, useState, type RefObject } from 'react';

const GAP_PX = 10;

/**
 * The width the text of `label` takes on one line, in layout pixels (a dialog that scales in draws it smaller): a
 * hidden copy that does not wrap, in the label's face. 0 where nothing is laid out (jsdom).
 */
function oneLineWidth(label: Element): number {
  const probe = document.createElement('span');
  probe.style.cssText = 'position:absolute;visibility:hidden;white-space:nowrap;left:0;top:0';
  probe.textContent = label.textContent;
  label.appendChild(probe);
  const width = probe.offsetWidth;
  probe.remove();
  return width;
}

function horizontalFrame(element: Element): number {
  const style = getComputedStyle(element);
  return [style.paddingLeft, style.paddingRight, style.borderLeftWidth, style.borderRightWidth].reduce((sum, value) => sum + (parseFloat(value) || 0), 0);
}

/**
 * Whether the row under `rowRef` must stack its buttons: true when a label (each `labelSelector` inside a button)
 * would not fit on one line in its equal share of the row. Checked again when the row's width changes and when a
 * face finishes loading, as either changes the widths.
 */
export function useStackWhenCut(rowRef: RefObject<HTMLElement | null>, labelSelector: string, labels: readonly string[]): boolean {
  const [stacked, setStacked] = useState(false);
  const key = labels.join('\u0000');
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (row === null) return undefined;
    const measure = () => {
      const found = [...row.querySelectorAll(labelSelector)];
      if (found.length === 0 || row.clientWidth === 0) return;
      const share = (row.clientWidth - GAP_PX * (found.length - 1)) / found.length;
      // offsetWidth rounds: one pixel of slack.
      setStacked(found.some((label) => oneLineWidth(label) > share - horizontalFrame(label.closest('button') ?? label) + 1));
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(row);
    document.fonts?.addEventListener('loadingdone', measure);
    return () => {
      observer?.disconnect();
      document.fonts?.removeEventListener('loadingdone', measure);
    };
  }, [rowRef, labelSelector, key]);
  return stacked;
}
