import { toBridgeError } from '../../core/toBridgeError';
import type { LogContext } from '../../core/bridge/BridgeMap';
import { TazumiModalButtonType } from '../../core/enums';
import { endLogSpan, failLogSpan, logDebug, newLogSpan } from '../../core/logging';
import { userActionCancelledError } from '../../core/session/sessionErrors';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { showErrorDialog } from '../../shell/dialogs/showErrorDialog';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';

/** The menu that offers sign-out: its context, whether it is still shown, and how it closes. */
export interface SignOutMenu {
  readonly context: LogContext;
  readonly navigator: NavigatorStore;
  readonly texts: AppLocalizations;
  signOut(context: LogContext): Promise<void>;
  isMounted(): boolean;
  close(): void;
  /** The red error snack bar of the menu's screen. */
  showError(text: string): void;
}

/**
 * Asks before signing out; keeping fails the "LOGOUT" span as cancelled, a failed sign-out shows its message (in an
 * error dialog when the sign-out went through and only the deletion of the data failed).
 */
export async function confirmSignOut(menu: SignOutMenu): Promise<void> {
  logDebug(menu.context, 'User request sign out...');
  const span = await newLogSpan(menu.context, 'LOGOUT');
  if (!menu.isMounted()) return;
  const { texts } = menu;
  showAppDialog(texts.exitAppQuestion, menu.navigator, <></>, texts.logoutButton, {
    buttons: [
      {
        label: texts.cancelButton,
        type: TazumiModalButtonType.fromName('GENERIC'),
        closesDialog: true,
        onTap: async () => {
          logDebug(span, 'User denied sign out...');
          failLogSpan(span, await userActionCancelledError(span));
        },
      },
      {
        label: texts.logoutButton,
        type: TazumiModalButtonType.fromName('PRIMARY'),
        closesDialog: true,
        onTap: async () => {
          logDebug(menu.context, 'User confirm sign out...');
          menu.close();
          try {
            await menu.signOut(menu.context);
            endLogSpan(span);
          } catch (caught) {
            const error = await toBridgeError(menu.context, caught);
            failLogSpan(span, error);
            // Still signed in: the menu's own snack bar. Signed out with data left to delete: the landing shows it.
            if (menu.isMounted()) menu.showError(error.message);
            else void showErrorDialog(menu.navigator, error, { title: texts.oopsErrorOccurredTitle });
          }
        },
      },
    ],
  });
}
