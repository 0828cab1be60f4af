import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { useLocalizations } from '../../l10n/useLocalizations';
import './pin.css';
import { AppIcon } from '../../shell/icons/AppIcon';

/** The optional key left of 0: a text or icon, its action (none: dimmed and inert) and its own fill. */
interface PinPadExtraKey {
  readonly child: ReactNode;
  readonly onTap?: (() => void) | null;
  readonly background?: string | null;
  /** The key's name for assistive technologies when `child` is not a text. */
  readonly label?: string;
}

export interface PinPadProps {
  /** Most characters the pad's own buffer takes; 0 or less: no limit. */
  readonly maxLength: number;
  /** The whole buffer after every change of it. */
  readonly onChanged?: (text: string) => void;
  /** Each digit key's digit, and "" for the delete key. */
  readonly onKey?: (key: string) => void;
  readonly extraKey?: PinPadExtraKey | null;
}

export interface PinPadHandle {
  clear(): void;
  setEnabled(enabled: boolean): void;
}

const digitRows = [['1', '2', '3'], ['4', '5', '6'], ['7', '8', '9']];

/** Ten digit keys, delete and an optional extra key, with a text buffer of its own. */
export const PinPad = forwardRef<PinPadHandle, PinPadProps>(function PinPad({ maxLength, onChanged, onKey, extraKey }, ref) {
  const texts = useLocalizations();
  const [enabled, setEnabled] = useState(true);
  // The buffer is read by the key handlers between renders, so it lives in a ref and a render copy.
  const buffer = useRef('');
  const [, setShown] = useState('');
  const change = (next: string) => {
    buffer.current = next;
    setShown(next);
    onChanged?.(next);
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `change` reads nothing else that changes: the buffer ref, a state setter and `onChanged`
  useImperativeHandle(ref, () => ({ clear: () => change(''), setEnabled }), [onChanged]);

  const digit = (d: string) => {
    if (!enabled) return;
    if (maxLength <= 0 || buffer.current.length < maxLength) change(buffer.current + d);
    onKey?.(d);
  };
  const erase = () => {
    if (!enabled) return;
    if (buffer.current.length > 0) change(buffer.current.slice(0, -1));
    onKey?.('');
  };
  const key = (label: string, content: ReactNode, action: (() => void) | null, background?: string | null) => (
    <button
      type="button"
      className={`pin-key${action === null ? ' pin-key-inert' : ''}`}
      aria-label={label}
      style={background ? { background } : undefined}
      disabled={!enabled || action === null}
      onClick={action ?? undefined}
    >
      {content}
    </button>
  );
  return (
    <div className={`pin-pad${enabled ? '' : ' pin-pad-disabled'}`} data-testid="pin-pad">
      {digitRows.map((row) => row.map((d) => <div className="pin-cell" key={d}>{key(d, d, () => digit(d))}</div>))}
      <div className="pin-cell">
        {extraKey ? key(typeof extraKey.child === 'string' ? extraKey.child : (extraKey.label ?? 'extra'), extraKey.child, extraKey.onTap ?? null, extraKey.background) : null}
      </div>
      <div className="pin-cell">{key('0', '0', () => digit('0'))}</div>
      <div className="pin-cell">
        {key(texts.deleteCharacterLabel, <AppIcon icon="backspace" mirrored />, erase)}
      </div>
    </div>
  );
});
