/*
 * Holds the English wording for this group of screens and, through its inferred type, sets the
 * shape that the other languages have to follow. Fixed texts are plain strings, and texts with a
 * variable part are functions that return the finished sentence. Adding, renaming or removing a
 * key here therefore breaks type checking in each translation until it is changed too.
 */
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

  favouriteMachinesHowTo:
    'Press and hold the button corresponding to the distributor to add it to your favourites. Favorite Distributors allow you to see users in queue even when you are not near them!',

  homeWalletLabel: 'wallet',
  addPaymentMethodShortcutLabel: 'add payment\nmethod',

  checkConnectionMessage: 'Please check if there is a connection',
  permissionsNeededIntro: 'To connect to machines, the app needs some permissions:',
  permissionsRequiredTitle: 'Permissions required',
  permissionsNotGrantedMessage:
    'You have not granted some essential permissions for the app, we will ask you to accept them again as soon as they are needed.',
  permissionsNotGrantedTitle: 'Permissions not granted',

  nutrientsTitle: 'Nutrients',
  allergensTitle: 'Allergens',
  ingredientsTitle: 'Ingredients',

  privacyPolicyTitle: 'Privacy Policy',
  termsAndConditionsTitle: 'Terms and Conditions',
  /** `company`: the company whose wallet is recharged. */
  rechargeCompanyWalletLabel: (company: string) => `recharge wallet to ${company}`,
  // Takes the current page, then the total, and sends both through integerText instead of
  // inserting the raw numbers.
  pageOfPageCount: (page: number, pageCount: number) =>
    `Page ${integerText(page)} of ${integerText(pageCount)}`,
  oopsTitle: 'Oops...',
  systemLanguageOption: 'System language',

  /** `date`: already formatted by the caller. */
  documentGeneratedOn: (date: string) => `Document generated in app on: ${date}`,
  transactionStatusLabel: 'Transaction Status',
  transactionLocationLabel: 'Location',
  refundedLabel: 'Refunded ',
  reimbursementLabel: 'Reimbursement',
  awaitingNexiVerification: 'Waiting for verification by Nexi',
};

/**
 * Derived from the object, which has no `as const`, so fixed texts widen to string and
 * translations may hold other words. Key names and function parameter types remain binding.
 */
export type HomeSignupTexts = typeof homeSignupEn;
