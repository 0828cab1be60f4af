// Transaction list and states, cards, privacy consents, PIN and profile.
export const cardsProfileEn = {
  transactionFilterOperation: 'Operation',
  transactionFilterManagers: 'Managers',
  transactionFiltersTitle: 'Filters',
  expenseReportTitle: 'Expense Report',
  // The leading space is part of the text: the label sits right after an icon.
  transactionFilterPeriod: ' Period',
  transactionSearchNoResultsWithFilters:
    'No results found.\nThere are active filters, try to check if the filters you have activated are still valid.',
  transactionSearchNoResults: 'No results found',
  transactionStateUnknown: 'Unknown',
  transactionStateAwaitingAuthorization: 'Awaiting Authorization',
  transactionStatePartialRefund: 'Partial Refund',
  transactionStateExpired: 'Expired',
  transactionStateNotAuthorized: 'Not Authorized',
  transactionStateCancelled: 'Cancelled',
  transactionStateOnAuthorization: 'On authorization',
  transactionStateAuthorized: 'Authorized',
  transactionStateAccounted: 'Accounted',
  yourTransactionsTitle: 'Your transactions',

  transactionKindTazumiBonus: 'BONUS TAZUMI',
  transactionKindLoyaltyBonus: 'Loyalty bonus',
  transactionKindWalletRecharge: 'Recharge wallet',
  transactionKindWalletRechargeSale: 'Recharge wallet (sale)',
  transactionKindWalletRechargeOffline: 'Recharge wallet (offline)',
  transactionKindPurchase: 'Purchase',

  favouriteProductsNoLongerAvailable: 'Some products added to favorites are no longer available',
  favouriteProductCustomizationLocked:
    'This product is a favorite: to change its customizations , please remove it first.',
  removeFavouriteProductQuestion: 'Are you sure you want to remove this product from your favorites?',
  removeFavouriteProductButton: 'Remove from Favorites',

  cardNameLabel: 'Card Name',
  editCardTitle: 'Edit card',
  cardExpiredLabel: 'Card expired',
  removeCardQuestion: 'Are you sure you want to remove this card?',
  confirmationNeededTitle: 'Confirmation needed',
  removeCardButton: 'Remove card',
  editCardButton: 'Edit',
  cardVerifiedLabel: 'Verified',
  cardNotVerifiedLabel: 'Not verified',
  cardStatusLabel: 'Status',
  // Leading space kept, as with the period filter.
  cardExpirationDateLabel: ' Expiration date',
  cardCircuitLabel: 'Circuit',
  cardNumberLabel: 'Card Number',
  creditCardLabel: 'Credit Card',

  walletRechargeSuccessMessage: 'Recharge operation completed successfully',
  walletRechargeSuccessTitle: 'Well done!',
  walletRechargePageTitle: 'Recharge Wallet',

  accountInUseMessage:
    'Please verify that the account is not already in use on another device and log in again!',
  accountInUseTitle: 'Account already in use!',
  accountInUseLoginButton: 'Log in',

  marketingConsentDisableQuestion:
    'Are you sure you want to deactivate privacy for marketing purposes? You will no longer be able to participate in promotions reserved for you!',
  marketingConsentTitle: 'Marketing and promotions',
  requiredConsentsTitle: 'Consents necessary for the functioning of the app',
  privacyMenuSubtitle: 'Privacy information, consents, profile deletion',
  consentNotAcceptedLabel: 'Not accepted',
  privacyPolicyReadToEndHint: 'Please read the privacy policy to the end to accept it.',
  privacyPolicyAcceptButton: 'Accept',
  consentDocumentEmptyMessage: 'This document has no text at the moment. Please try again later.',
  consentDocumentNotLoadedMessage: 'The document could not be loaded. Check your connection and try again.',
  consentDocumentCutMessage: 'This document is too long to show in full: its end is left out.',

  forgotPinButton: 'Forgot your PIN?',
  nexiLoginTitle: 'Unlock your payments',
  // Two zero-width spaces after "values " are part of the text.
  pinConfirmationMismatch: 'The values \u200B\u200Bentered do not match, try checking.',
  pinConfirmPrompt: 'Please enter your PIN code again to confirm',
  cardRegistrationError: 'An error occurred during the card registration phase',
  biometricEnableFailed:
    'We were unable to enable biometric recognition, you can activate it in the App Settings.',
  biometricEnableQuestion:
    'Do you want to enable unlocking via fingerprint or facial recognition instead of using the PIN? You can change this setting whenever you want',
  biometricQuickAccessTitle: 'Quick access',
  pinCreateExplanation: 'The PIN is a personal code that will be requested when necessary.',
  pinCreateTitle: 'Create your PIN code',
  emailCodeInvalid: 'Invalid OTP entered, try again.',
  emailCodePrompt: 'We want to make sure you can access your email, enter the code you receive at:',
  emailCodeTitle: 'Check your email',

  profileDeletionInvalidConfirmation: 'Invalid confirmation text',
  profileDeletionConfirmWord: 'DELETE',
  profileDeletionConfirmPrompt: 'To confirm the deletion of the profile, enter the following text:',
  deleteProfileTitle: 'Delete Profile',

  profileUpdateFailed: 'We were unable to update your data, please try again later!',
  dateOfBirthLabel: 'Date of Birth',
  missingProfileDataMessage: "Looks like we're missing some data, would you mind filling it in?",
  missingProfileDataTitle: 'Almost there...',
};

/**
 * Taken from the English object itself, so adding, renaming or removing a key there makes the
 * German and Spanish groups fail to compile until they follow. The object is not declared `as
 * const`, and its values therefore widen to `string`; with literal types, 'Operation' would be the
 * only text accepted for `transactionFilterOperation` and no translation would fit. For the same
 * reason the type says nothing about the content: the leading spaces, the \n and the zero-width
 * spaces noted above are not enforced in other languages, and German and Spanish leave the
 * zero-width ones out of `pinConfirmationMismatch`.
 */
export type CardsProfileTexts = typeof cardsProfileEn;
