import type { BridgeError } from '../../core/BridgeError';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { formatAmount } from '../../shell/amounts/formatAmount';
import { showAppDialog } from '../../shell/dialogs/showAppDialog';
import { AppImage } from '../../shell/images/AppImage';
import type { NavigatorStore } from '../../shell/navigation/NavigatorStore';
import type { NexiWallet } from '../sdk/NexiWallet';
import { isProviderRefusal } from '../sdk/providerRefusals';

/** The success of a top-up, with the balance read back when there is one. */
export function showRechargeDone(
  navigator: NavigatorStore,
  texts: AppLocalizations,
  fresh: NexiWallet | null,
  { image, onClose, dismissible = false }: { image: string; onClose?: () => Promise<void> | void; dismissible?: boolean },
): void {
  const balance = fresh === null ? '' : `\n${texts.newBalanceMessage(formatAmount(fresh.amount, 2, fresh.currency, texts.catalogLocale))}`;
  showAppDialog(`${texts.walletRechargedMessage}${balance}`, navigator, <AppImage assetPath={image} />, texts.successTitle, {
    button: { label: texts.confirmButton, type: 'PRIMARY', closesDialog: true, onTap: onClose ?? null },
    dismissible,
  });
}

/**
 * A top-up that failed: a refusal with the provider's message; any other failure (a time-out, a lost reply) may
 * have charged, and the customer hears that the payment is not confirmed.
 */
export function showRechargeFailed(navigator: NavigatorStore, texts: AppLocalizations, error: BridgeError, onClose: () => Promise<void> | void): void {
  const message = !isProviderRefusal(error) ? texts.paymentNotConfirmedMessage : error.message === '' ? texts.errorTryAgainMessage : error.message;
  showAppDialog(message, navigator, <AppImage assetPath="assets/images/generic_error.svg" />, texts.oopsErrorOccurredTitle, {
    button: { label: texts.confirmButton, type: 'PRIMARY', closesDialog: true, onTap: onClose },
  });
}
