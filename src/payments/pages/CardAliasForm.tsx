/*
 * Edits the name of a payment card. The typed text is validated on each render, and the result
 * drives both the message under the field and the save button. Saving sends the text to the SDK;
 * success hands it to `onSaved`, while a failure shows the converted message and leaves the form
 * open for another try. During a save the field and the buttons are disabled and the back guard
 * refuses to leave.
 */
import { useEffect, useRef, useState } from 'react';
import type { LogContext } from '../../core/bridge/BridgeMap';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useNavigator } from '../../shell/navigation/NavigatorScope';
import { useBackGuard } from '../../shell/navigation/useBackGuard';
import { LoadingSpinner } from '../../shell/views/LoadingSpinner';
import { nexiServiceSlot } from '../sdk/NexiService';
import { convertNexiError } from './nexiErrors';

const CARD_ALIAS_MIN_LENGTH = 3;
/**
 * Kept by the input's `maxLength` and by the slice in its change handler; the validation checks
 * the minimum alone.
 */
const CARD_ALIAS_MAX_LENGTH = 64;

/** Null when valid; otherwise the message under the field. */
export function validateCardAlias(alias: string | null, texts: AppLocalizations): string | null {
  if (alias === null) return texts.requiredFieldMessage;
  // Outer spaces do not count: " ab " has 2 characters after trimming and is refused, "Visa" has 4
  // and passes.
  if (alias.trim().length >= CARD_ALIAS_MIN_LENGTH) return null;
  return texts.minimumCharactersMessage(CARD_ALIAS_MIN_LENGTH);
}

export interface CardAliasFormProps {
  readonly context: LogContext;
  readonly alias: string;
  readonly paymentCardId: number;
  /**
   * Gets the text that was saved. The form does not pop itself after success, so closing it is up
   * to the caller.
   */
  readonly onSaved: (alias: string) => void;
}

/** The rename sheet of a card: the name field, its validation, and save or cancel. */
export function CardAliasForm({ context, alias, paymentCardId, onSaved }: CardAliasFormProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const [text, setText] = useState(alias);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Doubles `busy` as a ref, because the back guard and a second submit must see the change before
  // the next render.
  const busyNow = useRef(false);
  const validation = validateCardAlias(text, texts);
  const valid = validation === null;
  useBackGuard(() => !busyNow.current);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);

  const save = async () => {
    if (!valid || busyNow.current) return;
    busyNow.current = true;
    setError(null);
    setBusy(true);
    try {
      await nexiServiceSlot.get(context).editCardAlias(context, text, paymentCardId);
      // Released before `onSaved`, so the back guard already allows leaving when the callback
      // runs.
      busyNow.current = false;
      setBusy(false);
      onSaved(text);
    } catch (caught) {
      // The form stays locked while the error is converted, so the message and the unlocked field
      // appear together.
      const converted = await convertNexiError(context, caught);
      busyNow.current = false;
      setError(converted.message);
      setBusy(false);
    }
  };

  return (
    <form
      className="card-alias-form"
      aria-labelledby="card-alias-title"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page.
        event.preventDefault();
        void save();
      }}
    >
      <h2 id="card-alias-title" className="card-alias-title">
        {texts.editCardTitle}
      </h2>
      <label className="card-alias-label">
        {texts.cardNameLabel}
        <input
          ref={field}
          value={text}
          maxLength={CARD_ALIAS_MAX_LENGTH}
          disabled={busy}
          aria-invalid={!valid}
          aria-describedby="card-alias-validation"
          onChange={(event) => setText(event.target.value.slice(0, CARD_ALIAS_MAX_LENGTH))}
        />
      </label>
      <span id="card-alias-validation" className="card-alias-validation">
        {validation}
      </span>
      {error !== null ? (
        <span className="card-alias-error" role="alert">
          {error}
        </span>
      ) : null}
      {busy ? <LoadingSpinner /> : null}
      <div className="nexi-buttons">
        <button type="button" className="app-button app-button-outlined" disabled={busy} onClick={() => void navigator.pop()}>
          {texts.cancelButton}
        </button>
        <button type="submit" className="app-button app-button-filled" disabled={!valid || busy}>
          {texts.saveButton}
        </button>
      </div>
    </form>
  );
}
