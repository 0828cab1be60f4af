import { useId, useState, type FormEvent } from 'react';
import { useLocalizations } from '../../l10n/useLocalizations';
import { useBackGuard } from '../navigation/useBackGuard';
import { useCurrentRoute, useNavigator } from '../navigation/NavigatorScope';
import { LoadingSpinner } from '../views/LoadingSpinner';
import { DialogButtonRow } from './DialogButtonRow';

export interface ResendVerificationDialogProps {
  readonly initialText: string;
  /** Checks the text before submitting: an error text, or null when it is fine. */
  readonly validate: (text: string) => string | null | undefined;
  /** Does the work: an error text, or null on success. */
  readonly submit: (text: string) => Promise<string | null | undefined>;
  readonly title: string;
  readonly label: string;
}

/** The one-field dialog that sends the verification e-mail again; busy while `submit` runs, and then not closable by back. */
export function ResendVerificationDialog({ initialText, validate, submit, title, label }: ResendVerificationDialogProps) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const fieldId = useId();
  const [text, setText] = useState(initialText);
  const [busy, setBusy] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  useBackGuard(() => !busy);

  const onConfirm = async () => {
    const invalid = validate(text);
    if (invalid) {
      setErrorText(invalid);
      return;
    }
    setBusy(true);
    let failure: string | null | undefined;
    try {
      failure = await submit(text);
    } catch (error) {
      // submit reports failures as texts; an exception must not leave the dialog busy for good
      failure = error instanceof Error ? error.message : String(error);
    }
    if (!failure) {
      if (route) await navigator.remove(route.id);
      return;
    }
    setErrorText(failure);
    setBusy(false);
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    if (!busy) void onConfirm();
  };

  return (
    <div className="app-input-dialog">
      <h2 className="app-title-medium" style={{ color: '#0a1936' }}>{title}</h2>
      <form noValidate onSubmit={onSubmit}>
        <label className="app-input-field" htmlFor={fieldId}>
          <span>{label}</span>
          <input id={fieldId} type="email" value={text} disabled={busy} onChange={(event) => setText(event.target.value)} />
        </label>
      </form>
      {errorText !== null && <div className="app-input-error" role="alert">{errorText}</div>}
      {busy ? (
        <div className="app-input-busy">
          <LoadingSpinner />
        </div>
      ) : (
        <div className="app-input-buttons">
          <DialogButtonRow
            buttons={[
              { label: texts.cancelButton, type: 'GENERIC', closesDialog: true },
              { label: texts.resendButton, type: 'PRIMARY', onTap: onConfirm, closesDialog: false },
            ]}
          />
        </div>
      )}
    </div>
  );
}
