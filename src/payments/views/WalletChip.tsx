import { useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { WalletPaymentRecord } from '../../core/records';
import { useLocalizations } from '../../l10n/useLocalizations';
import { nexiServiceSlot } from '../sdk/NexiService';
import { AmountText } from '../../shell/amounts/AmountText';
import { useRouteFocus } from '../../shell/navigation/FocusDetector';
import './machinePaymentMethodRow.css';

interface WalletChipProps {
  readonly wallet: WalletPaymentRecord;
  readonly logContext: LogContext;
  readonly onRecharge?: (() => void) | null;
}

/** The wallet's balance, asked again of the payment provider each time the chip gains focus. */
export function WalletChip({ wallet, logContext, onRecharge }: WalletChipProps) {
  const texts = useLocalizations();
  const [amount, setAmount] = useState(wallet.amount);
  const mounted = useRef(true);
  // A balance the page learned later (the machine's credit notification) replaces the one shown.
  useEffect(() => setAmount(wallet.amount), [wallet.amount]);
  useRouteFocus({
    onFocusGained: () => {
      mounted.current = true;
      nexiServiceSlot
        .get(logContext)
        .getWallet(logContext, wallet.id)
        .then((fresh) => {
          if (mounted.current && fresh !== null) setAmount((shown) => (shown === fresh.amount ? shown : fresh.amount));
        })
        // A failed refresh keeps the balance shown; the service has logged it.
        .catch(() => undefined);
    },
    onFocusLost: () => {
      mounted.current = false;
    },
  });
  return (
    <div className="wallet-chip" data-testid="wallet-chip">
      <span>{texts.creditLabel}</span>
      <AmountText amount={amount} decimals={2} currency={wallet.currency} />
      {onRecharge ? (
        <button type="button" className="wallet-chip-recharge" onClick={onRecharge}>
          {texts.rechargeLinkLabel} →
        </button>
      ) : null}
    </div>
  );
}
