/*
 * Asks for the PIN and uses it to turn on the provider's biometric login. A log span is opened
 * first, and the PIN entry appears once it exists; a completed PIN runs `enable`, which calls the
 * SDK and then `onDone`. A failure is mapped by `nexiErrorOutcome` to a dialog, a message at the
 * entry, or both. The refs `settled` and `keptError` tell the unmount cleanup whether to close the
 * span and with which error.
 */
import { useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import { endLogSpan, failLogSpan, logEvent, newLogSpan } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { useBackGuard } from '../../shell/navigation/useBackGuard';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { PinEntry, type PinEntryHandle } from '../pin/PinEntry';
import { nexiServiceSlot } from '../sdk/NexiService';
import { convertNexiError, nexiErrorOutcome, showNexiErrorDialog } from './nexiErrors';
import './nexiPages.css';
import { AppIcon } from '../../shell/icons/AppIcon';
import { useMounted } from '../../shell/behaviours/useMounted';

export interface EnableBiometricsPageProps {
  readonly context: LogContext;
  /**
   * Called after a successful change only; the sheet leaves its own closing to the caller.
   */
  readonly onDone: () => void;
}

/** The PIN sheet that switches biometric login on; it cannot be closed while the request runs. */
export function EnableBiometricsPage({ context, onDone }: EnableBiometricsPageProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const [span, setSpan] = useState<LogContext | null>(null);
  const [canClose, setCanClose] = useState(true);
  // Serves as the `key` of the PIN entry: raising it, say from 0 to 1, makes React mount a new
  // entry with fresh state.
  const [entryRun, setEntryRun] = useState(0);
  // The back guard reads this ref and the back button reads `canClose`; `setClosable` keeps the
  // two in step.
  const closable = useRef(true);
  const entry = useRef<PinEntryHandle>(null);
  const keptError = useRef<BridgeError | null>(null);
  const settled = useRef(false);
  const shown = useMounted();
  useBackGuard(() => closable.current);

  useEffect(() => {
    let opened: LogContext | null = null;
    void newLogSpan(context, 'SETTINGS_ENABLE_BIOMETRIC').then((created) => {
      opened = created;
      if (shown()) setSpan(created);
    });
    return () => {
      // Closed without enabling: the span says so.
      if (opened !== null && !settled.current) {
        if (keptError.current) failLogSpan(opened, keptError.current);
        else endLogSpan(opened);
      }
    };
  }, [context, shown]);

  const setClosable = (value: boolean) => {
    closable.current = value;
    if (shown()) setCanClose(value);
  };

  const enable = async (pin: string) => {
    if (span === null) return;
    setClosable(false);
    entry.current?.setLoading(true);
    logEvent(span, 'SETTINGS_BIOMETRIC', { value: true });
    try {
      await nexiServiceSlot.get(span).enableBiometric(span, pin);
      logEvent(span, 'SETTINGS_BIOMETRIC_PIN', { value: true });
      // Set before `onDone`, which may unmount the sheet: the cleanup would otherwise end the span
      // a second time.
      settled.current = true;
      endLogSpan(span);
      onDone();
      return;
    } catch (caught) {
      // From here on the sheet can be closed again, so it may be gone once the error is converted;
      // the `shown` check below then skips the dialog and the message.
      setClosable(true);
      logEvent(span, 'SETTINGS_BIOMETRIC_PIN', { value: false });
      entry.current?.setLoading(false);
      const error = await convertNexiError(span, caught);
      if (!shown()) {
        settled.current = true;
        failLogSpan(span, error);
        return;
      }
      const outcome = await nexiErrorOutcome(span, error, texts, texts.wrongPinTryAgain, { operation: 'EnableBiometricsPage' });
      if (outcome.kept !== null) keptError.current = outcome.kept;
      if (outcome.dialog === 'TEMPORARY') {
        // The span stays open here: the dialog's callback mounts a new PIN entry, and the next try
        // logs to the same span.
        showNexiErrorDialog(navigator, texts, 'TEMPORARY', () => setEntryRun((run) => run + 1));
        return;
      }
      if (outcome.dialog === 'USER_BLOCKED') showNexiErrorDialog(navigator, texts, 'USER_BLOCKED', () => undefined);
      // A blocked customer sees the error's own message besides the dialog; otherwise the text
      // chosen by `nexiErrorOutcome` is shown.
      entry.current?.showError(outcome.dialog === 'USER_BLOCKED' ? error.message : outcome.text);
      failLogSpan(span, error);
    }
  };

  if (span === null) return <LoadingSpinner />;
  return (
    <div className="nexi-sheet" data-testid="enable-biometrics-page">
      <div className="nexi-sheet-bar">
        <button type="button" className="card-page-back" aria-label={texts.backButton} disabled={!canClose} onClick={() => void navigator.pop()}>
          <AppIcon icon={0xe092} mirrored />
        </button>
        <h2 id="enable-biometrics-title" className="nexi-sheet-title">
          {texts.enterPinTitle}
        </h2>
      </div>
      <PinEntry key={entryRun} ref={entry} length={6} masked onCompleted={(pin) => void enable(pin)} />
    </div>
  );
}
