/*
 * Signs the customer in to the Nexi SDK with a six-digit PIN or biometrics and tells the parent
 * how it ended. An effect opens the page's log span and asks whether biometrics are enabled; until
 * that is done only a spinner is drawn. Both kinds of login then run through logIn, which gives
 * each attempt its own span and hands a failure to react. There the error becomes a text under the
 * code, a dialog or a call of onError. An error kept in a ref decides how the page span is closed
 * on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { BridgeError } from '../../core/BridgeError';
import { endLogSpan, failLogSpan, getLogTraceId, logDebug, logError, logEvent, newLogSpan } from '../../core/logging';
import { userActionCancelledError } from '../../core/session/sessionErrors';
import { NexiNativeBiometricView } from '../../core/views/NexiNativeBiometricView';
import { useLocalizations } from '../../l10n/useLocalizations';
import { AppImage } from '../../shell/images/AppImage';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { useBackGuard } from '../../shell/navigation/useBackGuard';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { PinEntry, type PinEntryHandle } from '../pin/PinEntry';
import { nexiServiceSlot } from '../sdk/NexiService';
import { convertNexiError, nexiErrorOutcome, showNexiErrorDialog } from './nexiErrors';
import { SecuredByNexiFooter } from './SecuredByNexiFooter';
import { useNexiBusy } from './useNexiBusy';
import './nexiPages.css';
import { useMounted } from '../../shell/behaviours/useMounted';

/** The wait between the biometric view reporting its id and the biometric login. */
const BIOMETRIC_VIEW_DELAY_MS = 500;

export interface NexiLoginPageProps {
  readonly context: LogContext;
  readonly onSuccess: () => void;
  /**
   * Gets the errors that end the login: a forgotten PIN at once, other errors from the callback of
   * their dialog. A failure without a dialog stays on the page and does not come here.
   */
  readonly onError: (error: BridgeError) => void;
}

