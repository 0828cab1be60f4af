import type { LogContext } from '../../core/bridge/BridgeMap';
import { logDebug } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { useBackGuard } from '../../shell/navigation/useBackGuard';
import { showConfirmationDialog } from '../../shell/dialogs/machineDialogs';

/**
 * The back guard of a machine page that holds the customer's turn: the gesture never closes the page by itself
 * (`screenName` goes into its log line); while `mayAsk` holds, it asks whether to leave, and a confirmed leave runs
 * `leave`, which ends the session and closes the page. Returns the same attempt for a back arrow of the page.
 */
export function useQueueLeaveGuard(logContext: LogContext, screenName: string, mayAsk: () => boolean, leave: () => Promise<void>): () => boolean {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const tryLeave = () => {
    logDebug(logContext, `Invoking pop on ${screenName} Screen, result: {}`, [false]);
    if (mayAsk()) {
      showConfirmationDialog(
        { navigator, texts },
        { title: texts.confirmationRequiredHeading, message: texts.exitQueueQuestion, dismissible: true, onConfirm: leave },
      );
    }
    return false;
  };
  useBackGuard(tryLeave);
  return tryLeave;
}
