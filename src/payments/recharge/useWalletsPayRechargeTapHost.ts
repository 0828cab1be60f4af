/*
 * Runs a wallet payment from the chosen size to the closing dialog. The native views report their
 * ids first, `pay` then charges with them, and either the success path or `failed` settles the
 * wallet, clears the busy flag and decides what happens to the sheet. Work after the charge goes
 * on when the sheet is gone, so settling and logging do not depend on it being mounted, while the
 * dialogs of a finished charge do.
 */
import { useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import { nexiBusyEvents } from '../../core/events';
import { endLogSpan, failLogSpan, logDebug, logError, logEvent, newLogSpan } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useMounted } from '../../shell/behaviours/useMounted';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { useBackGuard } from '../../shell/navigation/useBackGuard';
import { convertNexiError } from '../pages/nexiErrors';
import { showRechargeDone, showRechargeFailed } from './rechargeDialogs';
import { settleFailedRecharge, settleRecharge } from './settleRecharge';
import type { WalletsPayRechargeSheetProps } from './WalletsPayRechargeSheet';

/**
 * What the Google Pay or Apple Pay top-up does: the chosen size, the provider's views, one charge at a time with its
 * outcome (the wallet settled, the sheet closed, the dialog), and the provider's busy flag handed to the page below;
 * back is shut while a charge runs.
 */
export function useWalletsPayRechargeTapHost(task: LogContext, { kind, logger, wallet, sizes, services, onBusy, onRecharged }: WalletsPayRechargeSheetProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  // The state initializer runs on the first render only, so the merchant value stays the same for
  // the life of the sheet.
  const [merchant] = useState(() =>
    kind === 'APPLE_PAY' ? services.applePayMerchantName(task) : services.googlePayMerchantId(task),
  );
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [viewId, setViewId] = useState<number | null>(null);
  const [busy, setBusyState] = useState(false);
  // Mirrors `busy` without waiting for a redraw: a second tap or a back press right after the
  // first tap would still see the old state value.
  const busyNow = useRef(false);
  const buttonViewId = useRef<number | null>(null);
  const shown = useMounted();
  // Holds the newest `onBusy`, so the subscription below can be made once and still call the
  // callback of the latest render.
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
  // Does nothing once the sheet is unmounted; a pop then would take a route that belongs to
  // someone else.
  const closeSheet = async () => {
    if (shown()) await navigator.pop();
  };

  const pay = async () => {
    // One charge at a time: taps while a charge runs are ignored.
    if (selectedIndex === null || busyNow.current) return;
    // The index points into `sizes`: with 500 and 1000, index 1 charges 1000.
    const size = sizes[selectedIndex]!;
    // Set before the first await, so that a tap during the opening of the log span is already
    // ignored.
    setBusy(true);
    if (kind === 'APPLE_PAY') logDebug(task, 'Selected size {} at index {}.', [size, selectedIndex]);
    else logEvent(task, 'WALLET_RECHARGE_PAYMENT_CARD_TSX', { ePurseId: wallet.id, amount: size });
    const span = await newLogSpan(logger, kind === 'APPLE_PAY' ? 'WALLET_RECHARGE_APPLE_PAY' : 'WALLET_RECHARGE_GOOGLE_PAY');
    const displayName = texts.walletTopUpDisplayName(wallet.label);
    try {
      // The texts depend on whether the sheet is still mounted after the span was opened. For
      // Google Pay, -1 is passed when no button view has reported an id.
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
    // Called before the mounted check, so the page below reads its balance again even when the
    // customer has left the sheet.
    onRecharged();
    endLogSpan(span);
    setBusy(false);
    if (!shown()) return;
    // The sheet is popped before the dialog opens, because a later pop would hit the dialog on
    // top.
    await closeSheet();
    showRechargeDone(navigator, texts, fresh, { image: 'assets/images/icon_coins.svg', dismissible: true });
  };

  // Settles first, whatever the error, since a charge that was not refused may have gone through.
  // The span is ended on every path, with the error.
  const failed = async (span: LogContext, error: BridgeError) => {
    const outcome = await settleFailedRecharge(services, span, wallet.id, error);
    // Charged or not, the page below shows the wallet as the provider has it now.
    if (outcome === 'unconfirmed') onRecharged();
    setBusy(false);
    // An Apple Pay cancel leaves the sheet open for another try, whereas the Google Pay cancel
    // below closes it.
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
    // A refused Apple Pay charge closes the sheet at once and shows the error itself. Google Pay
    // failures and unconfirmed charges go to the shared failure dialog, whose callback closes the
    // sheet.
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

  // Handles an error handed in apart from `pay`: it only resets the flag, closes the sheet and
  // shows the dialog, without settling the wallet.
  const onPayError = async (error: BridgeError) => {
    setBusy(false);
    await closeSheet();
    showErrorDialog(navigator, error);
  };

  return {
    merchant,
    selectedIndex,
    onSizeChanged: setSelectedIndex,
    viewId,
    onViewCreated: setViewId,
    // Kept in a ref because only the charge reads it; no redraw is needed when it arrives.
    onButtonViewCreated: (id: number) => {
      buttonViewId.current = id;
    },
    busy,
    onPay: () => void pay(),
    onPayError: (error: BridgeError) => void onPayError(error),
    onCancel: () => void closeSheet(),
  };
}
