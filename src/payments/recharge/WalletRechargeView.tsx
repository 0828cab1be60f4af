/*
 * Draws the top-up page from its props alone: the operator's bar and balance, the coin card, the
 * payment methods and the button for adding a card. The view loads nothing and takes no payment
 * decision; taps go out through the callbacks, and the owner answers with new props. `loading` and
 * `busy` act separately: the first replaces the list and the add button with a spinner, the second
 * lays a veil over a page that stays mounted.
 */
import { useState, type ReactNode } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { PaymentMethodRecord, WalletPaymentRecord } from '../../core/records';
import { useLocalizations } from '../../l10n/useLocalizations';
import { formatAmount } from '../../shell/amounts/formatAmount';
import { AppIcon } from '../../shell/icons/AppIcon';
import { AppImage } from '../../shell/images/AppImage';
import { cssColor } from '../../shell/theme/colorValue';
import { parseHexColor } from '../../shell/theme/parseHexColor';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { PaymentMethodList } from '../views/PaymentMethodList';
import { canRechargeWallet } from './rechargeLimits';
import { WalletBalanceHeader } from './WalletBalanceHeader';
import './recharge.css';

export interface WalletRechargeViewProps {
  readonly logger: LogContext;
  /**
   * Gives the page its colours and also feeds the balance header and the coin card.
   */
  readonly wallet: WalletPaymentRecord;
  /** False when the page was opened from a machine that takes no coins. */
  readonly showCashRecharge: boolean;
  /**
   * An empty list also removes the "or" line above it; that line depends on the length alone and
   * not on `loading`.
   */
  readonly methods: readonly PaymentMethodRecord[];
  /**
   * The coin card does not depend on this flag, so a top-up with coins can start while the methods
   * are still being read.
   */
  readonly loading: boolean;
  /** A provider sheet is working: a veil lies over the page. */
  readonly busy: boolean;
  readonly onBack: () => void;
  /**
   * Runs for a full wallet too, so the receiver has to check the limit itself before it opens
   * anything.
   */
  readonly onCashRecharge: () => void;
  /**
   * Receives the tapped record itself, so the receiver can branch on the kind of method.
   */
  readonly onPaymentMethodSelected: (record: PaymentMethodRecord) => void;
  readonly onAddCard: () => void;
}

/** The top-up page as drawn: the operator's colours and the balance, the coin card, the methods and the card form's button. */
export function WalletRechargeView(props: WalletRechargeViewProps) {
  const texts = useLocalizations();
  const { wallet, methods, loading } = props;
  const customization = wallet.company.appCustomization;
  // These are the same fields and defaults as in the balance header, so the bar and the header
  // below it look like one surface. Change both together.
  const headerBackground = cssColor(parseHexColor(customization.headerBgColor ?? 'FFFFFF'));
  const headerText = cssColor(parseHexColor(customization.headerTextColor ?? '000000'));
  // The veil is the last child and is added without replacing anything, so the parts below keep
  // their state while a provider sheet works.
  return (
    <div className="wallet-recharge-page" data-testid="wallet-recharge-page" style={{ background: headerBackground }}>
      <header className="wallet-recharge-bar" style={{ color: headerText }}>
        <button type="button" className="wallet-recharge-back" aria-label={texts.backButton} style={{ color: headerText }} onClick={props.onBack}>
          <AppIcon icon={0xe092} mirrored />
        </button>
        <h1 className="wallet-recharge-title">{texts.walletTitle}</h1>
      </header>
      <WalletBalanceHeader logger={props.logger} wallet={wallet} />
      <div className="wallet-recharge-panel">
        <h2 className="wallet-recharge-heading">{texts.topUpWithCoinsTitle}</h2>
        <p className="wallet-recharge-hint">{texts.chooseTopUpMethodHint}</p>
        {props.showCashRecharge ? <CashRechargeCard wallet={wallet} onTap={props.onCashRecharge} /> : null}
        {methods.length > 0 ? <p className="wallet-recharge-or">{texts.orTopUpWithLabel}</p> : null}
        {loading ? <LoadingSpinner /> : <PaymentMethodList records={methods} onSelected={props.onPaymentMethodSelected} showWalletsPay />}
        {loading ? null : (
          <button type="button" className="app-button app-button-text wallet-recharge-add" onClick={props.onAddCard}>
            {texts.addPaymentMethodButton}
          </button>
        )}
      </div>
      {props.busy ? (
        <div className="recharge-veil" data-testid="nexi-busy">
          <LoadingSpinner />
        </div>
      ) : null}
    </div>
  );
}

/** The card that starts a top-up with coins; red with the limit when the wallet is full. A tap acts in both states. */
function CashRechargeCard({ wallet, onTap }: { readonly wallet: WalletPaymentRecord; readonly onTap: () => void }): ReactNode {
  const texts = useLocalizations();
  // The initialiser runs once, when the card mounts, and its result is kept for as long as the
  // card stays mounted. With a balance of 5000 and a limit of 5000, `canRecharge` is false and the
  // limit text holds 50.00. The limit is formatted in the company's currency and the locale of the
  // current texts.
  const [state] = useState(() => ({
    canRecharge: canRechargeWallet(wallet),
    maxAmountText: formatAmount(wallet.company.maxWalletAmount, 2, wallet.company.currency, texts.catalogLocale),
  }));
  // There is no `disabled` here on purpose of the rule above: a tap on a full card must still
  // reach `onTap`, which is how the customer gets the limit warning. The full state shows in the
  // class, the message and the grey coins, and `data-can-recharge` exposes it to tests.
  return (
    <button type="button" className={`cash-recharge-card${state.canRecharge ? '' : ' cash-recharge-card-full'}`} data-testid="cash-recharge-card" data-can-recharge={state.canRecharge} onClick={onTap}>
      <span className="cash-recharge-text">{state.canRecharge ? texts.startCoinTopUpHint : texts.maximumRechargeLimitReachedMessage(state.maxAmountText)}</span>
      <span className="cash-recharge-coins" style={{ filter: state.canRecharge ? undefined : 'grayscale(1)' }}>
        <AppImage assetPath="assets/images/icon_coins.svg" style={{ width: 56 }} />
      </span>
    </button>
  );
}
