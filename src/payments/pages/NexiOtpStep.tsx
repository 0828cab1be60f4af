/*
 * Checks the six-digit code sent by e-mail and lets the customer ask for another one once a
 * countdown has run out. The countdown effect runs again whenever countdownRun changes, and only a
 * successful new enrollment changes it. A completed entry goes to verify, which either calls
 * onVerified or passes the error to the parent's onError. The text that comes back decides between
 * a message under the code and a fresh entry.
 */
import { useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { BridgeError } from '../../core/BridgeError';
import { endLogSpan, failLogSpan, logDebug, newLogSpan } from '../../core/logging';
import { useLocalizations } from '../../l10n/useLocalizations';
import { LottieAnimation } from '../../shell/animation/LottieAnimation';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { PinEntry, type PinEntryHandle } from '../pin/PinEntry';
import { nexiServiceSlot } from '../sdk/NexiService';
import { convertNexiError } from './nexiErrors';
import { SecuredByNexiFooter } from './SecuredByNexiFooter';
import { useMounted } from '../../shell/behaviours/useMounted';

/** Seconds before a new code may be asked for. */
const OTP_RESEND_SECONDS = 300;
/** New codes a customer may ask for in one step. */
const OTP_MAX_RESENDS = 3;

/** "mm:ss", each part at least two digits. */
function countdownText(secondsLeft: number): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  // For example, 300 gives "05:00" and 65 gives "01:05".
  return `${pad(Math.floor(secondsLeft / 60))}:${pad(secondsLeft % 60)}`;
}

export interface NexiOtpStepProps {
  readonly context: LogContext;
  readonly email: string;
  readonly onVerified: () => void;
  /** The page's error reactions; gives the text to show under the code. */
  readonly onError: (span: LogContext, error: BridgeError) => Promise<string>;
}

/** The one-time password sent by e-mail: its entry, and a new code after a 5-minute countdown (three at most). */
export function NexiOtpStep({ context, email, onVerified, onError }: NexiOtpStepProps) {
  const texts = useLocalizations();
  const [secondsLeft, setSecondsLeft] = useState(OTP_RESEND_SECONDS);
  const [resendEnabled, setResendEnabled] = useState(false);
  const [loading, setLoading] = useState(false);
  const [resendCount, setResendCount] = useState(0);
  // Raising countdownRun restarts the countdown effect; raising entryRun changes the key of the
  // PIN entry and so mounts an empty one.
  const [countdownRun, setCountdownRun] = useState(0);
  const [entryRun, setEntryRun] = useState(0);
  const entry = useRef<PinEntryHandle>(null);
  const title = useRef<HTMLHeadingElement>(null);
  const shown = useMounted();

  useEffect(() => {
    title.current?.focus();
    return () => {
    };
  }, []);

  useEffect(() => {
    // Needed for the later runs, where the count stands at 0 from the countdown before.
    setSecondsLeft(OTP_RESEND_SECONDS);
    const timer = setInterval(() => {
      setSecondsLeft((left) => {
        // Counts 300, 299 and so on down to 1. The tick that finds 1 stops the timer, enables the
        // new request and stores 0, which also hides the countdown text.
        if (left > 1) return left - 1;
        clearInterval(timer);
        setResendEnabled(true);
        return 0;
      });
    }, 1000);
    // Stops the timer on unmount and before a new run, so two countdowns never tick together.
    return () => clearInterval(timer);
  }, [countdownRun]);

  const requestNewCode = async () => {
    logDebug(context, 'User has requested a new OTP.');
    // Counted before the request is sent, so a failed request uses up one of the three as well.
    // The third is still sent, since the button is there while resendCount is 2; afterwards the
    // limit text takes the button's place.
    const count = resendCount + 1;
    setResendCount(count);
    if (count >= OTP_MAX_RESENDS) logDebug(context, 'Max OTP requests reached.');
    setLoading(true);
    // Hides the button until the next countdown ends or the request fails.
    setResendEnabled(false);
    try {
      await nexiServiceSlot.get(context).startEnrollment(context);
      logDebug(context, 'A new enrollment is started.');
      // Only a started enrollment restarts the 300 seconds. After a failure the countdown stays at
      // 0 and the catch branch enables the request again.
      if (shown()) setCountdownRun((run) => run + 1);
    } catch (caught) {
      // The code already sent stays valid; the customer may ask again.
      const error = await convertNexiError(context, caught);
      // The returned text is not used here, because the failure concerns the request and not the
      // digits in the entry.
      await onError(context, error);
      if (shown()) setResendEnabled(true);
    }
    if (shown()) setLoading(false);
  };

  const verify = async (code: string) => {
    // This span records the outcome of one attempt, while the SDK call itself runs under the
    // step's own context.
    const span = await newLogSpan(context, 'NEXI_ENROLLMENT_OTP');
    entry.current?.setLoading(true);
    try {
      await nexiServiceSlot.get(context).verifyOtp(context, code);
      endLogSpan(span);
      onVerified();
    } catch (caught) {
      const error = await convertNexiError(context, caught);
      failLogSpan(span, error);
      // Unlocked before onError is awaited, so the entry does not stay in its loading state while
      // the parent reacts.
      entry.current?.setLoading(false);
      const text = await onError(span, error);
      // Without a text a dialog speaks; the code starts afresh behind it.
      if (text === '') setEntryRun((run) => run + 1);
      else entry.current?.showError(text);
    }
  };

  return (
    <div className="nexi-page" data-testid="nexi-otp-step">
      <LottieAnimation assetPath="assets/lottie/mail.json" width={160} height={120} />
      <h1 className="nexi-title" ref={title} tabIndex={-1}>
        {texts.emailCodeTitle}
      </h1>
      <p className="nexi-subtitle">{texts.emailCodePrompt}</p>
      <p className="nexi-email">{email}</p>
      {secondsLeft >= 1 ? (
        <p className="nexi-subtitle" data-testid="otp-countdown" aria-live="off">
          {texts.requestNewCodeCountdown(countdownText(secondsLeft))}
        </p>
      ) : null}
      {loading ? <LoadingSpinner /> : null}
      {!loading && resendEnabled ? (
        resendCount >= OTP_MAX_RESENDS ? (
          <p className="nexi-limit" role="alert">
            {texts.otpRequestLimitExceeded}
          </p>
        ) : (
          <button type="button" className="nexi-resend" onClick={() => void requestNewCode()}>
            {texts.requestNewCodeButton}
          </button>
        )
      ) : null}
      <PinEntry key={entryRun} ref={entry} length={6} onCompleted={(code) => void verify(code)} />
      <SecuredByNexiFooter context={context} />
    </div>
  );
}
