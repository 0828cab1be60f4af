import type { ReactNode } from 'react';
import type { NavigatorStore, RouteHandle } from '../navigation/NavigatorStore';
import { AppDialog } from './AppDialog';
import type { AppDialogButton } from './AppDialogButton';
import { showAppModal } from './showAppModal';

interface ShowAppDialogOptions {
  readonly buttons?: readonly AppDialogButton[] | null;
  /** A single button; when given it replaces `buttons`. */
  readonly button?: AppDialogButton | null;
  readonly dismissible?: boolean;
}

/** Shows the standard dialog and returns its handle at once. */
export function showAppDialog(
  message: string,
  navigator: NavigatorStore,
  image: ReactNode,
  title: string,
  { buttons, button, dismissible = false }: ShowAppDialogOptions = {},
): RouteHandle {
  const rowButtons = button ? [button] : buttons;
  return showAppModal(navigator, <AppDialog title={title} message={message} image={image} buttons={rowButtons} />, { dismissible });
}
