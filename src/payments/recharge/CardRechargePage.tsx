import { useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { endLogSpan, failLogSpan, logError, logEvent, newLogSpan } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { useBackGuard } from '../../shell/navigation/useBackGuard';
import { AppBackground } from '../../shell/views/AppBackground';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { convertNexiError } from '../pages/nexiErrors';
import { useNexiBusy } from '../pages/useNexiBusy';
import { NexiWebViewHost } from '../views/NexiWebViewHost';
import { showRechargeDone, showRechargeFailed } from './rechargeDialogs';
import { settleFailedRecharge, settleRecharge } from './settleRecharge';
import type { WalletRechargeServices } from './WalletRechargeServices';
import '../pages/cardPages.css';
import './recharge.css';
import { AppIcon } from '../../shell/icons/AppIcon';
import { useMounted } from '../../shell/behaviours/useMounted';

export interface CardRechargePageProps {
  readonly walletId: number;
  readonly amount: number;
  readonly paymentCardId: number;
  readonly services: WalletRechargeServices;
  /** Runs once the customer has seen the outcome (also after a cancel). */
  readonly onDone: () => void;
}

/** A card top-up in the provider's web view; the page cannot be left while the charge runs. */
export function CardRechargePage({ walletId, amount, paymentCardId, services, onDone }: CardRechargePageProps) {
  const task = useScreenTrace('WALLET_RECHARGE_PAYMENT_CARD', { startAttributes: { ePurseId: walletId, paymentCardId, amount } });
  if (task === null) {
    return (
      <AppBackground>
        <LoadingSpinner />
      </AppBackground>
    );
  }
  return <LoadedCardRechargePage task={task} walletId={walletId} amount={amount} paymentCardId={paymentCardId} services={services} onDone={onDone} />;
}

function LoadedCardRechargePage({ task, walletId, amount, paymentCardId, services, onDone }: CardRechargePageProps & { readonly task: LogContext }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const busy = useNexiBusy(task, 'AddPaymentCardScreen isBusy {}');
  const [done, setDone] = useState(false);
  const doneNow = useRef(false);
  const started = useRef(false);
  const shown = useMounted();
  useBackGuard(() => doneNow.current);

  const finish = (): void => {
    doneNow.current = true;
    setDone(true);
  };
  const close = async () => {
    await navigator.pop();
    onDone();
  };

  const recharge = async (viewId: number) => {
    // One charge per page: a second view id (a redraw of the native view) must not pay again.
    if (started.current) return;
    started.current = true;
    const span = await newLogSpan(task, 'WALLET_RECHARGE_CARD');
    const attributes = { ePurseId: walletId, paymentCardId, amount };
    try {
      await services.rechargeWalletWithCard(span, viewId, walletId, amount, paymentCardId);
    } catch (caught) {
      finish();
      const error = await convertNexiError(span, caught);
      logError(span, error);
      logEvent(span, 'WALLET_RECHARGE_PAYMENT_CARD_TSX_DONE', { ...attributes, result: false });
      // Also when the customer left the page: a charge the provider may have made is reported with the wallet.
      await settleFailedRecharge(services, span, walletId, error);
      if (!shown()) {
        failLogSpan(span, error);
        return;
      }
      if (error.status === 'NEXI_CANCELED_BY_USER') {
        failLogSpan(span, error);
        await close();
        return;
      }
      showRechargeFailed(navigator, texts, error, async () => {
        failLogSpan(span, error);
        await close();
      });
      return;
    }
    logEvent(span, 'WALLET_RECHARGE_PAYMENT_CARD_TSX_DONE', { ...attributes, result: true });
    const fresh = await settleRecharge(services, span, walletId);
    finish();
    if (!shown()) {
      endLogSpan(span);
      return;
    }
    showRechargeDone(navigator, texts, fresh, {
      image: 'assets/images/generic_success.svg',
      onClose: async () => {
        endLogSpan(span);
        await close();
      },
    });
  };

  return (
    <AppBackground>
      <div className="card-recharge-page" data-testid="card-recharge-page" data-done={done}>
        <header className="card-page-bar">
          {/* No way back while the charge runs; afterwards back closes the page without onDone. */}
          <button type="button" className="card-page-back" aria-label={texts.backButton} disabled={!done} onClick={() => void navigator.pop()}>
            <AppIcon icon={0xe092} mirrored />
          </button>
          <h1 className="app-title-medium">{texts.cardRechargeTitle}</h1>
        </header>
        <div className="card-recharge-body" style={{ display: done ? 'none' : undefined }}>
          <NexiWebViewHost logger={task} onViewCreated={(viewId) => void recharge(viewId)} style={{ minHeight: 360 }} />
        </div>
        {busy ? (
          <div className="recharge-veil" data-testid="nexi-busy">
            <LoadingSpinner />
          </div>
        ) : null}
      </div>
    </AppBackground>
  );
}
