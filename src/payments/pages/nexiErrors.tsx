import type { LogContext } from '../../core/bridge/BridgeMap';
import { BridgeError } from '../../core/BridgeError';
import { toBridgeError } from '../../core/toBridgeError';
import { getLogTraceId } from '../../core/logging';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { AppImage } from '../../shell/images/AppImage';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';

/** `toBridgeError` that cannot fail: without a trace id the error still reaches the customer. */
export async function convertNexiError(context: LogContext, error: unknown): Promise<BridgeError> {
  return toBridgeError(context, error).catch(() => new BridgeError('', 'UNKNOWN_ERROR', String(error)));
}

export type NexiErrorDialog = 'USER_BLOCKED' | 'ACCOUNT_IN_USE' | 'TEMPORARY';

/** What a provider page does about a failed enrolment, login or biometric request. */
export interface NexiErrorOutcome {
  /** The text for the code entry; empty when a dialog says it. */
  readonly text: string;
  readonly dialog: NexiErrorDialog | null;
  /** The error the page keeps: it fails the page's span, and ends the flow for a blocked or foreign account. */
  readonly kept: BridgeError | null;
}

/**
 * The provider pages' table of reactions. `wrongCredentialsText` is the page's own ("Invalid OTP entered, try
 * again." or "Wrong PIN, try again!"); "NEXI_NEW_DEVICE_ENROLLED" has its own dialog only where `accountInUse` is
 * set (the login), elsewhere it is a temporary error like any other status.
 */
export async function nexiErrorOutcome(
  context: LogContext,
  error: BridgeError,
  texts: AppLocalizations,
  wrongCredentialsText: string,
  { accountInUse = false, operation }: { accountInUse?: boolean; operation: string },
): Promise<NexiErrorOutcome> {
  const made = async (status: string, message: string) =>
    new BridgeError(await getLogTraceId(context).catch(() => ''), status, message, null, operation);
  switch (error.status) {
    case 'NEXI_ACCOUNT_LOCKED':
      return { text: '', dialog: 'USER_BLOCKED', kept: await made('NEXI_USER_BLOCKED', texts.accountBlockedMessage) };
    case 'NEXI_WRONG_CREDENTIALS':
      return { text: wrongCredentialsText, dialog: null, kept: null };
    case 'NEXI_WRONG_CREDENTIALS_LAST_ATTEMPT':
      return { text: texts.lastPinAttemptWarning, dialog: null, kept: null };
    case 'NEXI_NEW_DEVICE_ENROLLED':
      if (accountInUse) return { text: '', dialog: 'ACCOUNT_IN_USE', kept: await made('NEXI_ACCOUNT_ALREADY_IN_USE', texts.accountInUseMessage) };
      break;
    default:
      break;
  }
  return { text: '', dialog: 'TEMPORARY', kept: await made('NEXI_TEMPORARY_ERROR', error.status) };
}

/**
 * Shows the dialog of an outcome. Every one has an "Ok" button that closes it before `onOk` runs — the temporary
 * error too, so the customer is never left in front of a dialog without a way out.
 */
export function showNexiErrorDialog(navigator: NavigatorStore, texts: AppLocalizations, dialog: NexiErrorDialog, onOk: () => void): void {
  const content = {
    USER_BLOCKED: { title: texts.userBlockedTitle, message: texts.accountBlockedMessage, image: 'assets/images/icon_account_blocked.svg' },
    ACCOUNT_IN_USE: { title: texts.accountInUseTitle, message: texts.accountInUseMessage, image: 'assets/images/icon_account_blocked.svg' },
    TEMPORARY: { title: texts.oopsErrorOccurredTitle, message: texts.errorTryAgainMessage, image: 'assets/images/generic_error.svg' },
  }[dialog];
  void showAppDialog(content.message, navigator, <AppImage assetPath={content.image} style={{ width: 96, height: 96 }} />, content.title, {
    button: { label: texts.okButton, type: 'PRIMARY', closesDialog: true, onTap: onOk },
  });
}
