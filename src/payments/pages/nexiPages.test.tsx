/*
 * Checks how the provider pages react to SDK errors, from the plain reaction table up to the login
 * page and the one-time-code step as the customer uses them. The host and SDK are simulated and
 * shared, and each test starts from an enrolled state, no scripts and a new log context. Login
 * tests type digits through `press` and script failures on the host. The code step runs on fake
 * timers, so its five-minute waits take no real time.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { enrolledPaymentState } from '../../../sim/host/payments/SimPaymentState';
import { BridgeError } from '../../core/BridgeError';
import { newLogTask, type LogContext } from '../../core/logging';
import { en } from '../../l10n/languages/en';
import { renderInShell } from '../../shell/testing/renderInShell';
import { nexiServiceSlot } from '../sdk/NexiService';
import { NexiServiceImpl } from '../sdk/NexiServiceImpl';
import { startSimulatedHost } from '../../core/testing/startSimulatedHost';
import { FakePinPage } from '../testing/FakePinPage';
import { validateCardAlias } from './CardAliasForm';
import { nexiErrorOutcome } from './nexiErrors';
import { NexiLoginPage } from './NexiLoginPage';
import { NexiOtpStep } from './NexiOtpStep';

const { host, paymentSdk: sdk } = startSimulatedHost({ state: enrolledPaymentState() });
let context: LogContext;

beforeAll(() => {
  nexiServiceSlot.fill(new NexiServiceImpl(new FakePinPage(() => undefined)));
});

beforeEach(async () => {
  host.clearScripts();
  sdk.state = enrolledPaymentState();
  context = await newLogTask('PAGES_TEST');
});

// The tree is unmounted while the fake timers are still installed, so a running countdown is
// cleared on the clock that started it. Real timers then come back for the next test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Clicks one on-screen digit button per character, so the code goes through the page's own keypad
 * and not through an input field.
 */
const press = (code: string) => {
  for (const digit of code) fireEvent.click(screen.getByRole('button', { name: digit }));
};

describe('reactions of the provider pages to SDK errors', () => {
  // "NEXI_NEW_DEVICE_ENROLLED" appears twice because its reaction depends on the page: the
  // account-in-use dialog at the login, a temporary error elsewhere. Wrong credentials keep no
  // error, so the customer can simply type again.
  it.each([
    // status, login?, dialog, text, kept status
    ['NEXI_ACCOUNT_LOCKED', false, 'USER_BLOCKED', '', 'NEXI_USER_BLOCKED'],
    ['NEXI_WRONG_CREDENTIALS', false, null, en.emailCodeInvalid, null],
    ['NEXI_WRONG_CREDENTIALS', true, null, en.wrongPinTryAgain, null],
    ['NEXI_WRONG_CREDENTIALS_LAST_ATTEMPT', true, null, en.lastPinAttemptWarning, null],
    ['NEXI_NEW_DEVICE_ENROLLED', true, 'ACCOUNT_IN_USE', '', 'NEXI_ACCOUNT_ALREADY_IN_USE'],
    ['NEXI_NEW_DEVICE_ENROLLED', false, 'TEMPORARY', '', 'NEXI_TEMPORARY_ERROR'],
    ['NEXI_SOMETHING_NEW', true, 'TEMPORARY', '', 'NEXI_TEMPORARY_ERROR'],
  ])('%s (login %s) → dialog %s', async (status, login, dialog, text, kept) => {
    const wrongText = login ? en.wrongPinTryAgain : en.emailCodeInvalid;
    const outcome = await nexiErrorOutcome(context, new BridgeError('t', status, 'sdk'), en, wrongText, { accountInUse: login, operation: 'test' });
    expect({ dialog: outcome.dialog, text: outcome.text, kept: outcome.kept?.status ?? null }).toEqual({ dialog, text, kept });
    // A temporary error keeps the status it stood for, so the span says what happened.
    if (dialog === 'TEMPORARY') expect(outcome.kept?.message).toBe(status);
  });
});

