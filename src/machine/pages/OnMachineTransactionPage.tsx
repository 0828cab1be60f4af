/*
 * Runs a sale in which the product is picked on the machine's keypad, and draws one view for each
 * step its controller reports. The outer component holds back until a log context exists and the
 * SDK refresh is done, then mounts the screen that builds the controller. The session starts when
 * the nearly invisible web view reports its id. From then on the controller's state decides what
 * is drawn, and the buttons only call back into the controller.
 */
import { useState } from 'react';
import type { CategoryType } from '../../core/enums';
import { logDebug } from '../../core/logging';
import { flavorServiceSlot } from '../../core/registry/flavorServiceSlot';
import type { MachineListItem, PaymentMethodRecord } from '../../core/records';
import { CompanyHeader } from '../../payments/views/CompanyHeader';
import { NexiWebViewHost } from '../../payments/views/NexiWebViewHost';
import { PaymentWaitView } from '../../payments/views/PaymentWaitView';
import { LottieAnimation } from '../../shell/animation/LottieAnimation';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { isFirstRoute } from '../../shell/navigation/AppRoute';
import { navigateBackToRoot } from '../../shell/navigation/popUntilRoot';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { BonusRechargePanel } from './BonusRechargePanel';
import { BonusSalePanel } from './BonusSalePanel';
import { TriviaView } from './TriviaView';
import { KeyPresentView, PaymentErrorView, RefundView, SelectOnMachineView } from './MachineStepViews';
import { MachinePaymentMethodRow } from '../../payments/views/MachinePaymentMethodRow';
import { MessageSheet } from './MessageSheet';
import { OnMachinePayBar } from './OnMachinePayBar';
import { saleProgressAnnouncement } from './ProductSaleContent';
import { OnMachineSaleController } from './OnMachineSaleController';
import { TransactionEndPanel } from './TransactionEndPanel';
import { useSessionScreen, useSessionTask } from './useSessionScreen';
import { useQueueLeaveGuard } from './useQueueLeaveGuard';
import { useSdkRefreshed } from './useSdkRefreshed';
import type { ScreenOf } from './machineScreen';
import './machinePages.css';

export interface OnMachineTransactionPageProps {
  readonly machine: MachineListItem;
  /**
   * The method the page was opened with. What is drawn later comes from the controller's state,
   * which can hold a newer record.
   */
  readonly paymentMethod: PaymentMethodRecord;
}

/** A sale the customer chooses on the machine's own keypad: the app connects, pays and follows the dispensing. */
export function OnMachineTransactionPage(props: OnMachineTransactionPageProps) {
  // The controller ref is obtained here and handed down, so it belongs to the component that owns
  // the task and not to the screen mounted later.
  const { logContext, controllerRef } = useSessionTask<OnMachineSaleController>('MACHINE_TSX');
  const refreshed = useSdkRefreshed(logContext);
  // The screen is a separate component because its hooks need a non-null log context, and hooks
  // may not follow a conditional return in the same function.
  if (logContext === null || !refreshed) return <LoadingSpinner />;
  return <OnMachineSaleScreen logContext={logContext} controllerRef={controllerRef} {...props} />;
}

/**
 * Builds the controller through the session hook and wires it to the navigator, the web view and
 * the step views.
 */
