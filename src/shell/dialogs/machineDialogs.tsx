import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { showAppDialog } from './showAppDialog';
import { AppImage } from '../images/AppImage';
import type { NavigatorStore } from '../navigation/NavigatorStore';

/** What the disconnection dialogs need of the page that shows them. */
export interface DialogHost {
  readonly navigator: NavigatorStore;
  readonly texts: AppLocalizations;
  isShown(): boolean;
}

function showDisconnectionDialog(host: DialogHost, message: string, onOk: () => void): void {
  if (!host.isShown()) return;
  const { texts } = host;
  void showAppDialog(message, host.navigator, <AppImage assetPath="assets/images/icon_disconnection.svg" style={{ width: 96, height: 96 }} />, texts.machineConnectionInterrupted, {
    button: { label: texts.okButtonUpper, type: 'PRIMARY', closesDialog: true, onTap: onOk },
    dismissible: false,
  });
}

/** The machine went away before the sale ended. */
export function showMachineDisconnectedDialog(host: DialogHost, onOk: () => void): void {
  showDisconnectionDialog(host, host.texts.disconnectedFromMachineMessage, onOk);
}

/** The machine went away before it asked for a selection: most likely a key was inserted. */
export function showKeyInsertedDialog(host: DialogHost, onOk: () => void): void {
  showDisconnectionDialog(host, host.texts.keyInsertedAccidentallyTitle, onOk);
}

interface ConfirmationDialog {
  readonly title: string;
  readonly message: string;
  readonly onConfirm: () => Promise<void> | void;
  readonly confirmLabel?: string;
  readonly dismissible?: boolean;
}

/** The app dialog with a cancel button that only closes it and a confirm button that closes it, then acts. */
export function showConfirmationDialog(host: Pick<DialogHost, 'navigator' | 'texts'>, { title, message, onConfirm, confirmLabel, dismissible = false }: ConfirmationDialog): void {
  const { texts } = host;
  void showAppDialog(message, host.navigator, null, title, {
    dismissible,
    buttons: [
      { label: texts.cancelButton, type: 'GENERIC', closesDialog: true },
      { label: confirmLabel ?? texts.confirmButton, type: 'PRIMARY', closesDialog: true, onTap: onConfirm },
    ],
  });
}
