/*
 * Walks a customer through three recovery steps held in one index. A successful send of the reset
 * e-mail moves it from 0 to 1, the buttons of the second step move it back or on, and the last
 * step offers the sign-in after a wait. Only the current step shows its text and controls; the
 * other titles stay visible. Cancel and the back gesture share one confirmation dialog. The
 * sign-in removes the page before the session call, so its failure goes to the caller through
 * onError, not to a dialog here.
 */
import { useEffect, useRef, useState } from 'react';
import type { BridgeError } from '../../core/BridgeError';
import { TazumiModalButtonType } from '../../core/enums';
import { logError, logEvent } from '../../core/logging';
import { sessionServiceSlot } from '../../core/session/SessionService';
import { LAST_PROFILE_EMAIL } from '../../core/session/sessionStorageKeys';
import { secureStore } from '../../core/storage/appStorage';
import { toBridgeError } from '../../core/toBridgeError';
import { userServiceSlot } from '../../core/user/userServiceSlot';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useMounted } from '../../shell/behaviours/useMounted';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { AppIcon } from '../../shell/icons/AppIcon';
import { useCurrentRoute, useNavigator } from '../../shell/navigation/NavigatorScope';
import { useBackGuard } from '../../shell/navigation/useBackGuard';
import { AppBackground } from '../../shell/views/AppBackground';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { requestMigrationHelp } from '../support/requestMigrationHelp';
import '../account.css';

/** The delay before the sign-in button shows; a new one starts whenever the page is drawn again. */
const signInDelayMs = 10_000;

/**
 * Shows a spinner row until its own timer fires, then the sign-in button. The state lives in this
 * component, so mounting it again under a new key starts the wait from the beginning.
 */
function DelayedSignIn({ onSignIn }: { readonly onSignIn: () => void }) {
  const texts = useLocalizations();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), signInDelayMs);
    // Leaving the step or getting a new key unmounts this component; clearing the timer keeps the
    // old one from setting state afterwards.
    return () => clearTimeout(timer);
  }, []);
  if (!ready) {
    return (
      <div className="account-field-row account-muted" data-testid="migration-sign-in-wait">
        <LoadingSpinner size={15} strokeWidth={2} />
        <span>{texts.waitForMigrationMessage}</span>
      </div>
    );
  }
  return (
    <button type="button" className="app-button app-button-text" data-testid="migration-sign-in" onClick={onSignIn}>
      {texts.accountInUseLoginButton}
    </button>
  );
}