function OnMachineSaleScreen({ logContext, machine, paymentMethod, controllerRef }: OnMachineTransactionPageProps & ScreenOf<OnMachineSaleController>) {
  // The tip shown while dispensing is of a random kind, whatever the machine sells.
  const [tipCategory] = useState<CategoryType>(() => (Math.floor(Math.random() * 2) === 0 ? 'HOT_COLD' : 'SNACK_FOOD'));
  // Looked up in a state initialiser, so re-renders keep the same id and do not ask the flavor
  // service again.
  const [merchantId] = useState(() => flavorServiceSlot.get(logContext).googlePayMerchantId(logContext));
  const { texts, navigator, removePage, controller, state, openSession } = useSessionScreen(controllerRef, ({ host, navigator }) =>
    new OnMachineSaleController(logContext, { machine, paymentMethod }, {
      ...host,
      // The spread host supplies the general page functions; this and the next entry add the
      // navigation particular to this page.
      exitToHome: () => void navigateBackToRoot(logContext),
      // Ordering again opens a new page with its own controller instead of resetting this one. The
      // machine stays the same, while the payment method is the record the controller passes in.
      openAgain: (record) =>
        void navigator.pushAndRemoveUntil(slideInRoute(<OnMachineTransactionPage machine={machine} paymentMethod={record} />, 'MACHINE_TSX'), isFirstRoute),
    }),
  );
  // Passed to the web view below as its creation callback, because the controller needs the view
  // id to start the session.
  const startSession = openSession(texts.machineConnectingTitle, (viewId) => controller.startSession(viewId));

  // The step is read from the controller at the moment the guard asks, not from the state captured
  // by a render, so a step change that is not yet drawn still counts. Only SELECTION satisfies it.
  useQueueLeaveGuard(logContext, 'OnMachine Transaction', () => controller.current.step === 'SELECTION', async () => {
    // Awaited first, so the page is still there while the controller leaves the sale; if leaving
    // rejects, the page is not removed.
    await controller.leave(logContext);
    removePage(true);
  });

  // Taken from the prop, so the kind of payment view stays put even when the controller replaces
  // the payment record during the sale.
  const paysOnTap = paymentMethod.type === 'GOOGLE_PAY' || paymentMethod.type === 'APPLE_PAY';
  const content = () => {
    // Runs on each render, so the same step can appear in the log several times in a row.
    logDebug(logContext, 'SIAMO ALLO STEP: {}', [state.step]);
    // There is no default branch: a step added to the union needs its own case here, or the
    // content area stays empty.
    switch (state.step) {
      case 'CONNECTING':
        return (
          <div className="machine-step-view">
            <LottieAnimation assetPath="assets/lottie/meditation.json" width={200} height={200} />
            <p>{texts.preparingMachineMessage}</p>
          </div>
        );
      case 'SELECTION':
        return <SelectOnMachineView />;
      case 'PAYMENT':
        // These methods need no tap in the app at this point, so the customer only sees the
        // waiting view.
        if (!paysOnTap) {
          return (
            <>
              <div style={{ flex: 1 }}><PaymentWaitView /></div>
              <MessageSheet title={texts.paymentInProgressTitle} />
            </>
          );
        }
        // Google Pay and Apple Pay need a tap on their own button. The amount comes from the state
        // because the product is chosen at the machine, after this page has opened.
        return (
          <>
            <div className="machine-step-view" style={{ flex: 1 }}>
              <LottieAnimation assetPath="assets/lottie/payment.json" width={200} height={200} />
              <p>{texts.confirmSelectionPrompt}</p>
            </div>
            <OnMachinePayBar
              logContext={logContext}
              amount={state.amount}
              paymentMethod={state.paymentMethod}
              googlePayMerchantId={merchantId}
              onGooglePayButtonCreated={(id) => controller.setGooglePayButton(id)}
              onGooglePayTap={() => void controller.onGooglePayButton()}
              onGooglePayError={(error) => void showErrorDialog(navigator, error)}
              onPayTap={() => void controller.onPayButton()}
            />
          </>
        );
      case 'PAYMENT_ERROR':
        return <PaymentErrorView unconfirmed={state.paymentUnconfirmed} />;
      case 'EROGATION':
        return (
          <>
            <div style={{ flex: 1, overflowY: 'auto' }}><TriviaView logContext={logContext} categoryType={tipCategory} /></div>
            <MessageSheet title={texts.dispensingInProgressTitle} notice={texts.keepAppOpenDuringOperation} />
          </>
        );
      // Without multisale the panel gets null instead of an order-again handler; the countdown
      // starts from 5 seconds.
      case 'COMPLETED':
        return (
          <TransactionEndPanel
            logContext={logContext}
            countdownSeconds={5}
            onExit={() => controller.exitToHome()}
            onAgain={machine.modes.multisale ? () => void controller.orderAgain() : null}
          />
        );
      case 'ABORT_CASHLESS_KEY_PRESENT':
        return <KeyPresentView />;
      case 'EROGATION_FAILED_TXN_REFUNDED':
        return <RefundView />;
    }
  };
  const money = { currencyCode: machine.company.currency, decimals: 2 };
  // The row below is keyed by type, id and, where present, amount. A wallet with id 7 going from
  // 100 to 440 changes its key from WALLET-7-100 to WALLET-7-440, so the row is mounted afresh and
  // keeps no state from the old balance.
  const method = state.paymentMethod;
  // The web view stays mounted in every step, at one pixel and fully transparent. Rendering it
  // conditionally would create it again and fire the session start a second time.
  return (
    <div className="sale-page" data-testid="on-machine-sale-page" data-step={state.step}>
      <CompanyHeader logger={logContext} company={machine.company} showBack={false} />
      <NexiWebViewHost logger={logContext} style={{ position: 'absolute', width: 1, height: 1, opacity: 0 }} onViewCreated={startSession} />
      <MachinePaymentMethodRow key={`${method.type}-${method.id}-${'amount' in method ? method.amount : ''}`} logContext={logContext} paymentMethod={method} machine={machine} />
      <div className="sale-page-content">{content()}</div>
      <div className="app-visually-hidden" role="status" aria-live="polite" data-testid="sale-progress-announcement">
        {saleProgressAnnouncement(state.step, texts)}
      </div>
      {state.bonusSale !== null ? <BonusSalePanel {...money} params={state.bonusSale} onClose={() => controller.clearBonus('bonusSale')} /> : null}
      {state.bonusRecharge !== null ? <BonusRechargePanel {...money} params={state.bonusRecharge} onClose={() => controller.clearBonus('bonusRecharge')} /> : null}
    </div>
  );
}
