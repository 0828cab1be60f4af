import { useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import type { WalletPaymentRecord } from '../../core/records';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AmountText } from '../../shell/amounts/AmountText';
import { SelectedTickBadge } from '../../shell/views/SelectedTickBadge';
import { rechargeOptions } from './rechargeLimits';
import './recharge.css';

interface AmountSelectorProps {
  readonly logger: LogContext;
  readonly wallet: WalletPaymentRecord;
  readonly sizes: readonly number[];
  readonly currency: string;
  readonly onChanged: (index: number) => void;
}

/** The top-up sizes as tiles; a size that would take the wallet to its maximum is shown but cannot be chosen. */
export function AmountSelector({ logger, wallet, sizes, currency, onChanged }: AmountSelectorProps) {
  const texts = useLocalizations();
  const [options] = useState(() => rechargeOptions(wallet, sizes));
  const [selectedIndex, setSelectedIndex] = useState(() => {
    const index = options.findIndex((option) => option.enabled);
    if (index >= 0) logDebug(logger, 'Init State with size {} at index {}.', [options[index]!.size, index]);
    return index;
  });
  const changed = useRef(onChanged);
  changed.current = onChanged;
  useEffect(() => {
    // The sheets open only when a size fits and the sizes ascend, so the first fitting size is the first one.
    if (selectedIndex >= 0) changed.current(selectedIndex);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported once, after the first draw
  }, []);

  const choose = (index: number) => {
    if (!options[index]?.enabled) return;
    setSelectedIndex(index);
    changed.current(index);
  };
  return (
    <div className="amount-selector" role="radiogroup" aria-label={texts.rechargeAmountTitle}>
      {options.map((option, index) => (
        <button
          key={option.size}
          type="button"
          role="radio"
          aria-checked={index === selectedIndex}
          aria-disabled={!option.enabled}
          data-testid="amount-tile"
          data-size={option.size}
          data-enabled={option.enabled}
          className={`amount-tile${option.enabled ? '' : ' amount-tile-disabled'}${index === selectedIndex ? ' amount-tile-selected' : ''}`}
          onClick={() => choose(index)}
        >
          <AmountText amount={option.size} decimals={2} currency={currency} />
          {index === selectedIndex ? <SelectedTickBadge /> : null}
          {option.enabled ? null : <span className="amount-tile-strip">{texts.amountNotAvailableLabel}</span>}
        </button>
      ))}
    </div>
  );
}
