/*
 * Holds the English texts and also serves as the pattern for the translated tables. The object is
 * written without a type of its own, and the type exported below is derived from it, so keys and
 * function signatures are decided here and the translations have to follow. Adding, renaming or
 * removing an entry therefore means making the same change in each language in the same step.
 */
import { integerText } from '../composeText';

// Errors, PIN entry, profile, payment progress, support menu, transaction detail and common buttons.
export const errorsButtonsEn = {
  wrongPinTryAgain: 'Wrong PIN, try again!',
  enterPinTitle: 'Enter your PIN code',

  privacyAndConsentsTitle: 'Privacy and consents',
  marketingPurposesLabel: 'Marketing purposes',

  pinResetRequiresLoginMessage:
    'In order to reset your PIN, you must log in to the app again. If you confirm, you will be logged out and will have to log in again.',
  userProfileTitle: 'User Profile',
  profileErrorTitle: 'Oops, yes an error occurred',
  lastNameLabel: 'Last Name',
  firstNameLabel: 'First Name',
  saveButton: 'Save',

  paymentSuccessWaitForCompletion: 'Payment successful, please wait for completion.',
  paymentNotConfirmedMessage:
    'The payment could not be confirmed. If you were charged, the charge will be booked or refunded.',
  paymentFailedWaitForCompletion:
    'It looks like an error occurred in the payment, please wait for it to complete.',
  disconnectedFromMachineMessage: 'You are disconnected from the machine',
  machineConnectingTitle: 'Connecting',
  pleaseWaitTitle: 'Please wait',
  addTopUpMethodButton: 'Add top-up method',
  paymentInProgressTitle: 'Payment in progress',
  dispensingInProgressTitle: 'Errogation in progress',

  languageSettingTitle: 'Language',
  settingsTitle: 'Settings',
  faqTitle: 'Frequently Asked Questions',
  helpAndSupportTitle: 'Help and Support',
  logoutButton: 'Logout',
  invalidPaymentMethodMessage: 'Invalid payment method.',
  supportEmailSendError: 'An error occurred while sending the email, please try again.',
  informationNotProvided: 'Information not provided',
  exitQueueQuestion: 'Are you sure you want to exit? You may lose your priority in the queue.',

  confirmationRequiredHeading: 'Confirmation required',
  transactionProductLabel: 'Product',
  nexiTransactionIdLabel: 'Nexi Transaction ID',
  transactionMachineLabel: 'Machine',
  transactionManagerLabel: 'Manager',
  transactionPaymentMethodLabel: 'Payment Method',
  transactionDateLabel: 'Date',

  accountBlockedMessage: 'The account has been blocked, contact support!',
  userBlockedTitle: 'User blocked!',
  lastPinAttemptWarning:
    'You entered an incorrect PIN, this is your last attempt. If you make a mistake, your account will be blocked!',
  consentAcceptedLabel: 'Accepted',
  // A function rather than a string because the limit is known only at the call. The parameter
  // type must be written out, since this object has no annotation to infer it from. If
  // integerText(8) gives "8", the result is "Please enter at least 8 characters."
  minimumCharactersMessage: (count: number) => `Please enter at least ${integerText(count)} characters.`,
  retryButton: 'Retry',
  selectDenominationTitle: 'Select the denomination',

  // "OK" and "Ok" are two texts, each the same in every language.
  okButtonUpper: 'OK',
  machineConnectionInterrupted: 'The connection with the vending machine was interrupted',
  keepAppOpenDuringOperation: 'Do not close the app until the operation is complete',
  connectionInProgressTitle: 'Connection in progress',
  backButton: 'Back',
  requiredFieldMessage: 'This field is required.',
  noButton: 'No',
  yesButton: 'Yes',
  oopsErrorOccurredExclaimed: 'Oops, an error occurred!',
};

/**
 * Derived from the object so that the key list exists once. The plain string entries widen to
 * string, which is what lets a translation hold different words; marking the object "as const"
 * would turn them into literal types, and then 'Zurück' would no longer be accepted where 'Back'
 * stands.
 */
export type ErrorsButtonsTexts = typeof errorsButtonsEn;