/** Login with the provider: the PIN, or biometrics when enabled (its prompt comes up at once), and the forgotten PIN. */
export function NexiLoginPage({ context, onSuccess, onError }: NexiLoginPageProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const [pageSpan, setPageSpan] = useState<LogContext | null>(null);
  const [biometricEnabled, setBiometricEnabled] = useState(false);
  const [biometricViewShown, setBiometricViewShown] = useState(false);
  const [biometricViewRun, setBiometricViewRun] = useState(0);
  const [loggedIn, setLoggedIn] = useState(false);
  // A fresh entry after a dialog, so the customer types the PIN again from the first digit.
  const [entryRun, setEntryRun] = useState(0);
  const sdkBusy = useNexiBusy(pageSpan);
  const keptError = useRef<BridgeError | null>(null);
  const entry = useRef<PinEntryHandle>(null);
  const subtitle = useRef<HTMLParagraphElement>(null);
  const shown = useMounted();
  // The biometric login starts from a timer whose closure holds the state of an earlier render.
  // This ref is rewritten on each render, so the timer reads the present value.
  const viewShown = useRef(false);
  viewShown.current = biometricViewShown;
  // Holds the newest callbacks, so a login or dialog that finishes several renders later still
  // calls the parent's current ones.
  const latest = useRef({ onSuccess, onError });
  latest.current = { onSuccess, onError };

  // With the biometric view up, a back request hides that view and is answered with false.
  // Otherwise the answer is loggedIn, which turns true only after a successful login.
  useBackGuard(() => {
    if (viewShown.current) {
      setBiometricViewShown(false);
      return false;
    }
    return loggedIn;
  });

  useEffect(() => {
    let opened: LogContext | null = null;
    void (async () => {
      const span = await newLogSpan(context, 'NEXI_LOGIN');
      opened = span;
      // If the page went away while the span was being created, the cleanup ran with opened still
      // null, so the span has to be closed here.
      if (!shown()) return endLogSpan(span);
      // A failed check counts as "not enabled", which leaves the PIN as the way in.
      const enabled = await nexiServiceSlot.get(span).isBiometricEnabled(span).catch(() => false);
      logEvent(span, 'NEXI_LOGIN', { biometricEnabled: enabled });
      // From here on the cleanup knows the span and has closed it if the page is gone, so a plain
      // return is enough.
      if (!shown()) return;
      setBiometricEnabled(enabled);
      setBiometricViewShown(enabled);
      setPageSpan(span);
    })();
    return () => {
      const kept = keptError.current;
      if (opened !== null && kept) failLogSpan(opened, kept);
      else if (opened !== null) endLogSpan(opened);
    };
  }, [context, shown]);

  useEffect(() => {
    // The subtitle exists only once the page has replaced the spinner, so the focus waits for
    // pageSpan.
    if (pageSpan !== null) subtitle.current?.focus();
  }, [pageSpan]);

  const react = async (span: LogContext, caught: unknown) => {
    const error = await convertNexiError(span, caught);
    logError(span, error);
    // Closing the biometric panel is not treated as a login error: the attempt's span fails as
    // cancelled, and no dialog, text or kept error follows. If the cancel error cannot be built,
    // the converted error closes the span instead.
    if (error.status === 'NEXI_BIOMETRIC_AUTH_CANCEL') {
      logDebug(span, 'Biometric panel closed.');
      failLogSpan(span, await userActionCancelledError(span).catch(() => error));
      entry.current?.setLoading(false);
      return;
    }
    const outcome = await nexiErrorOutcome(span, error, texts, texts.wrongPinTryAgain, { accountInUse: true, operation: 'NexiLoginPage' });
    if (outcome.kept !== null) keptError.current = outcome.kept;
    // The non-null assertion relies on these two dialogs coming with a kept error.
    if (outcome.dialog === 'USER_BLOCKED' || outcome.dialog === 'ACCOUNT_IN_USE') failLogSpan(span, outcome.kept!);
    entry.current?.setLoading(false);
    if (outcome.text !== '') entry.current?.showError(outcome.text);
    if (outcome.dialog === null || !shown()) return;
    // Null means the customer may try again. A TEMPORARY dialog remounts the PIN entry through its
    // key, while another dialog with a kept error passes that error to onError.
    const fatal = outcome.dialog === 'TEMPORARY' ? null : outcome.kept;
    showNexiErrorDialog(navigator, texts, outcome.dialog, () => {
      if (fatal !== null) latest.current.onError(fatal);
      else if (shown()) setEntryRun((run) => run + 1);
    });
  };

  /** Runs one login request in its span; a success hides the biometric view and ends the page's flow. */
  const logIn = async (spanName: string, request: (span: LogContext) => Promise<void>) => {
    // The assertion holds because the PIN entry and the biometric view are rendered only once
    // pageSpan is set.
    const span = await newLogSpan(pageSpan!, spanName);
    try {
      await request(span);
      endLogSpan(span);
    } catch (caught) {
      if (shown()) setBiometricViewShown(false);
      await react(span, caught);
      return;
    }
    if (shown()) {
      setBiometricViewShown(false);
      setLoggedIn(true);
    }
    latest.current.onSuccess();
  };

  const loginWithPin = (code: string) => {
    entry.current?.setLoading(true);
    return logIn('NEXI_LOGIN_PIN', (span) => nexiServiceSlot.get(span).login(span, code));
  };

  const loginWithBiometrics = async (viewId: number) => {
    // The view may have been hidden during the delay, for instance by a back request; then no
    // login is started.
    if (!viewShown.current) {
      if (shown()) setBiometricViewShown(false);
      return;
    }
    await logIn('NEXI_LOGIN_BIOMETRIC', (span) => nexiServiceSlot.get(span).loginWithBiometrics(span, viewId));
  };

  const forgotPin = async () => {
    const traceId = await getLogTraceId(pageSpan!).catch(() => '');
    // Keeping the error before reporting it makes the cleanup close the page span as failed with
    // this same error.
    keptError.current = new BridgeError(traceId, 'NEXI_FORGOT_PIN', texts.pinResetRequiresLoginMessage, null, 'NexiLoginPage.forgotPin');
    latest.current.onError(keptError.current);
  };

  if (pageSpan === null) {
    return (
      <div className="nexi-page nexi-page-centre" data-testid="nexi-login">
        <LoadingSpinner />
      </div>
    );
  }
  return (
    <div className="nexi-login" data-testid="nexi-login" data-biometric-view={String(biometricViewShown)}>
      <div className="nexi-page">
        <AppImage assetPath="assets/images/logo_tazumi_white.svg" alt="Tazumi" style={{ width: 140, height: 48 }} />
        <h1 className="nexi-title">{texts.nexiLoginTitle}</h1>
        <p className="nexi-subtitle" ref={subtitle} tabIndex={-1}>
          {texts.enterPinTitle}
        </p>
        <PinEntry
          key={entryRun}
          ref={entry}
          length={6}
          masked
          showBiometricKey={biometricEnabled}
          onBiometricTap={() => {
            // A new key mounts a fresh native view, so onViewCreated reports an id again for this
            // attempt.
            setBiometricViewRun((run) => run + 1);
            setBiometricViewShown(true);
          }}
          showForgotPin
          onForgotPin={() => void forgotPin()}
          onCompleted={(code) => void loginWithPin(code)}
        />
        <SecuredByNexiFooter context={pageSpan} />
      </div>
      {biometricViewShown ? (
        <NexiNativeBiometricView
          key={biometricViewRun}
          context={pageSpan}
          style={{ position: 'absolute', inset: 0, zIndex: 4 }}
          onViewCreated={(viewId) => {
            setTimeout(() => void loginWithBiometrics(viewId), BIOMETRIC_VIEW_DELAY_MS);
          }}
        />
      ) : null}
      {sdkBusy ? (
        <div className="nexi-veil" data-testid="nexi-busy">
          <LoadingSpinner />
        </div>
      ) : null}
    </div>
  );
}