describe('NexiLoginPage', () => {
  const renderLogin = () => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    // The session has to be expired before the page is drawn; the enrolled state alone would not
    // show that the login is what authenticates the SDK.
    sdk.expireSession();
    renderInShell(<NexiLoginPage context={context} onSuccess={onSuccess} onError={onError} />);
    return { onSuccess, onError };
  };

  it('a wrong PIN shows its text and keeps the digits masked; the right one logs in', async () => {
    const { onSuccess } = renderLogin();
    await screen.findByText(en.enterPinTitle);
    press('111111');
    await screen.findByText(en.wrongPinTryAgain);
    // All six boxes must still show the mask after the refusal. The next `press` then types six
    // new digits without deleting any, which also shows that a fresh entry replaces the old one.
    await waitFor(() => expect(screen.getAllByTestId('code-box').map((box) => box.dataset.shown)).toEqual(Array(6).fill('mask')));
    press('135790');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    expect(sdk.status().authenticated).toBe(true);
  });

  it('an unknown provider error shows a dialog whose Ok returns to the PIN entry', async () => {
    const { onSuccess, onError } = renderLogin();
    await screen.findByText(en.enterPinTitle);
    // The failure is scripted for a single call, so the same PIN succeeds when it is typed again
    // after the dialog.
    host.failMethod('NEXI.login', { status: 'NEXI_GATEWAY_DOWN' }, 1);
    press('135790');
    fireEvent.click(await screen.findByRole('button', { name: en.okButton }));
    // The dialog has to be gone before the digits are pressed again, as the keypad belongs to the
    // page beneath it.
    await waitFor(() => expect(screen.queryByText(en.errorTryAgainMessage)).toBeNull());
    press('135790');
    await waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    // A temporary error stays inside the page: its dialog closes and the caller hears nothing.
    expect(onError).not.toHaveBeenCalled();
  });

  it('a locked account ends in onError "NEXI_USER_BLOCKED" after Ok; the forgotten PIN in "NEXI_FORGOT_PIN"', async () => {
    const { onError } = renderLogin();
    await screen.findByText(en.enterPinTitle);
    host.failMethod('NEXI.login', { status: 'NEXI_ACCOUNT_LOCKED' }, 1);
    press('135790');
    fireEvent.click(await screen.findByRole('button', { name: en.okButton }));
    await waitFor(() => expect(onError).toHaveBeenCalledOnce());
    // The caller gets the error made by `nexiErrorOutcome`, with its own status and a translated
    // message, not the SDK's "NEXI_ACCOUNT_LOCKED".
    expect(onError.mock.calls[0][0]).toMatchObject({ status: 'NEXI_USER_BLOCKED', message: en.accountBlockedMessage });

    // The mocked `onError` does not close the page, so the same page can go on to the forgotten
    // PIN; that is why the second call is read at index 1.
    fireEvent.click(screen.getByRole('button', { name: en.forgotPinButton }));
    fireEvent.click(await screen.findByRole('button', { name: en.confirmButton }));
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(2));
    expect(onError.mock.calls[1][0]).toMatchObject({ status: 'NEXI_FORGOT_PIN', message: en.pinResetRequiresLoginMessage });
  });
});

describe('NexiOtpStep', () => {
  it('counts down from 05:00, offers a new code at 00:00, and after the third request shows the limit instead', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so `waitFor` and
    // the page's own asynchronous steps do not hang between the manual advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onError = vi.fn(async () => '');
    renderInShell(<NexiOtpStep context={context} email="ada@example.test" onVerified={() => undefined} onError={onError} />);
    const countdown = () => screen.queryByTestId('otp-countdown')?.textContent ?? null;
    expect(countdown()).toBe('You will be able to request a new code in 05:00');
    for (let request = 1; request <= 3; request += 1) {
      // The countdown starts at 300 seconds. Advancing 299 leaves 00:01 with no button yet, and
      // one second more removes the countdown and brings the button.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(299_000);
      });
      expect(countdown()).toBe('You will be able to request a new code in 00:01');
      expect(screen.queryByRole('button', { name: en.requestNewCodeButton })).toBeNull();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      expect(countdown()).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: en.requestNewCodeButton }));
      await waitFor(() => expect(countdown()).toBe('You will be able to request a new code in 05:00'));
    }
    // Three clicks mean three codes sent. The third still starts a full countdown, so the limit
    // message appears only after another 300 seconds.
    expect(sdk.state.otpsSent).toBe(3);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300_000);
    });
    expect(screen.getByRole('alert').textContent).toBe(en.otpRequestLimitExceeded);
    expect(screen.queryByRole('button', { name: en.requestNewCodeButton })).toBeNull();
  });

  it('a failed request for a new code leaves the button there to try again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onError = vi.fn(async () => '');
    renderInShell(<NexiOtpStep context={context} email="" onVerified={() => undefined} onError={onError} />);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(300_000);
    });
    // Only the next request fails. The step must report it once through `onError` and offer the
    // button again, without starting a new five-minute wait.
    host.failMethod('NEXI.startEnrollment', { status: 'NEXI_MAIL_DOWN' }, 1);
    fireEvent.click(screen.getByRole('button', { name: en.requestNewCodeButton }));
    await waitFor(() => expect(onError).toHaveBeenCalledOnce());
    expect(await screen.findByRole('button', { name: en.requestNewCodeButton })).toBeTruthy();
  });
});

describe('card alias validation', () => {
  // Length is measured after trimming: "  ab  " counts as 2 characters and is refused, "abc" has
  // the required 3. Null gives the required-field message, while an empty string gives the
  // minimum-length one. `%j` prints values as JSON, which keeps null and "" apart in the test
  // names.
  it.each([
    [null, en.requiredFieldMessage],
    ['', en.minimumCharactersMessage(3)],
    ['  ab  ', en.minimumCharactersMessage(3)],
    ['abc', null],
    [' Work card ', null],
  ])('%j → %j', (alias, message) => {
    expect(validateCardAlias(alias, en)).toBe(message);
  });
});
