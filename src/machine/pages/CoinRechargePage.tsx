/*
 * Draws the coin top-up and wires a CoinRechargeController to the screen. The outer component
 * opens the log task and shows an empty placeholder until the context exists; the inner one builds
 * the controller with a host of page callbacks and starts the session when the machine view is
 * created. From then on the controller decides: its views come back as state and choose what is
 * drawn, while animation, snack bar, dialogs and closing arrive as calls on the host.
 */
import { useState } from 'react';
import type { MachineListItem, WalletPaymentRecord } from '../../core/records';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AmountText } from '../../shell/amounts/AmountText';
import { formatAmount } from '../../shell/amounts/formatAmount';
import { LottieAnimation } from '../../shell/animation/LottieAnimation';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { AppImage } from '../../shell/images/AppImage';
import { useBackGuard } from '../../shell/navigation/useBackGuard';
import { showInfoSnackBar } from '../../shell/views/showErrorSnackBar';
import { useSnackBarMessenger } from '../../shell/views/SnackBarScope';
import { BonusRechargePanel } from './BonusRechargePanel';
import { BonusSalePanel } from './BonusSalePanel';
import { CoinRechargeController } from './CoinRechargeController';
import { useSessionScreen, useSessionTask } from './useSessionScreen';
import { ConnectingStepView, StopSessionButton, WalletSessionBody } from './walletSessionParts';
import type { ScreenOf } from './machineScreen';
import './machinePages.css';
import './coinRecharge.css';

export interface CoinRechargePageProps {
  readonly wallet: WalletPaymentRecord;
  readonly machine: MachineListItem;
}

/** Tops up the wallet with coins put into the machine: each coin shows as a row, with the running credit. */
export function CoinRechargePage(props: CoinRechargePageProps) {
  // The task is opened here but the controller is created in the inner screen, so the ref is what
  // the two components share.
  const { logContext, controllerRef } = useSessionTask<CoinRechargeController>('WALLET_RECHARGE_COINS_TSX', {
    walletId: props.wallet.id,
    companyId: props.machine.company.id,
    companyName: props.machine.company.name,
  });
  // Returning here keeps the inner screen unmounted, so its hooks and the controller get a context
  // that is not null.
  if (logContext === null) return <div data-testid="coin-recharge-opening" />;
  return <CoinRechargeScreen logContext={logContext} controllerRef={controllerRef} {...props} />;
}

