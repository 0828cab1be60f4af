import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import type { WalletPaymentRecord } from '../../core/records';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { GooglePayButton } from '../views/GooglePayButton';
import { NexiWebViewHost } from '../views/NexiWebViewHost';
import { AmountSelector } from './AmountSelector';
import { useWalletsPayRechargeTapHost } from './useWalletsPayRechargeTapHost';
import type { WalletRechargeServices } from './WalletRechargeServices';
import './recharge.css';

type WalletsPayKind = 'GOOGLE_PAY' | 'APPLE_PAY';

export interface WalletsPayRechargeSheetProps {
  readonly kind: WalletsPayKind;
  readonly logger: LogContext;
  readonly wallet: WalletPaymentRecord;
  readonly sizes: readonly number[];
  readonly currency: string;
  readonly services: WalletRechargeServices;
  /** The provider's busy flag, for the page below. */
  readonly onBusy: (busy: boolean) => void;
  /** The wallet may have changed (a top-up booked, or one whose outcome is unknown): the page below reads it again. */
  readonly onRecharged: () => void;
}

/** A top-up with Google Pay or Apple Pay: the amount, then the wallet's own pay control. */
export function WalletsPayRechargeSheet(props: WalletsPayRechargeSheetProps) {
  const task = useScreenTrace(props.kind === 'APPLE_PAY' ? 'WALLET_RECHARGE_APPLE_PAY' : 'WALLET_RECHARGE_GOOGLE_PAY');
  if (task === null) return <LoadingSpinner />;
  return <LoadedSheet {...props} task={task} />;
}

/** The sheet's taps wired to its view. */
function LoadedSheet({ task, ...props }: WalletsPayRechargeSheetProps & { readonly task: LogContext }) {
  const taps = useWalletsPayRechargeTapHost(task, props);
  return <WalletsPayRechargeView task={task} kind={props.kind} wallet={props.wallet} sizes={props.sizes} currency={props.currency} {...taps} />;
}

interface WalletsPayRechargeViewProps {
  readonly task: LogContext;
  readonly kind: WalletsPayKind;
  readonly wallet: WalletPaymentRecord;
  readonly sizes: readonly number[];
  readonly currency: string;
  /** The flavour's Google Pay merchant, or Apple Pay's merchant name. */
  readonly merchant: string;
  /** None until a size is chosen: no pay control. */
  readonly selectedIndex: number | null;
  readonly onSizeChanged: (index: number) => void;
  /** The provider's hidden view; none until it exists: a spinner in place of the pay control. */
  readonly viewId: number | null;
  readonly onViewCreated: (viewId: number) => void;
  readonly onButtonViewCreated: (viewId: number) => void;
  /** A charge runs: the controls are shut and a spinner turns. */
  readonly busy: boolean;
  readonly onPay: () => void;
  readonly onPayError: (error: BridgeError) => void;
  readonly onCancel: () => void;
}

/** The sheet as drawn: the amounts, then Cancel and the wallet's own pay control. */
function WalletsPayRechargeView(props: WalletsPayRechargeViewProps) {
  const { task, kind, wallet, sizes, currency, merchant, selectedIndex, viewId, busy } = props;
  const texts = useLocalizations();
  const payControl =
    viewId === null ? (
      <LoadingSpinner size={20} strokeWidth={2} />
    ) : (
      <div className="recharge-pay-control" style={{ visibility: busy ? 'hidden' : 'visible' }}>
        {selectedIndex === null ? null : kind === 'APPLE_PAY' ? (
          <button type="button" className="app-button app-button-filled" data-testid="apple-pay-confirm" disabled={busy} onClick={props.onPay}>
            {texts.confirmButton}
          </button>
        ) : (
          <GooglePayButton
            key={selectedIndex}
            logger={task}
            merchantId={merchant}
            onViewCreated={props.onButtonViewCreated}
            onPayTap={props.onPay}
            onPayError={props.onPayError}
            style={{ width: '100%', height: 40 }}
          />
        )}
      </div>
    );
  return (
    <div className="recharge-sheet" data-testid="wallets-pay-sheet" data-kind={kind} data-busy={busy}>
      <h2 className="recharge-sheet-title">{kind === 'APPLE_PAY' ? 'Apple Pay' : 'Google Pay'}</h2>
      <AmountSelector logger={task} wallet={wallet} sizes={sizes} currency={currency} onChanged={props.onSizeChanged} />
      <div className="recharge-pay-row">
        <div className="recharge-webview-box" style={{ opacity: viewId === null ? 0 : 1 }}>
          <NexiWebViewHost logger={task} onViewCreated={props.onViewCreated} style={{ width: 1, height: 1 }} />
        </div>
        <button type="button" className="app-button app-button-text" disabled={busy} onClick={props.onCancel}>
          {texts.cancelButton}
        </button>
        <div className="recharge-pay-slot">
          {payControl}
          {busy ? <LoadingSpinner size={20} strokeWidth={2} /> : null}
        </div>
      </div>
    </div>
  );
}
