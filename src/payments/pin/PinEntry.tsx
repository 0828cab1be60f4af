/*
 * Collects a fixed-length code from pad keys into one state object and hands it to the owner once
 * it is full, or, with confirmation on, once two full codes match. A key runs through the key
 * handler, which clears a shown error, edits the row being typed, stores the result and then
 * completes or moves to the second row. The owner answers through the ref handle with an error
 * text or a loading flag. Handlers read the latest state from a ref, so a call made before the
 * next render still builds on the one before it.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { AppIcon } from '../../shell/icons/AppIcon';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { useLocalizations } from '../../l10n/useLocalizations';
import { CodeDigitRow } from './CodeDigitRow';
import { PinPad, type PinPadHandle } from './PinPad';

export interface PinEntryProps {
  readonly onCompleted: (code: string) => void;
  /** 6 or 8. */
  readonly length: number;
  readonly masked?: boolean;
  readonly confirm?: boolean;
  /**
   * Read at the first render; a later change of this prop has no effect.
   */
  readonly showBiometricKey?: boolean;
  /**
   * Without it the biometric key is drawn dimmed and inert.
   */
  readonly onBiometricTap?: () => void;
  readonly showForgotPin?: boolean;
  /**
   * Runs after the customer confirms the dialog; without it confirming just closes the dialog.
   */
  readonly onForgotPin?: () => void;
}

export interface PinEntryHandle {
  /** "" removes the error line; the pad is enabled. */
  showError(text: string): void;
  /** A spinner replaces the pad while loading; starting to load removes the error. */
  setLoading(loading: boolean): void;
}

type PinFormStep = 'MAIN' | 'CONFIRMATION';

/**
 * Kept as one object so that a key can change code, row, error and reset count in a single update.
 */
interface EntryState {
  mainCode: string;
  confirmationCode: string;
  page: PinFormStep;
  errorText: string;
  loading: boolean;
  /** Grows whenever an error clears the codes, so the boxes start afresh. */
  resets: number;
}

/** A code of fixed length over a pin pad, optionally typed twice. A masked entry stays masked, error or not. */
export const PinEntry = forwardRef<PinEntryHandle, PinEntryProps>(function PinEntry(props, ref) {
  const { onCompleted, length, masked = false, confirm = false, showForgotPin = false } = props;
  const texts = useLocalizations();
  const navigator = useNavigator();
  const [biometricKeyVisible] = useState(props.showBiometricKey ?? false);
  const [state, setState] = useState<EntryState>({ mainCode: '', confirmationCode: '', page: 'MAIN', errorText: '', loading: false, resets: 0 });
  const current = useRef(state);
  current.current = state;
  // Null while the spinner stands in for the pad, hence the optional call in showError.
  const pad = useRef<PinPadHandle>(null);
  // The ref is written before the state is set, so a second key or a handle call in the same tick
  // sees this value.
  const update = (next: EntryState) => {
    current.current = next;
    setState(next);
  };

  useImperativeHandle(ref, () => ({
    showError: (text) => {
      // The codes stay in place under the error; the next key clears the row being typed.
      update({ ...current.current, errorText: text });
      pad.current?.setEnabled(true);
    },
    // Ending the loading keeps the error text, so showError and setLoading(false) may come in
    // either order.
    setLoading: (loading) => update({ ...current.current, loading, errorText: loading ? '' : current.current.errorText }),
  }));

  // Takes the state as an argument because the rendered `state` does not yet hold the last digit.
  const complete = (next: EntryState) => {
    if (!confirm) {
      onCompleted(next.mainCode);
      return;
    }
    const { mainCode, confirmationCode } = next;
    if (mainCode !== '' && confirmationCode !== '' && mainCode.length === confirmationCode.length && mainCode !== confirmationCode) {
      update({ ...next, errorText: texts.pinConfirmationMismatch });
      return;
    }
    if (mainCode === confirmationCode) onCompleted(mainCode);
  };

  const onKey = (k: string) => {
    let next = { ...current.current };
    const field = next.page === 'MAIN' ? 'mainCode' : 'confirmationCode';
    // Only the active row is emptied, but the new `resets` key remounts both rows. Without that,
    // typing 1 after a failed 123456 would leave the first box on its dot, since its digit did not
    // change.
    if (next.errorText !== '') next = { ...next, errorText: '', [field]: '', resets: next.resets + 1 };
    const code = next[field];
    // An empty key means delete; on an empty code it changes nothing.
    if (k === '') next = { ...next, [field]: code.slice(0, -1) };
    else if (code.length >= length) {
      update(next);
      return;
    } else next = { ...next, [field]: code + k };
    // Stored before completing, so an error the owner shows from inside onCompleted is added to
    // the full code and not overwritten.
    update(next);
    // A delete always leaves fewer than `length` digits, so completion follows a typed digit
    // alone.
    if (next[field].length !== length) return;
    if (next.page === 'MAIN') {
      if (confirm) update({ ...next, page: 'CONFIRMATION' });
      else complete(next);
    } else complete(next);
  };

  const switchTo = (page: PinFormStep) => {
    if (current.current.page === page) return;
    // The second row opens only for a full first code: with length 6, tapping it after 12345 does
    // nothing.
    if (page === 'CONFIRMATION' && current.current.mainCode.length !== length) return;
    update({ ...current.current, page });
  };

  const forgotPin = () =>
    void showAppDialog(texts.pinResetRequiresLoginMessage, navigator, null, texts.forgotPinButton, {
      buttons: [
        { label: texts.cancelButton, type: 'GENERIC', closesDialog: true },
        {
          label: texts.confirmButton,
          type: 'PRIMARY',
          closesDialog: true,
          onTap: () => {
            if (!props.onForgotPin) return;
            // Loading is set before the callback, so the owner can end it from within.
            update({ ...current.current, loading: true });
            props.onForgotPin();
          },
        },
      ],
    });

  return (
    <div className="pin-entry">
      <div
        className={`code-row${state.page === 'MAIN' ? '' : ' code-row-inactive'}`}
        role="group"
        aria-label={texts.pinCodeFormLabel}
        data-testid="pin-main-row"
        onClick={() => switchTo('MAIN')}
      >
        <CodeDigitRow key={state.resets} code={state.mainCode} length={length} masked={masked} active={state.page === 'MAIN'} />
      </div>
      {confirm ? (
        <>
          <div className="pin-confirm-title">{texts.pinConfirmPrompt}</div>
          <div
            className={`code-row${state.page === 'CONFIRMATION' ? '' : ' code-row-inactive'}`}
            role="group"
            aria-label={texts.pinConfirmationCodeFormLabel}
            data-testid="pin-confirmation-row"
            onClick={() => switchTo('CONFIRMATION')}
          >
            <CodeDigitRow key={state.resets} code={state.confirmationCode} length={length} masked={masked} active={state.page === 'CONFIRMATION'} />
          </div>
        </>
      ) : null}
      {showForgotPin ? (
        <button type="button" className="pin-forgot" onClick={forgotPin}>
          {texts.forgotPinButton}
        </button>
      ) : null}
      <div className="pin-error" role={state.errorText ? 'alert' : undefined}>{state.errorText}</div>
      {state.loading ? (
        <LoadingSpinner />
      ) : (
        <PinPad
          ref={pad}
          maxLength={length}
          onKey={onKey}
          extraKey={
            biometricKeyVisible
              ? { child: <AppIcon icon="fingerprint" size={32} />, label: texts.biometricLoginSettingLabel, onTap: props.onBiometricTap ?? null }
              : null
          }
        />
      )}
    </div>
  );
});
