/*
 * Drives the landing: once there is a log context it asks the native side for a legacy user name,
 * and only then swaps the spinner for LandingView, which gets its state and handlers from here.
 * Sign-in and sign-up both run through login. Their failures, and those the legacy migration page
 * reports, end in handleSignInError, which sorts them into ones to ignore, a missing e-mail
 * verification and errors to show. A missing verification is stored in the preferences and read
 * back when the page gains focus. Work that finishes late checks mounted or a cancelled flag
 * before it sets state.
 */
import { useCallback, useEffect, useState } from 'react';
import { NativeBridge } from '../../core/bridge/NativeBridge';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { TazumiModalButtonType } from '../../core/enums';
import type { BridgeError } from '../../core/BridgeError';
import { toBridgeError } from '../../core/toBridgeError';
import { logDebug, logError, logEvent } from '../../core/logging';
import { sessionServiceSlot } from '../../core/session/SessionService';
import { LAST_PROFILE_EMAIL, USER_WAIT_EMAIL_VERIFICATION } from '../../core/session/sessionStorageKeys';
import { preferencesStore, secureStore } from '../../core/storage/appStorage';
import { useFirstScreenLocalizations, useWholeLocalizationsPrefetch } from '../../l10n/useLocalizations';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { showAppModal } from '../../shell/dialogs/showAppModal';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import { useScreenTrace } from '../../shell/frame/useScreenTrace';
import { AppImage } from '../../shell/images/AppImage';
import { FocusDetector } from '../../shell/navigation/FocusDetector';
import { prefetchWhenIdle } from '../../shell/navigation/lazyPage';
import { onDemandModule, withOnDemandModule } from '../../shell/navigation/onDemandModule';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { slideInRoute } from '../../shell/navigation/slideInRoute';
import { useFirstScreenDrawn } from '../../shell/root/AppRoot';
import { AppBackground } from '../../shell/views/AppBackground';
import { showErrorSnackBar } from '../../shell/views/showErrorSnackBar';
import { useSnackBarMessenger } from '../../shell/views/SnackBarScope';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { isValidEmail } from '../isValidEmail';
import { currentAppLocale } from '../LanguageService';
import { canonicalLanguage } from '../localeCodes';
import { sendVerificationEmail } from '../sendVerificationEmail';
import { supportServiceSlot } from '../SupportService';
import { LegacyProfileMigrationPageOnDemand } from '../legacy/legacyPageOnDemand';
import { LandingVersionLabel } from '../../payments/views/LandingVersionLabel';
import { LandingView } from './LandingView';
import { useMounted } from '../../shell/behaviours/useMounted';

/**
 * How many milliseconds a tapped button's busy flag holds, however long the login itself takes.
 */
const BUSY_MS = 2_000;
/**
 * Compared with the whole error message, so it must match character for character; with any other
 * wording a double tap would no longer be recognised by this check.
 */
const DOUBLE_TAP_MESSAGE = 'UNKNOWN: Failed to start this transaction, as there is an active transaction at the moment.';

// What only a tap on the landing opens: fetched once the landing is idle, not with the first screen.
const resendDialog = onDemandModule(() => import('../../shell/dialogs/ResendVerificationDialog'));
const accessProblem = onDemandModule(() => import('./reportAppAccessProblem'));
const productWebSite = onDemandModule(() => import('../support/openProductWebSite'));

