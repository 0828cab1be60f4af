/*
 * Presents a `BridgeError` in two layers: a general title and message with the trace id always in
 * view, and the status and the error's own message only after the toggle is pressed. Pressing the
 * trace id hands it to `copyText`, whose rejection is swallowed, so a failed copy shows nothing.
 * Closing goes through the shared button row.
 */
import { useState, type ReactNode } from 'react';
import type { BridgeError } from '../../core/BridgeError';
import { useFirstScreenLocalizations } from '../../l10n/useLocalizations';
import { AppIcon } from '../icons/AppIcon';
import { DialogButtonRow } from './DialogButtonRow';
import { writeClipboardText } from './writeClipboardText';

export interface ErrorDialogProps {
  /**
   * Null or undefined falls back to the localised text, for the message too; an empty string
   * counts as given and is drawn empty.
   */
  readonly title?: string | null;
  readonly message?: string | null;
  readonly error: BridgeError;
  readonly image: ReactNode;
  /**
   * Runs after the dialog is gone, because the close button has `closesDialog` set and the row
   * awaits the removal before the action.
   */
  readonly onClose?: (() => Promise<void> | void) | null;
  /** The clipboard; the system one unless a host gives another. */
  readonly copyText?: (text: string) => Promise<void>;
}


/** The dialog after a failed operation: the trace id to copy for support and the technical details on demand. */
export function ErrorDialog({ title, message, error, image, onClose, copyText = writeClipboardText }: ErrorDialogProps) {
  const texts = useFirstScreenLocalizations();
  // Kept by the mounted dialog, so a newly opened one starts with its details hidden.
  const [detailsShown, setDetailsShown] = useState(false);
  return (
    <div className="app-dialog app-error-dialog">
      <div className="app-dialog-image">{image}</div>
      <h2 className="app-title-small app-dialog-title">{title ?? texts.oopsErrorOccurredTitle}</h2>
      <div className="app-dialog-message">{message ?? texts.errorTryAgainMessage}</div>
      <div className="app-error-divider" />
      <div className="app-error-technical">
        <div className="app-error-caption">{texts.errorDetailsSupportCodeHint}</div>
        <button type="button" className="app-error-trace" data-testid="error-trace" onClick={() => void copyText(error.traceId).catch(() => undefined)}>
          <span className="app-error-trace-id">{error.traceId}</span>
          <AppIcon icon={0xe190} size={16} style={{ marginLeft: 10 }} />
        </button>
        <button type="button" className="app-button app-button-text app-error-toggle" aria-expanded={detailsShown} onClick={() => setDetailsShown((shown) => !shown)}>
          <AppIcon icon={0xe33d} size={14} color="#0a1936" style={{ marginRight: 5 }} />
          <span>{texts.showErrorDetailsButton}</span>
        </button>
        {detailsShown && (
          <div className="app-error-details" data-testid="error-details">
            <p>status: {error.status}</p>
            <p>{error.message}</p>
          </div>
        )}
      </div>
      <div className="app-error-close">
        <DialogButtonRow buttons={[{ label: texts.closeButton, type: 'PRIMARY', onTap: onClose, closesDialog: true }]} />
      </div>
    </div>
  );
}
