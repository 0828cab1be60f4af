/*
 * Runs the provider's enrolment as a sequence held in `step`: null while it starts, then
 * INSERT_OTP, SET_PIN, LOADING and, where the device has biometrics, ENABLE_BIOMETRIC. A failed
 * PIN creation leads from LOADING back to SET_PIN. Errors of the start, the code and the PIN go
 * through `react`, which logs them, opens the dialog they call for and reports a blocked customer
 * through `onError`. One page span covers the whole visit, and the spans of the single requests
 * are opened under it.
 */
import { useEffect, useRef, useState } from 'react';
import { userProfileServiceSlot } from '../../core/user/UserProfileService';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import { endLogSpan, failLogSpan, logDebug, logError, logEvent, newLogSpan } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { LottieAnimation } from '../../shell/animation/LottieAnimation';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { useBackGuard } from '../../shell/navigation/useBackGuard';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { PinEntry, type PinEntryHandle } from '../pin/PinEntry';
import { nexiServiceSlot } from '../sdk/NexiService';
import { NexiOtpStep } from './NexiOtpStep';
import { convertNexiError, nexiErrorOutcome, showNexiErrorDialog } from './nexiErrors';
import { SecuredByNexiFooter } from './SecuredByNexiFooter';
import './nexiPages.css';
import { useMounted } from '../../shell/behaviours/useMounted';

/**
 * LOADING covers the PIN request and the pause after it; the start of the enrolment is the null
 * step, not LOADING.
 */
type NexiEnrollmentStep = 'INSERT_OTP' | 'SET_PIN' | 'ENABLE_BIOMETRIC' | 'LOADING';

/** The wait between the created PIN and the biometric offer. */
const BIOMETRIC_OFFER_DELAY_MS = 2000;

export interface NexiEnrollmentPageProps {
  readonly context: LogContext;
  /**
   * Also called when the biometric offer is declined or fails, since the enrolment is complete
   * once the PIN exists.
   */
  readonly onSuccess: () => void;
  readonly onError: (error: BridgeError) => void;
}

