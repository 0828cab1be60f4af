/*
 * Lets the customer pick a top-up size and passes the confirmed one to the owner. The selector
 * reports an index, first its preselected tile after mounting and then each choice, and confirming
 * turns that index into a size. Cancel pops the navigator, whereas confirming closes nothing here.
 */
import { useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import type { WalletPaymentRecord } from '../../core/records';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { AmountSelector } from './AmountSelector';
import '../../shell/dialogs/dialogs.css';
import './recharge.css';

interface AmountSheetProps {
  readonly logger: LogContext;
  readonly wallet: WalletPaymentRecord;
  readonly sizes: readonly number[];
  readonly currency: string;
  /**
   * Receives the size itself, not its index, and is called at most once while the sheet stays
   * mounted.
   */
  readonly onSelected: (size: number) => void;
}

/** The amount of a card top-up; the confirm button hands it on and leaves the sheet open below the card page. */
export function AmountSheet({ logger, wallet, sizes, currency, onSelected }: AmountSheetProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  // Stays null if the selector finds no size that can be chosen; confirming then does nothing.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  // One charge per sheet: a second tap, however quick, finds it confirmed already (state alone lags a fast double tap).
  const confirmedNow = useRef(false);
  // Disables the button on the next render and is never set back, so another top-up needs a newly
  // mounted sheet.
  const [confirmed, setConfirmed] = useState(false);
  const confirm = () => {
    if (selectedIndex === null || confirmedNow.current) return;
    confirmedNow.current = true;
    setConfirmed(true);
    // The index counts tiles, so the lookup relies on the selector keeping the order of `sizes`.
    const size = sizes[selectedIndex]!;
    logDebug(logger, 'Selected size {} at index {}.', [size, selectedIndex]);
    onSelected(size);
  };
  return (
    <div className="recharge-sheet" data-testid="amount-sheet">
      <h2 className="recharge-sheet-title">{texts.rechargeAmountTitle}</h2>
      <AmountSelector logger={logger} wallet={wallet} sizes={sizes} currency={currency} onChanged={setSelectedIndex} />
      <div className="app-dialog-button-row">
        <div className="app-dialog-button-item" style={{ paddingRight: 5 }}>
          <button type="button" className="app-button app-button-text" onClick={() => void navigator.pop()}>
            {texts.cancelButton}
          </button>
        </div>
        <div className="app-dialog-button-item" style={{ paddingLeft: 5 }}>
          <button type="button" className="app-button app-button-filled" disabled={confirmed} onClick={confirm}>
            {texts.confirmButton}
          </button>
        </div>
      </div>
    </div>
  );
}
