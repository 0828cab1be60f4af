/*
 * Defines the English first screen texts and, through the type derived from them, the shape that
 * the German table has to match. Values known only at run time enter through small functions, and
 * the rest are constants created on import. Some constants are fragments meant to be joined with
 * other text, so their leading and trailing characters matter as much as their words. Keeping this
 * group in its own module is what allows it to load separately, so a text needed that early
 * belongs here and not in a table that arrives later.
 */
import { integerText } from '../composeText';

// What the landing and the signed-in home show, and what they open without a page of their own: the first screen's
// texts, loaded before the rest of the language.
export const firstScreenEn = {
  missingInternetConnection: 'Missing internet connection.',
  checkYourConnection: 'Please check your connection.',
  noNetworkTitle: 'No network',
  unstableNetworkTitle: 'Unstable network',
  purchaseProblemsWarning: 'You may encounter problems during your purchase.',
  lowNetworkQualityTitle: 'Low network quality',
  updateNowButton: 'Update now',
  // The string annotation is needed here because the object has no declared type to infer it from.
  // It also reaches the German version, whose parameter is left untyped and takes its type from
  // this signature. The version is inserted as given, with no parsing or comparison: "4.2.0" gives
  // "is available (4.2.0)". Deciding whether an update is due happens before this call.
  newVersionAvailableMessage: (version: string) =>
    `A new version of Tazumi is available (${version}). Don't be left behind, update now to keep using the app.`,
  newVersionTitle: 'New version',
  verificationEmailNotReceivedQuestion: "Did you register but didn't receive the verification email?",
  cantGetAccessHelp: "Can't get access? We'll take care of it!",
  reloadButton: 'Try again',
  recoveryEmailSendFailed: 'There was a problem sending the email, please try again.',
  // The word order puts the account between "your" and "account", so the value should read
  // naturally there: "Anna" gives "Do you want to recover your Anna account?". Translations may
  // place it elsewhere, which is the reason for passing the value to a function and not joining
  // fixed pieces at the call.
  recoverAccountQuestion: (account: string) => `Do you want to recover your ${account} account?`,
  reRegisterButton: 'Or re-register',
  recoverAccountButton: 'Recover your account',
  accountFoundTitle: 'Account Found',

  profilePageLabel: 'Profile page',
  giftsAndPromotionsLabel: 'Access gifts and promotions',
  voiceCommandsNeedPaymentMethod: 'To use voice commands you must first set up at least one payment method.',
  voiceSearchingMachines: 'Searching for available vending machines',
  voiceMakeRequest: 'Make a request',

  paymentMethodNotValidated: 'The selected payment method has not yet been validated.',
  invalidPaymentMethodTitle: 'Invalid payment method',
  // Builds the question for a card that has expired, naming the wallet offered in its place. With
  // "Family" it ends in "select the wallet 'Family'?". The quotes set the name apart from the
  // sentence and belong to the template, so the caller passes the bare name. An empty name would
  // leave the quotes with nothing between them, so this text is only useful once there is a wallet
  // to offer.
  cardExpiredSelectWallet: (wallet: string) =>
    `Your credit card has expired, do you want to select the wallet '${wallet}'?`,
  contactCompanyButton: 'Contact the company',
  applePayNotActive: 'Apple Pay is currently not active. Please contact the management to enable it.',
  googlePayNotActive: 'Google Pay is currently not active. Please contact the management to enable it.',
  creditCardMethodNotSupported: 'Payment method "credit card" is not supported, please use another method.',
  walletMethodNotSupported: 'Payment method "wallet" is not supported, please use another method.',
  // Written into the problem report e-mail above the device details.
  reportKeepInfoBelowLine: 'Do not change the information below this line!',

  tutorialSearchMachines:
    'Search coffee machines, snacks and compactors! ☕🍫\nBy holding down the button corresponding to the distributor, you can add it to your favorites: this way you can monitor the queue in real time, even when you are not near a machine',
  tutorialPromotionsAndProfile:
    'In the Promotions section you can find all the special offers and exclusive discounts, not to be missed! 🎉\nIn the User Profile you can manage your personal information, preferences and the status of your transactions.',
  tutorialPaymentMethods:
    'Here you can find payment cards, wallets, and even Google Pay/Apple Pay. Choose the method you prefer and pay in an instant!',
  appUnderMaintenance: 'App under maintenance.',
  maintenancePeriodLabel: 'Maintenance period:',
  scheduledMaintenanceTitle: 'Scheduled maintenance',
  // The end time follows the trailing space.
  estimatedMaintenanceEndLabel: 'Estimated maintenance end: ',

  showErrorDetailsButton: 'Show error details',
  errorDetailsSupportCodeHint: 'If you communicate with support, attach this code:',
  creditCardAddedMessage:
    'Credit card added successfully, you will find an email with a provisional transaction from Nexi.',
  addPaymentMethodButton: 'Add payment method',

  rechargeKeyTitle: 'Recharge key',
  walletTitle: 'Wallet',

  goToAppPermissionsButton: 'Go to app permissions',
  preciseLocationInstructions:
    'Go to the app settings, go to "Permissions", tap "Location" and make sure "Use precise location" is selected',
  appSettingsNotOpenedInstructions:
    'The app settings could not be opened from here. Open your device\'s settings, choose the app, go to "Permissions" and allow Location and Bluetooth.',
  somethingMissingTitle: 'Oops, looks like something is missing...',
  machineNotCurrentlyVisible: 'not currently visible',
  favouriteDistributorsTitle: 'Favourite distributors',
  lookingForNearbyDistributors: 'Looking for distributors closest to you',
  nearYouLabel: 'near you',
  activeDistributorsTitle: 'Active distributors',
  machineKindSnacksAndDrinks: 'Snacks and drinks',
  machineKindSnacks: 'Snacks',
  machineKindHotAndColdDrinks: 'Hot and cold drinks',
  machineKindSelectionOnly: 'Only machine selection',
  machineKindCompactor: 'Compactor',
  peopleInQueueLabel: 'People in queue:',
  locationDisabledMessage: 'Location appears to be disabled, please check.',
  favouriteMachineBenefit:
    'It will always be on top and you can see the queue even if you are not near the machine.',
  saveMachineAsFavouriteTitle: 'Save the machine as a favorite',
  removeFavouriteMachineQuestion: 'Are you sure you want to remove the machine from your favorites?',
  removeFavouriteMachineButton: 'Remove Favorite',
  // The header reads greeting + name + suffix with nothing added in between.
  homeGreetingSuffix: ',\nIs it coffee time?',
  homeGreetingPrefix: 'Hey ',
  noValidPaymentMethodFound: 'No valid payment method found',
  /** `wallet`: the wallet's name. */
  incompatiblePaymentMethodSelectWallet: (wallet: string) =>
    `The selected payment method is not compatible, do you want to select the wallet '${wallet}'?`,
  paymentMethodsLoadError: 'An error occurred while loading payment methods.',
  rechargeKeyShortcutLabel: 'recharge the\nkey',
  problemEncounteredTitle: "We've encountered a problem!",
  bluetoothDisabledMessage: 'Bluetooth appears to be disabled, please check.',
  emailAddressLabel: 'Email address',
  resendConfirmationEmailTitle: 'Resend confirmation email',
  invalidEmailFormat: 'Invalid email address format',
  resendButton: 'Resend',
  verificationEmailSentMessage:
    'We have sent a message to your email address, please confirm the address and then come back here to log in.',
  verifyEmailTitle: 'Please verify your email!',
  alreadySignedUpLogIn: 'Already Signed Up? Please log in!',
  signUpNowButton: 'Sign Up Now',
  brandSlogan: 'Take it Tazumi',
  // The number goes through integerText, the same helper the minimum length messages use, so the
  // form of whole numbers is decided in one place and not by JavaScript's default conversion
  // inside the template. If the helper returns "42" for 42, the label is "Machine number 42".
  machineNumberLabel: (machineNumber: number) => `Machine number ${integerText(machineNumber)}`,
  learnMoreAboutTazumi: 'Learn more about the world of Tazumi!',
  machineNotEnabledForSale: 'Machine not enabled for sale',

  oopsErrorOccurredTitle: 'Oops, an error occurred',
  // Worded so on purpose (stray last word); kept as the app has always shown it.
  walletCreationError: 'An error occurred while creating your wallet. purse.',
  creatingWalletProgress: 'Creating your wallet...',
  errorTryAgainMessage: 'An error occurred, please try again!',
  yourPaymentMethodsTitle: 'Your payment methods payment',
  requestFailedTryLater: "We couldn't complete your request, please try again later.",
  transactionAmountLabel: 'Amount',
  addPaymentMethodError: 'An error occurred while adding the payment method',
  removeFavouriteError: 'An error occurred while removing the favorite. Please try again later.',
  closeButton: 'Close',
  okButton: 'Ok',
  confirmButton: 'Confirm',
  continueButton: 'Continue',
  cancelButton: 'Cancel',

  /** Name of a progress indicator whose screen says nothing more precise about what loads. */
  loadingLabel: 'Loading',

  voiceCoffeeAndSnackMachinesAvailable: 'Coffee and snack vending machines available',
  voiceCoffeeMachineAvailable: 'Coffee vending machine available',
  voiceSnackMachineAvailable: 'Snack vending machine available',
};

/**
 * Taking the type from the object means a new entry above is required in the German table at once,
 * with no separate interface to update. Function entries carry their parameter types along, so
 * changing one here, say from string to number, also changes what the untyped German parameters
 * are inferred as. The type describes shape only: line breaks, trailing spaces and the position of
 * inserted values are outside its reach and need comparing by eye.
 */
export type FirstScreenTexts = typeof firstScreenEn;
