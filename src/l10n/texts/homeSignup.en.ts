import { integerText } from '../composeText';

// Permissions, machine list, home header and payment shortcuts, sign-up, product details and statements.
export const homeSignupEn = {
  locationPermissionRationale:
    'To find nearby distributors, the app needs access to your location. We will only use this information to enable Bluetooth! 📱',
  locationPermissionName: 'Location',
  bluetoothPermissionRationale:
    'To connect the app to the machines, we need your permission to use Bluetooth. We promise to use it only to make your experience unique! 💫',
  bluetoothPermissionName: 'Bluetooth',
  permissionsAcceptedTitle: 'Permissions accepted!',
  goToAppPermissionsButton: 'Go to app permissions',
  preciseLocationInstructions:
    'Go to the app settings, go to "Permissions", tap "Location" and make sure "Use precise location" is selected',
  appSettingsNotOpenedInstructions:
    'The app settings could not be opened from here. Open your device\'s settings, choose the app, go to "Permissions" and allow Location and Bluetooth.',
  somethingMissingTitle: 'Oops, looks like something is missing...',

  favouriteMachinesHowTo:
    'Press and hold the button corresponding to the distributor to add it to your favourites. Favorite Distributors allow you to see users in queue even when you are not near them!',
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
  homeWalletLabel: 'wallet',
  rechargeKeyShortcutLabel: 'recharge the\nkey',
  addPaymentMethodShortcutLabel: 'add payment\nmethod',

  checkConnectionMessage: 'Please check if there is a connection',
  problemEncounteredTitle: "We've encountered a problem!",
  bluetoothDisabledMessage: 'Bluetooth appears to be disabled, please check.',
  permissionsNeededIntro: 'To connect to machines, the app needs some permissions:',
  permissionsRequiredTitle: 'Permissions required',
  permissionsNotGrantedMessage:
    'You have not granted some essential permissions for the app, we will ask you to accept them again as soon as they are needed.',
  permissionsNotGrantedTitle: 'Permissions not granted',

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

  nutrientsTitle: 'Nutrients',
  allergensTitle: 'Allergens',
  ingredientsTitle: 'Ingredients',

  machineNumberLabel: (machineNumber: number) => `Machine number ${integerText(machineNumber)}`,
  privacyPolicyTitle: 'Privacy Policy',
  termsAndConditionsTitle: 'Terms and Conditions',
  /** `company`: the company whose wallet is recharged. */
  rechargeCompanyWalletLabel: (company: string) => `recharge wallet to ${company}`,
  pageOfPageCount: (page: number, pageCount: number) =>
    `Page ${integerText(page)} of ${integerText(pageCount)}`,
  oopsTitle: 'Oops...',
  systemLanguageOption: 'System language',
  learnMoreAboutTazumi: 'Learn more about the world of Tazumi!',
  machineNotEnabledForSale: 'Machine not enabled for sale',

  /** `date`: already formatted by the caller. */
  documentGeneratedOn: (date: string) => `Document generated in app on: ${date}`,
  transactionStatusLabel: 'Transaction Status',
  transactionLocationLabel: 'Location',
  refundedLabel: 'Refunded ',
  reimbursementLabel: 'Reimbursement',
  awaitingNexiVerification: 'Waiting for verification by Nexi',
};

export type HomeSignupTexts = typeof homeSignupEn;
