import check from '../../assets/icons/check.svg?raw';
import close from '../../assets/icons/close.svg?raw';
import hourglassEmpty from '../../assets/icons/hourglass_empty.svg?raw';
import replay from '../../assets/icons/replay.svg?raw';
import type { TransactionStatusBadge } from './transactionLabels';

/** The outline of an icon file: its view box and its one path. */
function outline(svg: string): { readonly viewBox: string; readonly path: string } {
  const match = /viewBox="([^"]+)"><path d="([^"]+)"/.exec(svg);
  if (match === null) throw new Error('An icon file without a view box and one path');
  return { viewBox: match[1], path: match[2] };
}

const outlines: Readonly<Record<TransactionStatusBadge['icon'], ReturnType<typeof outline>>> = {
  check: outline(check),
  close: outline(close),
  hourglass_empty: outline(hourglassEmpty),
  replay: outline(replay),
};

/**
 * A status badge's icon, white, as a path in the row itself: a masked icon gives every row a mask of its own to
 * draw, a cost paid for each row that scrolls in.
 */
export function StatusGlyph({ icon }: { readonly icon: TransactionStatusBadge['icon'] }) {
  const { viewBox, path } = outlines[icon];
  return (
    <svg className="tx-item-glyph" viewBox={viewBox} width={16} height={16} fill="#ffffff" aria-hidden="true" data-icon={icon}>
      <path d={path} />
    </svg>
  );
}
