/*
 * Asks for a typed confirmation word and enables the confirm button only once it matches. The
 * sheet deletes nothing and does not close itself; both outcomes go to the caller's callbacks.
 */
import { useId, useState } from 'react';
import { useLocalizations } from '../../l10n/useLocalizations';

/** The deletion sheet: the customer types the confirmation word (in any letter case) before confirming. */
export function ProfileDeletePage({ onConfirm, onCancel }: { readonly onConfirm: () => void; readonly onCancel: () => void }) {
  const texts = useLocalizations();
  const fieldId = useId();
  const word = texts.profileDeletionConfirmWord;
  // Null means nothing typed yet and shows no error; an empty string means the text was cleared
  // and shows the required-field message.
  const [typed, setTyped] = useState<string | null>(null);
  // Returns null for a match, otherwise the message to show. Both sides are upper-cased but not
  // trimmed, so for a word "DELETE", "delete" passes and "delete " with a trailing space does not.
  const check = (text: string | null) =>
    text === null || text === '' ? texts.requiredFieldMessage : text.toLocaleUpperCase() === word.toLocaleUpperCase() ? null : texts.profileDeletionInvalidConfirmation;
  const error = typed === null ? null : check(typed);
  const canConfirm = typed !== null && error === null;
  return (
    <div className="account-delete-sheet" data-testid="profile-delete-sheet">
      <h2 style={{ margin: 0 }}>{texts.deleteProfileTitle}</h2>
      <p style={{ margin: 0 }} id={`${fieldId}-prompt`}>{texts.profileDeletionConfirmPrompt}</p>
      <span className="account-delete-word" data-testid="profile-delete-word">{word}</span>
      <input
        id={fieldId}
        aria-labelledby={`${fieldId}-prompt`}
        aria-invalid={error !== null}
        aria-describedby={error ? `${fieldId}-error` : undefined}
        value={typed ?? ''}
        autoComplete="off"
        onChange={(event) => setTyped(event.target.value)}
      />
      {error && (
        <span id={`${fieldId}-error`} style={{ color: '#b3261e', fontSize: 12 }}>
          {error}
        </span>
      )}
      <div className="account-button-row">
        <button type="button" className="app-button app-button-outlined" onClick={onCancel}>
          {texts.cancelButton}
        </button>
        <button type="button" className="app-button app-button-danger" disabled={!canConfirm} onClick={onConfirm}>
          {texts.confirmButton}
        </button>
      </div>
    </div>
  );
}