/** Enrolment with the provider: the e-mail code, a PIN typed twice, then the offer of biometric login. */
export function NexiEnrollmentPage({ context, onSuccess, onError }: NexiEnrollmentPageProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const [step, setStep] = useState<NexiEnrollmentStep | null>(null);
  const [email, setEmail] = useState('');
  const [startFailed, setStartFailed] = useState(false);
  const [starts, setStarts] = useState(0);
  const [busy, setBusy] = useState(false);
  // Checked and set by `takeBusy` at once; `busy` follows with the next render and swaps the
  // buttons for a spinner.
  const busyNow = useRef(false);
  // Kept in state because the PIN entry is unmounted during LOADING; the text is given to the new
  // entry when SET_PIN returns.
  const [pinError, setPinError] = useState('');
  // The last PIN typed, held because `accept` needs it again after the PIN step is gone.
  const pin = useRef('');
  const keptError = useRef<BridgeError | null>(null);
  // Holds the promise rather than the span, so a step that begins before the span is open can wait
  // for it.
  const pageSpan = useRef<Promise<LogContext> | null>(null);
  const pinEntry = useRef<PinEntryHandle>(null);
  const pinTitle = useRef<HTMLHeadingElement>(null);
  const shown = useMounted();
  const latest = useRef({ onSuccess, onError });
  latest.current = { onSuccess, onError };
  // Once a step is shown the enrolment cannot be left half-way by the back gesture.
  useBackGuard(() => step === null);

  /** The table of reactions; gives the text for the code entry. */
  const react = async (error: BridgeError): Promise<string> => {
    logError(context, error);
    const outcome = await nexiErrorOutcome(context, error, texts, texts.emailCodeInvalid, { operation: 'NexiEnrollmentPage' });
    if (outcome.kept !== null) keptError.current = outcome.kept;
    if (outcome.dialog !== null && shown()) {
      // Only a blocked customer ends the enrolment, and only when the dialog's callback runs;
      // after other dialogs the page stays where it is.
      const fatal = outcome.dialog === 'USER_BLOCKED' ? outcome.kept : null;
      showNexiErrorDialog(navigator, texts, outcome.dialog, () => {
        if (fatal !== null) latest.current.onError(fatal);
      });
    }
    return outcome.text;
  };

  useEffect(() => {
    // This effect has to stay above the one that starts the enrolment: effects run in the order
    // they are declared, and that one awaits `pageSpan.current`.
    pageSpan.current ??= newLogSpan(context, 'NEXI_ENROLLMENT');
    return () => {
      const kept = keptError.current;
      // The span may still be opening at unmount, so closing it waits for the promise; it fails
      // with the kept error if there is one.
      void pageSpan.current?.then((span) => {
        if (kept) failLogSpan(span, kept);
        else endLogSpan(span);
      });
    };
  }, [context]);

  useEffect(() => {
    let live = true;
    void (async () => {
      const span = await newLogSpan(await pageSpan.current!, 'NEXI_ENROLLMENT_ENROLL');
      logEvent(context, 'NEXI_ENROLLMENT');
      try {
        await nexiServiceSlot.get(context).startEnrollment(context);
        endLogSpan(span);
        const profile = await userProfileServiceSlot.get(context).getUserProfile(context);
        // Without a profile there is no e-mail to show at the code step; the throw takes the same
        // path as a failed start.
        if (profile === null) throw new TypeError('No user profile.');
        if (!live) return;
        setEmail(profile.email);
        setStep('INSERT_OTP');
      } catch (caught) {
        const error = await convertNexiError(context, caught);
        await react(error);
        failLogSpan(span, error);
        // Set after `react` has finished; it replaces the spinner with the retry button, which
        // clears the flag and raises `starts` to run this effect again.
        if (live) setStartFailed(true);
      }
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when the customer retries a failed start
  }, [starts]);

  // Runs after the PIN step is rendered, when its refs are filled. Since `step` is a dependency, a
  // second failure with the same text is shown again: the step went through LOADING in between.
  useEffect(() => {
    if (step === 'SET_PIN') pinTitle.current?.focus();
    if (step === 'SET_PIN' && pinError !== '') pinEntry.current?.showError(pinError);
  }, [step, pinError]);

  const createPin = async (code: string) => {
    const span = await newLogSpan(await pageSpan.current!, 'NEXI_ENROLLMENT_PIN');
    pinEntry.current?.setLoading(true);
    pin.current = code;
    // Unmounts the PIN entry, so a failure comes back to an empty one.
    setStep('LOADING');
    const nexi = nexiServiceSlot.get(context);
    try {
      await nexi.createPin(context, code);
      endLogSpan(span);
      // Without biometrics there is nothing to offer, so the enrolment ends here without the
      // pause.
      if (!(await nexi.isBiometricAvailable(context))) {
        latest.current.onSuccess();
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, BIOMETRIC_OFFER_DELAY_MS));
      // The customer may have left during the 2000 ms pause.
      if (shown()) setStep('ENABLE_BIOMETRIC');
    } catch (caught) {
      const error = await convertNexiError(context, caught);
      const text = await react(error);
      failLogSpan(span, error);
      // Back to the PIN entry, with the reason under it.
      if (shown()) {
        setPinError(text);
        setStep('SET_PIN');
      }
    }
  };

  // Gives true to the first caller and false to later ones; nothing releases it, so of `decline`
  // and `accept` only one runs, and only once.
  const takeBusy = (): boolean => {
    if (busyNow.current) return false;
    busyNow.current = true;
    setBusy(true);
    return true;
  };

  const decline = () => {
    if (!takeBusy()) return;
    latest.current.onSuccess();
  };

  const accept = async () => {
    if (!takeBusy()) return;
    const span = await newLogSpan(await pageSpan.current!, 'NEXI_ENROLLMENT_BIOMETRIC');
    try {
      await nexiServiceSlot.get(context).enableBiometricNow(context, pin.current);
      endLogSpan(span);
      latest.current.onSuccess();
    } catch (caught) {
      const error = await convertNexiError(context, caught);
      logError(context, error);
      failLogSpan(span, error);
      if (!shown()) return;
      // The failure is not passed to `onError`: the customer is enrolled without biometrics, and
      // the dialog's button goes on to `onSuccess`.
      void showAppDialog(texts.biometricEnableFailed, navigator, null, '', {
        button: {
          label: texts.continueButton,
          type: 'GENERIC',
          closesDialog: true,
          onTap: () => {
            logDebug(context, 'Unable to activate biometrics, continue.');
            latest.current.onSuccess();
          },
        },
      });
    }
  };

  // Covers both the running start and a failed one; `startFailed` decides between the spinner and
  // the retry button.
  if (step === null) {
    return (
      <div className="nexi-page nexi-page-centre" data-testid="nexi-enrollment" data-step="STARTING">
        {startFailed ? (
          <button
            type="button"
            className="app-button app-button-filled"
            onClick={() => {
              setStartFailed(false);
              setStarts((count) => count + 1);
            }}
          >
            {texts.retryButton}
          </button>
        ) : (
          <LoadingSpinner />
        )}
      </div>
    );
  }
  // Each step has its own condition, so changing `step` unmounts the old one together with its
  // input. The code step hands its errors to `react` and gets the text back as a promise.
  return (
    <div className="nexi-page" data-testid="nexi-enrollment" data-step={step}>
      {step === 'INSERT_OTP' ? <NexiOtpStep context={context} email={email} onVerified={() => setStep('SET_PIN')} onError={(_span, error) => react(error)} /> : null}
      {step === 'SET_PIN' ? (
        <>
          <LottieAnimation assetPath="assets/lottie/security.json" width={160} height={120} />
          <h1 className="nexi-title" ref={pinTitle} tabIndex={-1}>
            {texts.pinCreateTitle}
          </h1>
          <p className="nexi-subtitle">{texts.pinCreateExplanation}</p>
          <PinEntry ref={pinEntry} length={6} masked confirm onCompleted={(code) => void createPin(code)} />
          <SecuredByNexiFooter context={context} />
        </>
      ) : null}
      {step === 'ENABLE_BIOMETRIC' ? (
        <>
          <LottieAnimation assetPath="assets/lottie/fingerprint.json" width={160} height={120} />
          <h1 className="nexi-title">{texts.biometricQuickAccessTitle}</h1>
          <p className="nexi-subtitle">{texts.biometricEnableQuestion}</p>
          {busy ? (
            <LoadingSpinner />
          ) : (
            <div className="nexi-buttons">
              <button type="button" className="app-button app-button-outlined" onClick={decline}>
                {texts.noButton}
              </button>
              <button type="button" className="app-button app-button-filled" onClick={() => void accept()}>
                {texts.yesButton}
              </button>
            </div>
          )}
          <SecuredByNexiFooter context={context} />
        </>
      ) : null}
      {step === 'LOADING' ? <LoadingSpinner /> : null}
    </div>
  );
}
