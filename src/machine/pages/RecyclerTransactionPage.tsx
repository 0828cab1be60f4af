/*
 * Shows a recycling session as the RecyclerController reports it. The outer component holds the
 * screen back until the log context and the SDK refresh are ready; the inner one supplies the
 * controller's factory and starts the session when the session body reports its view id. Machine
 * events change the controller's view, and each change redraws the step, the wallet row and the
 * stop button. Control goes back the other way through the stop button and the back guard.
 */
import { logDebug } from '../../core/logging';
import type { MachineListItem, WalletPaymentRecord } from '../../core/records';
import { CompanyHeader } from '../../payments/views/CompanyHeader';
import { LottieAnimation } from '../../shell/animation/LottieAnimation';
import { AppImage } from '../../shell/images/AppImage';
import { useBackGuard } from '../../shell/navigation/useBackGuard';
import { showInfoSnackBar } from '../../shell/views/showErrorSnackBar';
import { useSnackBarMessenger } from '../../shell/views/SnackBarScope';
import { MachinePaymentMethodRow } from '../../payments/views/MachinePaymentMethodRow';
import { RecyclerController } from './RecyclerController';
import { useSessionScreen, useSessionTask } from './useSessionScreen';
import { ConnectingStepView, StopSessionButton, WalletSessionBody } from './walletSessionParts';
import { useSdkRefreshed } from './useSdkRefreshed';
import type { ScreenOf } from './machineScreen';
import './machinePages.css';

export interface RecyclerTransactionPageProps {
  readonly machine: MachineListItem;
  readonly wallet: WalletPaymentRecord;
}

/** A session with a compactor: the customer puts in bottles or cans, round after round, and earns wallet credit. */
export function RecyclerTransactionPage(props: RecyclerTransactionPageProps) {
  const { logContext, controllerRef } = useSessionTask<RecyclerController>('RECYCLER_TSX');
  const refreshed = useSdkRefreshed(logContext);
  // Both conditions must hold before RecyclerScreen mounts, because mounting it leads to the
  // controller and the connection.
  if (logContext === null || !refreshed) return <div data-testid="recycler-page-opening" />;
  return <RecyclerScreen logContext={logContext} controllerRef={controllerRef} {...props} />;
}

function RecyclerScreen({ logContext, machine, wallet, controllerRef }: RecyclerTransactionPageProps & ScreenOf<RecyclerController>) {
  const messenger = useSnackBarMessenger();
  // The entries after `...host` add to the shared callbacks or replace those of the same name.
  // `close` pops just this page.
  const { texts, controller, state, openSession } = useSessionScreen(controllerRef, ({ host, navigator, texts }) =>
    new RecyclerController(logContext, { machine, wallet }, {
      ...host,
      // The platform's developer console, kept apart from the app's log records.
      developerLog: (text) => console.debug(text),
      showDisconnectedInfo: () => showInfoSnackBar(messenger, texts.disconnectedFromMachineMessage),
      close: () => void navigator.pop(),
    }),
  );
  const startSession = openSession(texts.connectionInProgressTitle, (viewId) => controller.startSession(viewId));

  // Back is refused from the start, as canLeave begins false. It turns true only when the machine
  // disconnects while the start sheet is still open. The guard reads controller.current, so it
  // decides on the live value and not on that of an earlier render.
  useBackGuard(() => {
    const allowed = controller.current.canLeave;
    logDebug(logContext, 'Invoking pop on Recycler Transaction Screen, result: {}', [allowed]);
    return allowed;
  });

  const stepView = () => {
    // There is no default case: a step added to the controller's type needs its own case here, or
    // the body stays empty.
    switch (state.step) {
      case 'CONNECTING':
        return <ConnectingStepView />;
      case 'WAITING_FOR_TRASH':
        // The same animation is used for waiting and recycling; `still` tells the two apart.
        return (
          <>
            <LottieAnimation assetPath="assets/lottie/recycler.json" width={250} height={250} still />
            <p>{texts.insertBottleOrCanPrompt}</p>
          </>
        );
      case 'RECYCLING_PROGRESS':
        return (
          <>
            <LottieAnimation assetPath="assets/lottie/recycler.json" width={250} height={250} />
            <p>{texts.recyclingInProgressTitle}</p>
          </>
        );
      // Not necessarily the last step: at a multisale compactor the next selection request goes
      // back to WAITING_FOR_TRASH.
      case 'RECYCLING_COMPLETED':
        return (
          <>
            <AppImage assetPath="assets/images/icon_tick.svg" style={{ height: 100, width: 100, color: 0xff8fc684 }} />
            <p>{texts.recyclingCompletedTitle}</p>
          </>
        );
    }
  };
  // The wallet comes from the state, not the prop: the prop keeps the opening amount, while the
  // state takes over each credit the machine reports.
  const shownWallet = state.wallet;
  // The session body stays mounted while only its child changes with the step. Stopping merely
  // disconnects; the controller's disconnect handling then ends the session, and the button is
  // disabled during a round so that it cannot be cut short from here.
  return (
    <div className="sale-page" data-testid="recycler-page" data-step={state.step}>
      <CompanyHeader logger={logContext} company={machine.company} showBack={false} />
      <MachinePaymentMethodRow logContext={logContext} paymentMethod={shownWallet} machine={machine} />
      <WalletSessionBody logContext={logContext} onViewCreated={startSession} stepTestId="recycler-step">
        {stepView()}
      </WalletSessionBody>
      <StopSessionButton
        label={texts.disconnectCompactorButton}
        question={texts.disconnectFromCompactorQuestion}
        confirmLabel={texts.disconnectCompactorButton}
        disabled={state.recycling}
        onStop={() => controller.stop()}
      />
    </div>
  );
}