/** Moves a customer of the former app: the reset-password e-mail, the new password, then the sign-in. */
export function LegacyProfileMigrationPage({ email, onError }: { readonly email: string; readonly onError: (error: unknown) => void }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const mounted = useMounted();
  const logger = useScreenTrace('LEGACY_PROFILE_MIGRATION');
  // Index into the steps array below, 0 to 2. The last step has no button that changes it, so it
  // stays within the array.
  const [step, setStep] = useState(0);
  const [sending, setSending] = useState(false);
  // Every draw of the page gives the delayed sign-in a new key, so its 10 s start again.
  const draws = useRef(0);
  // A draw of the page at 9 s replaces the child, and the customer waits another 10 s. The child's
  // own setReady does not draw the page, so the button it reveals is not reset by its own
  // appearance.
  draws.current += 1;

  // Removes this page by its route id instead of popping the top, so a dialog or page above it is
  // not closed by mistake. It does nothing once the page is gone, which makes a late call
  // harmless.
  const close = () => {
    if (mounted() && route !== null) void navigator.remove(route.id);
  };
  // Asks before leaving. Confirm closes the dialog itself and puts the page's removal off to the
  // next animation frame, so the two navigation changes do not fall into the same tap handler.
  const exitMigrationConfirm = () =>
    void showAppDialog(texts.cancelAccountRecoveryQuestion, navigator, <></>, texts.confirmationRequiredTitle, {
      buttons: [
        { label: texts.cancelButton, type: TazumiModalButtonType.fromName('GENERIC'), closesDialog: true },
        { label: texts.confirmButton, type: TazumiModalButtonType.fromName('PRIMARY'), closesDialog: true, onTap: () => void requestAnimationFrame(close) },
      ],
    });
  // Returning false holds the page on a back gesture; the actual leaving happens only through the
  // dialog's confirm button.
  useBackGuard(() => {
    exitMigrationConfirm();
    return false;
  });
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each draw. Past it, the functions can rely on a logger that is not null.
  if (logger === null) return <AppBackground />;

  // Sends the e-mail and advances only after the call succeeds; a failure leaves the customer on
  // the first step, ready to try again.
  const sendResetPasswordEmail = async () => {
    setSending(true);
    try {
      await userServiceSlot.get(logger).sendResetPasswordEmail(logger, email);
      // The page may have been closed during the request, so state changes only while it is still
      // mounted.
      if (mounted()) {
        setStep(1);
        setSending(false);
      }
    } catch (caught) {
      const error: BridgeError = await toBridgeError(logger, caught);
      logError(logger, error);
      if (!mounted()) return;
      // Waiting for the dialog's result keeps the button disabled and its spinner running until
      // the customer has closed the error.
      await showErrorDialog(navigator, error, { message: texts.recoveryEmailSendFailed }).result;
      setSending(false);
    }
  };
  // Stores the e-mail first, then closes the page, then starts the session's sign-in. The write is
  // awaited so that the address is in storage before the sign-in begins.
  const signIn = async () => {
    await secureStore().write(LAST_PROFILE_EMAIL, email);
    close();
    try {
      await sessionServiceSlot.get(logger).signIn(logger);
      logEvent(logger, 'LANDING_LOGGED');
    } catch (caught) {
      // The page has already been removed at this point, so the error is handed to whoever opened
      // it.
      onError(caught);
    }
  };

  // Built anew on each draw, because the controls read the current sending flag and draw count.
  // Titles serve as list keys and so must differ from each other.
  const steps = [
    {
      title: texts.recoveryStepOneTitle,
      text: texts.resetPasswordLabel,
      controls: (
        <button type="button" className="app-button app-button-text" data-testid="reset-password" disabled={sending} aria-busy={sending} onClick={() => void sendResetPasswordEmail()}>
          {texts.resetPasswordButton}
          {sending && <LoadingSpinner size={20} strokeWidth={2} />}
        </button>
      ),
    },
    {
      title: texts.recoveryStepTwoTitle,
      text: texts.recoveryCheckEmailInstruction,
      controls: (
        <div className="account-field-row" style={{ gap: 20 }}>
          <button type="button" className="app-button app-button-outlined account-outlined-light" onClick={() => setStep((current) => current - 1)}>
            {texts.backButton}
          </button>
          <button type="button" className="app-button app-button-text" data-testid="migration-continue" onClick={() => setStep((current) => current + 1)}>
            {texts.continueButton}
          </button>
        </div>
      ),
    },
    { title: texts.recoveryStepThreeTitle, text: texts.legacyLoginReenterCardsMessage, controls: <DelayedSignIn key={draws.current} onSignIn={() => void signIn()} /> },
  ];
  return (
    <AppBackground>
      <main className="account-page" data-testid="legacy-migration-page" style={{ padding: 20, overflowY: 'auto', gap: 10 }}>
        <div className="account-badge" aria-hidden="true">
          <AppIcon icon="manage_accounts" size={40} color="#ffffff" />
        </div>
        <h1 className="app-title-large account-centered" style={{ margin: 0 }}>{texts.accountRecoveryTitle}</h1>
        <p className="account-centered" style={{ margin: 0 }}>{texts.existingAccountDetected}</p>
        <strong className="account-centered">{email}</strong>
        <button
          type="button"
          className="app-button app-button-text"
          style={{ fontSize: 12, alignSelf: 'center' }}
          onClick={() => void requestMigrationHelp(logger, texts.accountRecoveryEmailBody(email), texts.reportKeepInfoBelowLine, mounted)}
        >
          {texts.wrongEmailContactUs}
        </button>
        <p className="account-centered" style={{ margin: 0 }}>{texts.recoveryStepsIntro}</p>
        <ol className="account-stepper" data-testid="migration-steps" data-step={step}>
          {steps.map((entry, index) => (
            <li key={entry.title} className="account-step" aria-current={index === step ? 'step' : undefined}>
              <h2>{entry.title}</h2>
              {index === step && (
                <>
                  <p style={{ margin: '0 0 8px' }}>{entry.text}</p>
                  {entry.controls}
                </>
              )}
            </li>
          ))}
        </ol>
        <button type="button" className="app-button app-button-outlined account-outlined-light" style={{ marginTop: 20, width: '100%' }} onClick={exitMigrationConfirm}>
          {texts.cancelButton}
        </button>
      </main>
    </AppBackground>
  );
}
