import type { LogContext } from '../../core/bridge/BridgeMap';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { AppIcon } from '../../shell/icons/AppIcon';
import { AppBackground } from '../../shell/views/AppBackground';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { NexiWebViewHost } from '../views/NexiWebViewHost';
import { useCardRechargeTapHost } from './useCardRechargeTapHost';
import type { WalletRechargeServices } from './WalletRechargeServices';
import '../pages/cardPages.css';
import './recharge.css';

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

/** The page's taps wired to its view. */
function LoadedCardRechargePage({ task, ...props }: CardRechargePageProps & { readonly task: LogContext }) {
  const taps = useCardRechargeTapHost(task, props);
  return <CardRechargeView logger={task} busy={taps.busy} done={taps.done} onViewCreated={taps.onViewCreated} onBack={taps.onBack} />;
}

interface CardRechargeViewProps {
  readonly logger: LogContext;
  /** The provider is working: a veil lies over the page. */
  readonly busy: boolean;
  /** The charge has ended: the provider's view is hidden and back is open. */
  readonly done: boolean;
  readonly onViewCreated: (viewId: number) => void;
  readonly onBack: () => void;
}

/** The card top-up as drawn: the bar, the provider's view while the charge runs, the busy veil. */
function CardRechargeView({ logger, busy, done, onViewCreated, onBack }: CardRechargeViewProps) {
  const texts = useLocalizations();
  return (
    <AppBackground>
      <div className="card-recharge-page" data-testid="card-recharge-page" data-done={done}>
        <header className="card-page-bar">
          {/* No way back while the charge runs; afterwards back closes the page without onDone. */}
          <button type="button" className="card-page-back" aria-label={texts.backButton} disabled={!done} onClick={onBack}>
            <AppIcon icon={0xe092} mirrored />
          </button>
          <h1 className="app-title-medium">{texts.cardRechargeTitle}</h1>
        </header>
        <div className="card-recharge-body" style={{ display: done ? 'none' : undefined }}>
          <NexiWebViewHost logger={logger} onViewCreated={onViewCreated} style={{ minHeight: 360 }} />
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
