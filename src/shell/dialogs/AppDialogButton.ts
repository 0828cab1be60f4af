import type { TazumiModalButtonType } from '../../core/enums';

/** A dialog button: its caption, its look, its action, and whether a press first closes the dialog. */
export interface AppDialogButton {
  readonly label: string;
  readonly type: TazumiModalButtonType;
  readonly onTap?: (() => Promise<void> | void) | null;
  readonly closesDialog: boolean;
}