/** The page shown while nobody is signed in: sign-up and sign-in on the hosted page, e-mail verification, help. */
export function LandingPage() {
  const texts = useFirstScreenLocalizations();
  const navigator = useNavigator();
  const context = useScreenTrace('LANDING');
  const mounted = useMounted();
  const messenger = useSnackBarMessenger();
  // Given to each withOnDemandModule call below, for a module that could not be loaded; it stays
  // silent once the page has gone.
  const notFetched = useCallback(() => {
    if (mounted()) showErrorSnackBar(messenger, texts.errorTryAgainMessage);
  }, [messenger, mounted, texts]);
  // Turns true when the legacy lookup has settled, a failure included. Until then the spinner
  // stays, so the buttons don't appear first and then give way to the card.
  const [ready, setReady] = useState(false);
  // The buttons or the welcome-back card: the landing's own content.
  useFirstScreenDrawn(ready && context !== null);
  // Set one second after ready; until then LandingView keeps its content at opacity 0.
  const [reveal, setReveal] = useState(false);
  const [signInBusy, setSignInBusy] = useState(false);
  const [signUpBusy, setSignUpBusy] = useState(false);
  const [waitingEmailVerification, setWaiting] = useState(false);
  const [legacyUserName, setLegacyUserName] = useState<string | null>(null);
  const [showLegacyCard, setShowLegacyCard] = useState(false);

  const wholeTexts = useWholeLocalizationsPrefetch();
  // With the rest of the language, which what they open reads.
  useEffect(() => prefetchWhenIdle([resendDialog, accessProblem, productWebSite, wholeTexts]), [wholeTexts]);

  // Opening: the older app's user name decides between the welcome-back card and the buttons.
  useEffect(() => {
    // Without a context nothing can be logged or asked; the effect runs again when the context
    // changes.
    if (context === null) return;
    let cancelled = false;
    void new NativeBridge()
      .getLegacyUsername()
      .catch(async (error: unknown) => {
        // A failing request counts as no legacy account: the page must still open.
        logError(context, await toBridgeError(context, error));
        // Takes the same path as an account without a legacy name: showLegacyCard becomes false
        // and the page opens with the two buttons.
        return null;
      })
      .then((name) => {
        // The cleanup sets this flag, so an answer that belongs to an earlier context or an
        // unmounted page changes nothing.
        if (cancelled) return;
        setLegacyUserName(name);
        setShowLegacyCard(name !== null);
        setReady(true);
        setTimeout(() => mounted() && setReveal(true), 1_000);
      });
    return () => {
      cancelled = true;
    };
  }, [context, mounted]);

  // Runs when FocusDetector reports focus, so the resend link also appears when the wait began on
  // an earlier visit. A flag that was never stored counts as not waiting.
  const loadEmailVerificationFlag = useCallback(async () => {
    const waiting = (await preferencesStore().getBool(USER_WAIT_EMAIL_VERIFICATION)) ?? false;
    if (mounted()) setWaiting(waiting);
  }, [mounted]);

  // Serves as the submit of the resend dialog: null means success, a text is the reason for
  // failure. Null comes back only after both the sending and the storing of the address have
  // succeeded.
  const resendConfirmationEmail = useCallback(
    async (log: LogContext, email: string): Promise<string | null> => {
      logDebug(log, 'Send new confirmation email to {email}.', [email]);
      try {
        await sendVerificationEmail(log, email, canonicalLanguage(currentAppLocale(log).languageCode));
        logDebug(log, 'Confirmation email sent.');
        // Written after the send, so a failed send leaves the address stored earlier in place.
        await secureStore().write(LAST_PROFILE_EMAIL, email);
        logDebug(log, 'Last email {email} set for future login.', [email]);
        return null;
      } catch (caught) {
        const error = await toBridgeError(log, caught);
        logError(log, error);
        // The error dialog is not awaited: the text below goes back to the resend dialog at once,
        // while the error is still on screen.
        if (mounted()) void showErrorDialog(navigator, error, { title: texts.recoveryEmailSendFailed });
        return texts.recoveryEmailSendFailed;
      }
    },
    [navigator, texts, mounted],
  );

  const onResendVerificationEmail = useCallback(() => {
    if (context === null) return;
    logDebug(context, 'Send verification email again.');
    const check = (email: string) => {
      if (isValidEmail(email)) {
        logDebug(context, 'Email {email} is valid.', [email]);
        return null;
      }
      logDebug(context, 'Email {email} is NOT valid.', [email]);
      return texts.invalidEmailFormat;
    };
    void withOnDemandModule(context, resendDialog, ({ ResendVerificationDialog }) => {
      // The module may arrive after the page has closed; no modal is pushed then.
      if (!mounted()) return;
      return showAppModal(
        navigator,
        <ResendVerificationDialog initialText="" validate={check} submit={(email) => resendConfirmationEmail(context, email)} title={texts.resendConfirmationEmailTitle} label={texts.emailAddressLabel} />,
      );
    }, notFetched);
  }, [context, navigator, resendConfirmationEmail, texts, mounted, notFetched]);

  // Opens the dialog at the next animation frame instead of inside the error handling. Its resend
  // button closes it and goes on to the resend modal.
  const scheduleVerifyEmailDialog = useCallback(() => {
    requestAnimationFrame(() => {
      void showAppDialog(texts.verificationEmailSentMessage, navigator, <AppImage assetPath="assets/images/verify_email.svg" style={{ height: 150 }} />, texts.verifyEmailTitle, {
        buttons: [
          { label: texts.resendButton, type: TazumiModalButtonType.fromName('GENERIC'), closesDialog: true, onTap: onResendVerificationEmail },
          // Only closes: the customer still waits for the e-mail, so the resend link stays.
          { label: texts.okButton, type: TazumiModalButtonType.fromName('PRIMARY'), closesDialog: true, onTap: () => undefined },
        ],
      });
    });
  }, [navigator, onResendVerificationEmail, texts]);

  // The checks run in order: a cancelled login and a double tap are only logged, a missing
  // verification starts the waiting state, and whatever is left is logged by its status and shown
  // in a dialog. The thrown value goes through toBridgeError first, because the checks need its
  // status and message.
  const handleSignInError = useCallback(
    async (caught: unknown) => {
      if (context === null) return;
      const error: BridgeError = await toBridgeError(context, caught);
      if (error.status === 'USER_CANCELLED') {
        logDebug(context, 'User canceled sign in/sign up.');
      } else if (error.message === DOUBLE_TAP_MESSAGE) {
        logDebug(context, 'User double click on sign in/sign up button.');
      } else if (error.status === 'EMAIL_NOT_VERIFIED') {
        logDebug(context, "User's email is not verified.");
        logEvent(context, 'LANDING_VERIFY_MAIL');
        // This and the stored flag come before the mounted check, so both take effect even if the
        // page has closed meanwhile; the next landing then reads the flag on focus.
        await secureStore().delete(LAST_PROFILE_EMAIL);
        await preferencesStore().setBool(USER_WAIT_EMAIL_VERIFICATION, true);
        if (!mounted()) return;
        setWaiting(true);
        scheduleVerifyEmailDialog();
      } else {
        logEvent(context, 'LANDING_ERROR', { error: error.status });
        if (mounted()) void showErrorDialog(navigator, error, { title: texts.oopsErrorOccurredTitle });
      }
    },
    [context, navigator, scheduleVerifyEmailDialog, texts, mounted],
  );

  // Failures go to handleSignInError and not to the caller, which drops the promise. Each mode has
  // its own busy flag, so that the view can put the spinner into the button that was tapped.
  const login = useCallback(
    async (mode: 'signIn' | 'signUp') => {
      if (context === null) return;
      const signIn = mode === 'signIn';
      logDebug(context, signIn ? 'Sign in button click.' : 'Sign up button click.');
      logEvent(context, signIn ? 'LANDING_SIGN_IN' : 'LANDING_SIGN_UP');
      const setBusy = signIn ? setSignInBusy : setSignUpBusy;
      setBusy(true);
      // The flag follows the timer only: the button is usable again even while the login page is open.
      setTimeout(() => mounted() && setBusy(false), BUSY_MS);
      try {
        // Fetched inside the try, so an error from the slot is handled like a failed login.
        const session = sessionServiceSlot.get(context);
        await (signIn ? session.signIn(context) : session.signUp(context));
        // Only a completed sign-in takes the resend link away; a sign-up leaves the waiting state
        // as it is.
        if (signIn && mounted()) setWaiting(false);
        logEvent(context, 'LANDING_LOGGED');
      } catch (error) {
        await handleSignInError(error);
      }
    },
    [context, handleSignInError, mounted],
  );

  // The migration page reports its errors to the same handler as the two buttons, so an unverified
  // e-mail there also starts the waiting state and its dialog.
  const onContinueLegacy = useCallback(() => {
    if (context === null || legacyUserName === null) return;
    void navigator.push(slideInRoute(<LegacyProfileMigrationPageOnDemand email={legacyUserName} onError={(error: unknown) => void handleSignInError(error)} />, 'LEGACY_PROFILE_MIGRATION'));
  }, [context, legacyUserName, navigator, handleSignInError]);

  // The hooks all stand above this return, because React needs the same hooks in the same order on
  // each render. The null check also lets the handlers below use context without testing it again.
  if (!ready || context === null) {
    return (
      <AppBackground>
        <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
          <LoadingSpinner />
        </div>
      </AppBackground>
    );
  }
  // FocusDetector is mounted only in this branch, so the verification flag is not read while the
  // spinner shows.
  return (
    <AppBackground>
      <FocusDetector onFocusGained={() => void loadEmailVerificationFlag()}>
        <LandingView
          reveal={reveal}
          signInBusy={signInBusy}
          signUpBusy={signUpBusy}
          waitingEmailVerification={waitingEmailVerification}
          legacyUserName={legacyUserName}
          showLegacyCard={showLegacyCard}
          onSignIn={() => void login('signIn')}
          onSignUp={() => void login('signUp')}
          onResendVerificationEmail={onResendVerificationEmail}
          onContinueLegacy={onContinueLegacy}
          onShowLegacyCard={setShowLegacyCard}
          onAccessProblem={() => void withOnDemandModule(context, accessProblem, ({ reportAppAccessProblem }) => reportAppAccessProblem(context, texts.reportKeepInfoBelowLine, () => mounted()), notFetched)}
          onOpenWebSite={() => void withOnDemandModule(context, productWebSite, ({ openProductWebSite }) => openProductWebSite(navigator, supportServiceSlot.get(context).productWebSite), notFetched)}
          versionLabel={<LandingVersionLabel context={context} />}
        />
      </FocusDetector>
    </AppBackground>
  );
}
