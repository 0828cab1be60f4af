/*
 * Shows the dialogs of the home's machine taps and of its favourites through showAppDialog. A
 * MachineTapDialog value picks the text, image, title and buttons by its kind, and a choice that
 * leads on reaches the caller as a callback: openSupport or onConfirm. Both exported functions
 * return at once and drop the result of showAppDialog, so a caller learns of a choice only through
 * its callback.
 */
import type { LogContext } from '../core/bridge/BridgeMap';
import type { FirstScreenLocalizations } from '../l10n/AppLocalizations';
import { showAppDialog } from '../shell/dialogs/showAppDialog';
import { AppImage } from '../shell/images/AppImage';
import type { NavigatorStore } from '../shell/navigation/NavigatorStore';
import { CompanyWalletCard } from './CompanyWalletCard';
import type { MachineTapDialog, NotAcceptedReason } from './MachineTapHost';

/**
 * One element serves both dialogs about an unusable method; React elements are immutable, so they
 * can share it.
 */
const invalidMethodImage = <AppImage assetPath="assets/images/icon_no_valid_payment_method.svg" style={{ height: 80 }} />;

function notAcceptedMessage(reason: NotAcceptedReason, texts: FirstScreenLocalizations): string {
  switch (reason) {
    case 'NO_CARDS':
      return texts.creditCardMethodNotSupported;
    case 'NO_WALLETS':
      return texts.walletMethodNotSupported;
    case 'NO_APPLE_PAY':
      return texts.applePayNotActive;
    case 'NO_GOOGLE_PAY':
      return texts.googlePayNotActive;
    // Reasons without a text of their own get the one SALE_NOT_ENABLED also shows; a newly added
    // reason lands here without a compile error.
    default:
      return texts.machineNotEnabledForSale;
  }
}

/** The dialogs that end a machine tap; every button closes its dialog before it acts. */
export function showMachineTapDialog(navigator: NavigatorStore, texts: FirstScreenLocalizations, logContext: LogContext, dialog: MachineTapDialog, openSupport: () => void): void {
  // The const assertion keeps each type as its literal, such as 'DANGER', where a plain object
  // would widen it to string.
  const ok = { label: 'Ok', type: 'DANGER', closesDialog: true } as const;
  const close = { label: texts.closeButton, type: 'GENERIC', closesDialog: true } as const;
  const cancel = { label: texts.cancelButton, type: 'GENERIC', closesDialog: true } as const;
  switch (dialog.kind) {
    case 'NO_VALID_PAYMENT_METHOD':
      void showAppDialog(texts.noValidPaymentMethodFound, navigator, invalidMethodImage, texts.invalidPaymentMethodTitle, { button: ok });
      return;
    case 'WALLET_NOT_VALIDATED':
      void showAppDialog(texts.paymentMethodNotValidated, navigator, invalidMethodImage, texts.invalidPaymentMethodTitle, { button: ok });
      return;
    case 'SALE_NOT_ENABLED':
      void showAppDialog(texts.machineNotEnabledForSale, navigator, <AppImage assetPath="assets/images/icon_account_blocked.svg" style={{ height: 80 }} />, texts.problemEncounteredTitle, {
        button: close,
        dismissible: true,
      });
      return;
    case 'PAYMENT_METHOD_NOT_ACCEPTED':
      // With offerSupport the buttons are cancel and contact, and only contact runs openSupport;
      // without it a single close button remains.
      void showAppDialog(notAcceptedMessage(dialog.reason, texts), navigator, null, texts.problemEncounteredTitle, {
        buttons: dialog.offerSupport ? [cancel, { label: texts.contactCompanyButton, type: 'PRIMARY', closesDialog: true, onTap: openSupport }] : [close],
        dismissible: true,
      });
      return;
    case 'USE_COMPANY_WALLET': {
      // Both texts are functions of the wallet's label, so the message names the wallet on offer.
      const message = dialog.cardExpired ? texts.cardExpiredSelectWallet(dialog.wallet.label) : texts.incompatiblePaymentMethodSelectWallet(dialog.wallet.label);
      // Only confirm carries an onTap, so cancelling closes the dialog without calling onConfirm.
      void showAppDialog(message, navigator, <CompanyWalletCard wallet={dialog.wallet} logContext={logContext} />, texts.invalidPaymentMethodTitle, {
        buttons: [cancel, { label: texts.confirmButton, type: 'PRIMARY', closesDialog: true, onTap: dialog.onConfirm }],
      });
    }
  }
}

/** Asks to add the machine to the favourites, or to remove it. */
export function showFavoriteDialog(navigator: NavigatorStore, texts: FirstScreenLocalizations, isFavourite: boolean, onConfirm: () => void): void {
  // isFavourite is the state before the tap: true picks the image, question and title for
  // removing, false those for adding.
  const image = <AppImage assetPath={isFavourite ? 'assets/images/icon_machine_favorite_remove.svg' : 'assets/images/icon_machine_favorite_add.svg'} style={{ height: 80 }} />;
  void showAppDialog(isFavourite ? texts.removeFavouriteMachineQuestion : texts.favouriteMachineBenefit, navigator, image, isFavourite ? texts.removeFavouriteMachineButton : texts.saveMachineAsFavouriteTitle, {
    buttons: [
      { label: texts.cancelButton, type: 'GENERIC', closesDialog: true },
      { label: texts.confirmButton, type: 'PRIMARY', closesDialog: true, onTap: onConfirm },
    ],
  });
}
