import type { ReactNode } from 'react';
import type { BridgeError } from '../../core/BridgeError';
import { AppImage } from '../images/AppImage';
import type { NavigatorStore, RouteHandle } from '../navigation/NavigatorStore';
import { ErrorDialog } from './ErrorDialog';
import { showAppModal } from './showAppModal';

interface ShowErrorDialogOptions {
  /** Defaults to the generic error drawing, also when null; pass an empty fragment for none. */
  readonly image?: ReactNode;
  readonly title?: string | null;
  readonly message?: string | null;
  readonly onClose?: (() => Promise<void> | void) | null;
}

/** Shows the error dialog (never dismissible) and returns its handle at once. */
export function showErrorDialog(navigator: NavigatorStore, error: BridgeError, { image, title, message, onClose }: ShowErrorDialogOptions = {}): RouteHandle {
  const shownImage = image ?? <AppImage assetPath="assets/images/generic_error.svg" />;
  return showAppModal(navigator, <ErrorDialog error={error} image={shownImage} title={title} message={message} onClose={onClose} />, { dismissible: false });
}
