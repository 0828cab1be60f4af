// Recharges, purchases at the machine, product choice, settings and promotions.
export const rechargesSettingsEn = {
  searchFieldHint: 'Search',

  paymentErrorWaitForCompletion:
    'It looks like there was an error with your payment, please wait for completion.',
  pleaseWaitEllipsis: 'Please wait...',
  rechargingProgress: 'Recharging...',
  connectingProgress: 'Connecting...',

  chooseRechargeMethodHint: 'choose the recharge method',
  /** The key recharge page's explanation under its heading. */
  keyRechargeExplanation: 'Choose the card to pay with, then the machine your key is in.',
  topUpKeyTitle: 'Top up key',
  coinsTotalEnteredLabel: 'Total entered:',
  insertCoinsInstruction: 'Insert coins into the dispenser',
  topUpWithCoinsTitle: 'Top up with coins',
  topUpLimitLabel: 'Top-up limit',
  orTopUpWithLabel: 'or top up with',
  startCoinTopUpHint: 'Press here to start topping up with coins',
  chooseTopUpMethodHint: 'choose the top-up method',
  /** `limit`: the highest amount allowed, already formatted. */
  topUpLimitExceededMessage: (limit: string) =>
    `Cannot top up, any further top up would exceed the maximum allowed limit of ${limit}.`,
  maximumLimitReachedTitle: 'Maximum limit reached',
  /** `limit`: the limit reached, already formatted; it goes on its own line. */
  maximumRechargeLimitReachedMessage: (limit: string) =>
    `You have reached the maximum recharge limit:\n${limit}`,
  rechargeButton: 'Recharge',
  remainingCreditLabel: 'remaining credit',

  machineKeyInsertedError:
    'An error occurred, check that you are close to the machine and that there are no keys inserted.',
  operationCancelledMessage: 'Operation cancelled.',
  keyPresentBlocksInAppPurchase:
    'You cannot continue with the in-app purchase if a key is present. Wait a few moments for the machine to disconnect you.',
  keyInsertedAccidentallyTitle: 'Did you accidentally insert a key?',
  // `product` is inserted as passed, with no trimming, quoting or fallback, so 'Espresso' gives
  // 'It looks like you like Espresso, how would you rate ...', and an empty name would leave a gap
  // before the comma. The name is a parameter because its place depends on the language: Spanish
  // and Italian put it before the verb, English, German and French after it. A change to this
  // signature changes the shared type, so the other languages have to be checked along with it.
  rateProductQuestion: (product: string) =>
    `It looks like you like ${product}, how would you rate the quality of the product?`,
  leaveRatingQuestion: 'Would you like to leave us a rating?',
  paymentErrorWaitToComplete:
    'It looks like there was an error with your payment, please wait for it to complete.',
  didYouKnowTitle: 'Did you know that...',
  backToDistributorsButton: 'Back to distributors',
  orderMoreButton: 'Order more',
  seeYouSoonTitle: 'See you soon!',
  enjoyYourBreakMessage: 'Enjoy your break...',
  insertCoinsToRechargeWalletHint: 'If you want to recharge your wallet, insert coins now.',
  purchaseButton: 'Purchase',
  /** `selection`: the label of the chosen item. */
  productSelectionLabel: (selection: string) => `Selection ${selection}`,

  keyboardTab: 'Keyboard',
  favouritesTab: 'Favorites',
  creditLabel: 'Credit',
  rechargeLinkLabel: 'recharge',
  noProductsFound: 'No products found',
  noProductsAvailable: 'No products available',
  searchResultsTitle: 'Search results',
  searchProductsHint: 'Search...',

  resetTutorialsSettingLabel: 'Reset tutorials when you access each screen',
  restartAppToViewTutorials: 'Restart the app to view tutorials again.',
  resetTutorialsConfirmMessage:
    'Saving your preference will require you to review tutorials on all screens of the app, are you sure?',
  reviewAllTutorialsQuestion: 'Are you sure you want to review all tutorials?',
  resetTutorialsButton: 'Reset',
  tutorialSettingsTitle: 'Tutorial',

  disableBiometricsQuestion: 'Are you sure you want to disable biometrics?',
  biometricsSettingTitle: 'Biometrics',
  biometricLoginSettingLabel: 'Log in with biometrics',
  securitySettingsTitle: 'Security',

  voiceControlSettingLabel: 'Voice Control',
  generalSettingsTitle: 'General',
  generalSettingsSubtitle: 'Language and more',
  sendReportButton: 'Or send us a report',
  readFaqButton: 'Read the FAQ',
  faqTeaserTitle: "Don't be left wondering! Our FAQ is here to help.",
  faqTeaserMessage:
    'Have questions? We have answers! Visit our FAQ section to find out everything you need to know!',
  supportMenuSubtitle: 'Frequently Asked Questions, Contact',
  exitAppQuestion: 'Are you sure you want to exit the app?',
  exitAppButton: 'Exit Tazumi',
  controlPanelTitle: 'Control Panel',

  scanPromoCodeHint: 'Scan a valid QR code to enable the promo',
  promoCodeAddedMessage:
    'Code added successfully, come back to this screen soon to see your active promo!',
  promoCodeValidTitle: 'Valid Code',
  // Worded so on purpose; kept as the app has always shown it.
  promoCodeInvalidMessage: 'The scanned code is not This appears to be a valid promo code.',
  promoCodeInvalidTitle: 'Invalid code',
  scanButton: 'Scan',
  noOtherActivePromotionsMessage: 'You currently have no other active promotions, try again later!',
  promotionsEndedTitle: 'Promos terminated',
  availablePromotionsTitle: 'Available promotions',

  dateOfBirthQuestion: 'What is your date of birth?',
  additionalDataGiftHint: 'If you leave us some more information, you can receive a small gift!',
  additionalDataQuestion: 'Would you like to leave us some more information?',
  termsOfServiceAcceptHint: 'Please read the terms of service and accept the conditions to continue',
  acceptToContinueButton: 'Accept to continue',
  readAndAcceptTermsTitle: 'Read and accept the terms of service',
  promotionsTeaserMessage:
    'Discover our unmissable promotions and save now! Take advantage now of exclusive offers reserved only for you!',
  joinUsTitle: 'Join us!',
};

/**
 * The English object is the single source for the shape of all these translations: `typeof`
 * derives the type from it, so there is no separate interface to keep in step. As the object is
 * not declared `as const`, its plain entries have type `string` and not their exact English
 * wording, which is what lets a translation put other text under the same key. The function
 * entries take a `string` and return a `string`. To add a text, add it to the English object
 * first; each object annotated with this type then fails to type-check until it has the key too.
 */
export type RechargesSettingsTexts = typeof rechargesSettingsEn;
