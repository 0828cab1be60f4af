/*
 * Runs one key recharge at the chosen machine and draws whatever the controller's view says. The
 * outer component waits for the session's log context; the inner one builds the controller and
 * hands it a host through which it can redraw, close the page or show the disconnect dialog.
 * Control starts with the invisible payment web view: its id starts the session, the machine's
 * request brings the CONFIRMATION step with the pay bar, and a tap there goes back to the
 * controller. Closing is normally the controller's decision too.
 */
import { useRef } from 'react';
import type { CardPaymentRecord } from '../../../core/records/CardPaymentRecord';
import type { MachineListItem } from '../../../core/records';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { CompanyHeader } from '../../../payments/views/CompanyHeader';
import { NexiWebViewHost } from '../../../payments/views/NexiWebViewHost';
import { AppImage } from '../../../shell/images/AppImage';
import { showMachineDisconnectedDialog } from '../../../shell/dialogs/machineDialogs';
import { MachinePaymentMethodRow } from '../../../payments/views/MachinePaymentMethodRow';
import { MessageSheet } from '../MessageSheet';
import { ProductPayBar, type ProductPayBarHandle } from '../ProductPayBar';
import { useQueueLeaveGuard } from '../useQueueLeaveGuard';
import { useSessionScreen, useSessionTask } from '../useSessionScreen';
import type { ScreenOf } from '../machineScreen';
import { KeyRechargeController, type KeyRechargeView } from './KeyRechargeController';
import '../machinePages.css';
import './keyRecharge.css';

export interface KeyRechargeTransactionPageProps {
  readonly machine: MachineListItem;
  readonly paymentMethod: CardPaymentRecord;
}

/** The key recharge at the machine: the machine asks for the amount, the customer confirms it and the card pays. */
export function KeyRechargeTransactionPage(props: KeyRechargeTransactionPageProps) {
  // Tags the session's task with the machine and the payment method. The context is null until the
  // task is open, and the controller is not built before that.
  const { logContext, controllerRef } = useSessionTask<KeyRechargeController>('RECHARGE_KEY_TSX', {
    serialNumber: props.machine.serialNumber,
    paymentMethodId: props.paymentMethod.id,
  });
  if (logContext === null) return <div data-testid="key-recharge-opening" />;
  return <KeyRechargeScreen logContext={logContext} controllerRef={controllerRef} {...props} />;
}

/**
 * CONFIRMATION has no text because the pay bar takes its place. A failure has two wordings: with
 * `paymentUnconfirmed` the card may have been charged, so the customer must not read that the
 * payment simply failed.
 */
function stepText({ step, paymentUnconfirmed }: KeyRechargeView, texts: AppLocalizations): string {
  switch (step) {
    case 'CONNECTING':
      return texts.connectingProgress;
    case 'CONFIRMATION':
      return '';
    case 'PAYMENT_FAILURE':
      return paymentUnconfirmed ? texts.paymentNotConfirmedMessage : texts.paymentFailedWaitForCompletion;
    case 'COMPLETED':
      return texts.walletRechargeSuccessMessage;
  }
}

function KeyRechargeScreen({ logContext, machine, paymentMethod, controllerRef }: KeyRechargeTransactionPageProps & ScreenOf<KeyRechargeController>) {
  // Null outside the CONFIRMATION step, since the bar is mounted only then; hence the optional
  // call in `pay`.
  const payBar = useRef<ProductPayBarHandle | null>(null);
  // The two members after the spread replace those of the shared host, so they must stay below it.
  const { texts, controller, state } = useSessionScreen(controllerRef, ({ host, navigator, texts, removePage }) =>
    new KeyRechargeController(logContext, { machine, card: paymentMethod }, {
      ...host,
      close: () => removePage(),
      // Shown also when the page has already closed (a disconnect while it was busy).
      showMachineDisconnectedDialog: (onOk) => showMachineDisconnectedDialog({ navigator, texts, isShown: () => true }, onOk),
    }),
  );

  // The session decides when the page closes; while the amount waits, the customer may choose to leave.
  const tryLeave = useQueueLeaveGuard(logContext, 'Product Transaction', () => controller.mayLeave, async () => {
    await controller.leave();
    controller.closePage();
  });

  // The bar is disabled directly, without waiting for a redraw. The controller guards itself as
  // well: it clears the request on the first tap, so a second call finds nothing to pay.
  const pay = () => {
    // Disabled from the first tap: a second tap must not pay again.
    payBar.current?.setDisabled(true);
    // Not awaited: the controller catches a rejected payment itself and moves to PAYMENT_FAILURE.
    void controller.pay();
  };

  // Null removes the panel altogether. PAYMENT also adds the notice to keep the app open, which
  // CONNECTING does not need.
  const message = state.message === 'CONNECTING' ? texts.machineConnectingTitle : state.message === 'PAYMENT' ? texts.paymentInProgressTitle : null;
  // The web view has no size but must stay mounted, because its `onViewCreated` is what starts the
  // session. The back button follows `mayLeave` at each draw: shown while the amount waits, gone
  // once a tap on pay makes the page busy. The 140 high spacer exists only while busy, when the
  // message panel may be showing.
  return (
    <div className="key-recharge-transaction-page" data-testid="key-recharge-transaction-page" data-step={state.step} data-busy={state.busy}>
      <CompanyHeader logger={logContext} company={machine.company} showBack={controller.mayLeave} onBack={tryLeave} />
      <NexiWebViewHost logger={logContext} style={{ position: 'absolute', width: 0, height: 0, overflow: 'hidden' }} onViewCreated={(viewId) => void controller.startSession(viewId)} />
      <MachinePaymentMethodRow logContext={logContext} paymentMethod={paymentMethod} machine={machine} />
      <div className="key-recharge-column">
        <AppImage assetPath="assets/images/recharge_key.svg" style={{ width: 160, height: 120 }} />
        <h2 className="key-recharge-title">{texts.topUpKeyTitle}</h2>
        <div className="key-recharge-step" role="status" aria-live="polite" data-testid="key-recharge-step">
          {stepText(state, texts)}
        </div>
        {state.step === 'CONFIRMATION' ? (
          <ProductPayBar
            ref={payBar}
            logContext={logContext}
            amount={state.amount}
            currencyCode={machine.company.currency}
            onPay={pay}
            showAmount
            rechargeAllowed={machine.operations.recharge}
            paymentMethod={paymentMethod}
            label={texts.rechargeButton}
            googlePayMerchantId=""
          />
        ) : null}
        <div style={{ height: state.busy ? 140 : 0, flex: 'none' }} />
      </div>
      {message !== null ? (
        <div className="key-recharge-message">
          <MessageSheet title={message} notice={state.message === 'PAYMENT' ? texts.keepAppOpenDuringOperation : null} />
        </div>
      ) : null}
    </div>
  );
}
