import { useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logEvent } from '../../core/logging';
import { PinPad, type PinPadHandle } from '../../payments/pin/PinPad';
import { useRouteFocus } from '../../shell/navigation/FocusDetector';
import { KEYPAD_MAX_LENGTH, KEYPAD_MIN_LENGTH } from './findKeypadProduct';
import './planogram.css';

interface ProductKeypadProps {
  readonly logContext: LogContext;
  /** Runs with a code of 2 or 3 digits; returns true when the code is to be cleared (nothing found). */
  readonly onSubmit: (code: string) => boolean | Promise<boolean>;
}

/** The machine's keypad in the app: 2 or 3 digits, then OK. */
export function ProductKeypad({ logContext, onSubmit }: ProductKeypadProps) {
  const [code, setCode] = useState('');
  const pad = useRef<PinPadHandle>(null);
  const changed = (text: string) => {
    logEvent(logContext, 'TSX_PRODUCT_KEYPAD', { value: text });
    setCode(text);
  };
  // Back from the sale page: start with an empty code.
  useRouteFocus({
    onFocusGained: () => {
      if (code !== '') pad.current?.clear();
    },
  });
  const submit = async () => {
    if (await onSubmit(code)) pad.current?.clear();
  };
  return (
    <div className="product-keypad" data-testid="product-keypad">
      <div className="keypad-display" data-testid="keypad-display" data-ghost="000">
        <span data-testid="keypad-code">{code}</span>
      </div>
      <PinPad
        ref={pad}
        maxLength={KEYPAD_MAX_LENGTH}
        onChanged={changed}
        extraKey={{ child: 'OK', onTap: code.length >= KEYPAD_MIN_LENGTH ? () => void submit() : null }}
      />
    </div>
  );
}
