import type { ReactNode } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { WaitingDots } from '../../catalog/discovery/MachineListView';
import { NexiWebViewHost } from '../../payments/views/NexiWebViewHost';
import { useLocalizations } from '../../l10n/useLocalizations';
import { showConfirmationDialog } from '../../shell/dialogs/machineDialogs';
import { useNavigator } from '../../shell/navigation/NavigatorScope';

// What the two wallet top-up pages (coins, recycler) draw alike.

interface WalletSessionBodyProps {
  readonly logContext: LogContext;
  /** The provider's view reported its id: the session starts. */
  readonly onViewCreated: (viewId: number) => void;
  readonly stepTestId: string;
  /** The view of the step the session is in. */
  readonly children: ReactNode;
}

/** The page's body: the provider's view in a zero-size box, and the step view, announced as it changes. */
export function WalletSessionBody({ logContext, onViewCreated, stepTestId, children }: WalletSessionBodyProps) {
  return (
    <div className="sale-page-content" style={{ padding: '0 20px' }}>
      <NexiWebViewHost logger={logContext} style={{ width: 0, height: 0, overflow: 'hidden' }} onViewCreated={onViewCreated} />
      <div className="machine-step-view" role="status" aria-live="polite" data-testid={stepTestId}>
        {children}
      </div>
    </div>
  );
}

/** The step before the machine answers. */
export function ConnectingStepView() {
  const texts = useLocalizations();
  return (
    <>
      <p>{texts.connectingProgress}</p>
      <WaitingDots />
    </>
  );
}

interface StopSessionButtonProps {
  readonly label: string;
  /** The confirmation dialog's question and confirm label. */
  readonly question: string;
  readonly confirmLabel: string;
  readonly disabled: boolean;
  /** Ends the session; the machine's disconnect that follows leaves the page. */
  readonly onStop: () => Promise<void>;
}

/** The page's bottom button: it asks first, and a confirmed stop ends the session. */
export function StopSessionButton({ label, question, confirmLabel, disabled, onStop }: StopSessionButtonProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const confirmStop = () =>
    showConfirmationDialog({ navigator, texts }, { title: texts.confirmationRequiredHeading, message: question, confirmLabel, onConfirm: onStop });
  return (
    <div style={{ padding: '20px 20px 10px' }}>
      <button type="button" className="app-button app-button-filled" style={{ width: '100%' }} disabled={disabled} onClick={confirmStop}>
        {label}
      </button>
    </div>
  );
}
