/*
 * Lays out a dialog's content purely from its props, keeping no state; closing and actions belong
 * to the button row.
 */
import type { ReactNode } from 'react';
import type { AppDialogButton } from './AppDialogButton';
import { DialogButtonRow } from './DialogButtonRow';

export interface AppDialogProps {
  readonly title: string;
  readonly message: string;
  readonly image?: ReactNode;
  /**
   * Null or left out draws a 20 px spacer instead; an empty array is truthy and still draws the
   * row, without buttons.
   */
  readonly buttons?: readonly AppDialogButton[] | null;
}

/** The standard dialog: image, title, message and the button row. */
export function AppDialog({ title, message, image, buttons }: AppDialogProps) {
  return (
    <div className="app-dialog">
      <div className="app-dialog-image">{image}</div>
      <h2 className="app-title-small app-dialog-title">{title}</h2>
      <div className="app-dialog-message">{message}</div>
      {buttons ? (
        <div className="app-dialog-buttons">
          <DialogButtonRow buttons={buttons} />
        </div>
      ) : (
        <div style={{ height: 20 }} />
      )}
    </div>
  );
}