function CoinRechargeScreen({ logContext, machine, wallet, controllerRef }: CoinRechargePageProps & ScreenOf<CoinRechargeController>) {
  const messenger = useSnackBarMessenger();
  // A count rather than a flag, because it serves as the animation's React key: going from 1 to 2
  // mounts a new player, which starts over.
  const [coinsPlayed, setCoinsPlayed] = useState(0);
  // The spread host supplies the callbacks that are not listed here; the entries after it would
  // replace any of the same name.
  const { texts, controller, state, openSession } = useSessionScreen(controllerRef, ({ host, isShown, navigator, texts }) =>
    new CoinRechargeController(logContext, { machine, wallet }, {
      ...host,
      // Machine events can arrive when the page is no longer shown; the count then stays as it is.
      playCoins: () => isShown() && setCoinsPlayed((count) => count + 1),
      showDisconnectedInfo: () => showInfoSnackBar(messenger, texts.disconnectedFromMachineMessage),
      // The controller passes its own exit as onOk, so after a forced disconnect the page leaves
      // when the customer taps the button.
      showForcedDisconnectDialog: (onOk) =>
        void showAppDialog(texts.purchaseNotPossibleDuringOperation, navigator, <AppImage assetPath="assets/images/icon_disconnection.svg" />, texts.disconnectedFromMachineMessage, {
          button: { label: texts.okButtonUpper, type: 'PRIMARY', closesDialog: true, onTap: onOk },
        }),
      close: () => void navigator.pop(),
    }),
  );
  // The session decides when the page closes.
  useBackGuard(() => false);

  const startSession = openSession(texts.selectOnMachineInterface, (viewId) => controller.startSession(viewId));

  // The bonus panels use the currency of the machine's company, whereas the credit and the coin
  // rows use the wallet's.
  const money = { currencyCode: machine.company.currency, decimals: 2 };
  const stepView = () => {
    switch (state.step) {
      case 'CONNECTING':
        return <ConnectingStepView />;
      case 'WAITING_FOR_COINS':
      // A coin being credited keeps the same picture, and the credit shown is still the old one:
      // it changes when RECHARGE_COMPLETE brings the new amount.
      case 'RECHARGE_BEGIN':
        return (
          <>
            <p>{texts.insertCoinsInstruction}</p>
            <div className="coin-stack">
              <AppImage assetPath="assets/images/icon_coins.svg" style={{ width: 96, height: 96 }} />
              <CreditAndRows credit={state.credit} recharges={state.recharges} currency={wallet.currency} label={texts.coinsTotalEnteredLabel} />
              {/* Each coin plays the drop once from its start; before the first it stands on its empty first frame. */}
              <span className="coin-stack-animation">
                <LottieAnimation key={coinsPlayed} assetPath="assets/lottie/coins.json" width={200} height={200} loop={false} still={coinsPlayed === 0} />
              </span>
            </div>
          </>
        );
      // Not necessarily the last step: another coin takes the page back to RECHARGE_BEGIN, with
      // the credit and the rows carried on.
      case 'RECHARGE_COMPLETE':
        return (
          <>
            <LottieAnimation assetPath="assets/lottie/recharge_coins.json" width={200} height={200} />
            <p>{texts.walletRechargeSuccessMessage}</p>
            <CreditAndRows credit={state.credit} recharges={state.recharges} currency={wallet.currency} label={texts.coinsTotalEnteredLabel} />
          </>
        );
      // Reached through onMachineError, which does not close the page; leaving follows from the
      // disconnect, whose end for this step is a dialog.
      case 'ERROR':
        return (
          <>
            <AppImage assetPath="assets/images/generic_error.svg" style={{ width: 96, height: 96 }} />
            <p style={{ fontWeight: 'bold' }}>{texts.errorOopsTitle}</p>
            <p>{texts.genericErrorApology}</p>
          </>
        );
    }
  };
  // The stop button works only in WAITING_FOR_COINS, so the customer cannot end the session from
  // here while a coin is being credited. The bonus panels do not depend on the step: each stays
  // until its own button clears its params in the controller.
  return (
    <div className="sale-page" data-testid="coin-recharge-page" data-step={state.step}>
      <header className="coin-recharge-bar">
        <h1 className="app-title-medium">{texts.topUpWithCoinsTitle}</h1>
      </header>
      <WalletSessionBody logContext={logContext} onViewCreated={startSession} stepTestId="coin-recharge-step">
        {stepView()}
      </WalletSessionBody>
      <StopSessionButton
        label={texts.disconnectMachineButton}
        question={texts.disconnectFromMachineQuestion}
        confirmLabel={texts.confirmButton}
        disabled={state.step !== 'WAITING_FOR_COINS'}
        onStop={() => controller.stop()}
      />
      {state.bonusSale !== null ? <BonusSalePanel {...money} params={state.bonusSale} onClose={() => controller.clearBonus('bonusSale')} /> : null}
      {state.bonusRecharge !== null ? <BonusRechargePanel {...money} params={state.bonusRecharge} onClose={() => controller.clearBonus('bonusRecharge')} /> : null}
    </div>
  );
}

/**
 * Amounts are minor units with two decimals: a credit of 350 reads as 3.50, and recharges of 100
 * and 50 as rows of 1.00 and 0.50. Rows are only appended, in order of arrival, so the index is a
 * stable key even when two coins have the same value.
 */
function CreditAndRows({ credit, recharges, currency, label }: { credit: number; recharges: readonly number[]; currency: string; label: string }) {
  const texts = useLocalizations();
  return (
    <>
      <p className="coin-credit" data-testid="coin-credit" data-credit={credit}>
        <span>{label} </span>
        <strong style={{ fontSize: '2rem' }}>
          <AmountText amount={credit} decimals={2} currency={currency} />
        </strong>
      </p>
      <ul className="coin-rows" data-testid="coin-rows">
        {recharges.map((amount, index) => (
          <li key={index} data-testid="coin-row" data-amount={amount}>
            {`+ ${formatAmount(amount, 2, currency, texts.catalogLocale)}`}
          </li>
        ))}
      </ul>
    </>
  );
}
