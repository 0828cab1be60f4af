import { useEffect, useRef, useState } from 'react';

export const MASK_DELAY_MS = 300;
const MASK = '•';

interface CodeDigitBoxProps {
  /** One digit or "". */
  readonly character: string;
  readonly highlighted: boolean;
  readonly masked: boolean;
  /** Changes whenever the owner redraws the row (its code); the box applies its rules only then. */
  readonly revision: string;
}

/** One digit of a code; a masked box shows the digit for 300 ms, or until the next digit is typed, then a dot. */
export function CodeDigitBox({ character, highlighted, masked, revision }: CodeDigitBoxProps) {
  const [shown, setShown] = useState('');
  const last = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current !== null) clearTimeout(timer.current);
  }, []);
  useEffect(() => {
    if (character === '') {
      last.current = '';
      setShown('');
      return;
    }
    if (shown === '' || character !== last.current) {
      last.current = character;
      setShown(character);
      if (masked) {
        if (timer.current !== null) clearTimeout(timer.current);
        timer.current = setTimeout(() => setShown(MASK), MASK_DELAY_MS);
      }
      return;
    }
    if (masked && shown !== MASK) setShown(MASK);
    else if (!masked && shown === MASK) setShown(character);
    // Own redraws (the mask timer) must not re-run the rules, or a digit would be masked at once.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `shown` is read as it was when the digit or the mask changed
  }, [character, masked, revision]);
  const classes = ['code-box', shown !== '' ? 'code-box-filled' : '', highlighted ? 'code-box-highlighted' : ''].join(' ');
  return (
    <div className={classes} data-testid="code-box" data-shown={shown === MASK ? 'mask' : shown}>
      {shown === MASK ? <span className="code-box-dot" /> : shown}
    </div>
  );
}
