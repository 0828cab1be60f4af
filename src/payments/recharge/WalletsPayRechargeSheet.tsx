import { useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import { nexiBusyEvents } from '../../core/events';
import { endLogSpan, failLogSpan, logDebug, logError, logEvent, newLogSpan } from '../../core/logging';
import type { WalletPaymentRecord } from '../../core/records';
import { useLocalizations } from '../../l10n/useLocalizations';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { useBackGuard } from '../../shell/navigation/useBackGuard';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { convertNexiError } from '../pages/nexiErrors';
import { GooglePayButton } from '../views/GooglePayButton';
import { NexiWebViewHost } from '../views/NexiWebViewHost';
import { AmountSelector } from './AmountSelector';
import { showRechargeDone, showRechargeFailed } from './rechargeDialogs';
import { settleFailedRecharge, settleRecharge } from './settleRecharge';
import type { WalletRechargeServices } from './WalletRechargeServices';
import './recharge.css';
import { useMounted } from '../../shell/behaviours/useMounted';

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

function LoadedSheet({ kind, logger, wallet, sizes, currency, services, onBusy, onRecharged, task }: WalletsPayRechargeSheetProps & { readonly task: LogContext }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const [merchant] = useState(() =>
    kind === 'APPLE_PAY' ? services.applePayMerchantName(task) : services.googlePayMerchantId(task),
  );
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [viewId, setViewId] = useState<number | null>(null);
  const [busy, setBusyState] = useState(false);
  const busyNow = useRef(false);
  const buttonViewId = useRef<number | null>(null);
  const shown = useMounted();
  const latestBusy = useRef(onBusy);
  latestBusy.current = onBusy;

  useEffect(() => {
    const subscription = nexiBusyEvents().listen((value) => latestBusy.current(value));
    return () => {
      subscription.cancel();
    };
  }, []);
  useBackGuard(() => !busyNow.current);

  const setBusy = (value: boolean) => {
    busyNow.current = value;
    if (shown()) setBusyState(value);
  };
  const closeSheet = async () => {
    if (shown()) await navigator.pop();
  };

  const pay = async () => {
    // One charge at a time: taps while a charge runs are ignored.
    if (selectedIndex === null || busyNow.current) return;
    const size = sizes[selectedIndex]!;
    setBusy(true);
    if (kind === 'APPLE_PAY') logDebug(task, 'Selected size {} at index {}.', [size, selectedIndex]);
    else logEvent(task, 'WALLET_RECHARGE_PAYMENT_CARD_TSX', { ePurseId: wallet.id, amount: size });
    const span = await newLogSpan(logger, kind === 'APPLE_PAY' ? 'WALLET_RECHARGE_APPLE_PAY' : 'WALLET_RECHARGE_GOOGLE_PAY');
    const displayName = texts.walletTopUpDisplayName(wallet.label);
    try {
      if (kind === 'APPLE_PAY') await services.rechargeWalletWithApplePay(span, viewId!, wallet.id, size, shown() ? displayName : merchant);
      else await services.rechargeWalletWithGooglePay(span, viewId!, wallet.id, size, buttonViewId.current ?? -1, shown() ? displayName : '');
    } catch (caught) {
      const error = await convertNexiError(span, caught);
      logError(span, error);
      if (kind === 'GOOGLE_PAY') logEvent(span, 'WALLET_RECHARGE_GOOGLE_PAY_TSX_DONE', { ePurseId: wallet.id, amount: size, result: false });
      await failed(span, error);
      return;
    }
    if (kind === 'GOOGLE_PAY') logEvent(span, 'WALLET_RECHARGE_GOOGLE_PAY_TSX_DONE', { ePurseId: wallet.id, amount: size, result: true });
    // The money is in: the top-up is done for the customer even when the read-back or the notification failed.
    const fresh = await settleRecharge(services, span, wallet.id);
    onRecharged();
    endLogSpan(span);
    setBusy(false);
    if (!shown()) return;
    await closeSheet();
    showRechargeDone(navigator, texts, fresh, { image: 'assets/images/icon_coins.svg', dismissible: true });
  };

  const failed = async (span: LogContext, error: BridgeError) => {
    const outcome = await settleFailedRecharge(services, span, wallet.id, error);
    // Charged or not, the page below shows the wallet as the provider has it now.
    if (outcome === 'unconfirmed') onRecharged();
    setBusy(false);
    if (error.status === 'NEXI_APPLE_PAY_CANCELED') {
      logDebug(span, 'User canceled action.');
      failLogSpan(span, error);
      return;
    }
    if (error.status === 'NEXI_GPAY_CANCELED') {
      failLogSpan(span, error);
      await closeSheet();
      return;
    }
    if (!shown()) {
      failLogSpan(span, error);
      return;
    }
    if (kind === 'APPLE_PAY' && outcome === 'refused') {
      failLogSpan(span, error);
      await closeSheet();
      showErrorDialog(navigator, error);
      return;
    }
    showRechargeFailed(navigator, texts, error, async () => {
      await closeSheet();
      failLogSpan(span, error);
    });
  };

  const onPayError = async (error: BridgeError) => {
    setBusy(false);
    await closeSheet();
    showErrorDialog(navigator, error);
  };

  const payControl =
    viewId === null ? (
      <LoadingSpinner size={20} strokeWidth={2} />
    ) : (
      <div className="recharge-pay-control" style={{ visibility: busy ? 'hidden' : 'visible' }}>
        {selectedIndex === null ? null : kind === 'APPLE_PAY' ? (
          <button type="button" className="app-button app-button-filled" data-testid="apple-pay-confirm" disabled={busy} onClick={() => void pay()}>
            {texts.confirmButton}
          </button>
        ) : (
          <GooglePayButton
            key={selectedIndex}
            logger={task}
            merchantId={merchant}
            onViewCreated={(id) => {
              buttonViewId.current = id;
            }}
            onPayTap={() => void pay()}
            onPayError={(error) => void onPayError(error)}
            style={{ width: '100%', height: 40 }}
          />
        )}
      </div>
    );
  return (
    <div className="recharge-sheet" data-testid="wallets-pay-sheet" data-kind={kind} data-busy={busy}>
      <h2 className="recharge-sheet-title">{kind === 'APPLE_PAY' ? 'Apple Pay' : 'Google Pay'}</h2>
      <AmountSelector logger={task} wallet={wallet} sizes={sizes} currency={currency} onChanged={setSelectedIndex} />
      <div className="recharge-pay-row">
        <div className="recharge-webview-box" style={{ opacity: viewId === null ? 0 : 1 }}>
          <NexiWebViewHost logger={task} onViewCreated={setViewId} style={{ width: 1, height: 1 }} />
        </div>
        <button type="button" className="app-button app-button-text" disabled={busy} onClick={() => void closeSheet()}>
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
