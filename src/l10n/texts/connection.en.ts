// Network banner, update prompt, device clock, sign-in help, one-time code and recovery of an older account.
export const connectionEn = {
  editSettingsButton: 'Edit settings',

  // "data" for "date" is the text as shipped.
  enableAutomaticDateTimeHint: 'Make sure you have automatic data and time enabled on your device to continue.',
  deviceClockNotSynchronizedTitle: 'The device clock is not synchronized',

  // E-mail body: CRLF pairs, as mail clients expect.
  accountRecoveryEmailBody: (email: string) =>
    `Good morning, I am having problems with recovering my account with email address:\r\n\r\n${email}`,
  wrongEmailContactUs: 'Wrong email address? Contact us!',
  waitForMigrationMessage: 'Please wait for migration...',
  accountDeletedMessage: 'Your account has been deleted!',

  otpRequestLimitExceeded:
    'You have exceeded the maximum number of OTP requests for the moment, try again later or contact support.',
  requestNewCodeButton: 'Request a new code',
  /** `wait` is the time left, already formatted as mm:ss. */
  requestNewCodeCountdown: (wait: string) => `You will be able to request a new code in ${wait}`,

  cancelAccountRecoveryQuestion: 'Are you sure you want to cancel your account recovery?',
  confirmationRequiredTitle: 'Confirmation Required',
  legacyLoginReenterCardsMessage:
    'Please log in to access the app.\n\nFor security reasons, you will need to re-enter your credit cards.',
  recoveryStepThreeTitle: 'Step 3',
  recoveryCheckEmailInstruction: 'Check your email, once you have changed your password press "Continue".',
  recoveryStepTwoTitle: 'Step 2',
  resetPasswordButton: 'Reset your password',
  resetPasswordLabel: 'Reset your password:',
  recoveryStepOneTitle: 'Step 1',
  recoveryStepsIntro: 'Proceed through the steps to switch to the new Tazumi!',
  existingAccountDetected: 'We have detected that there was already an account on this device:',
  accountRecoveryTitle: 'Account recovery',
};

export type ConnectionTexts = typeof connectionEn;
