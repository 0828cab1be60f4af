// Network banner, update prompt, device clock, sign-in help, one-time code and recovery of an older account.
export const connectionEn = {
  editSettingsButton: 'Edit settings',
  missingInternetConnection: 'Missing internet connection.',
  checkYourConnection: 'Please check your connection.',
  noNetworkTitle: 'No network',
  unstableNetworkTitle: 'Unstable network',
  purchaseProblemsWarning: 'You may encounter problems during your purchase.',
  lowNetworkQualityTitle: 'Low network quality',

  updateNowButton: 'Update now',
  newVersionAvailableMessage: (version: string) =>
    `A new version of Tazumi is available (${version}). Don't be left behind, update now to keep using the app.`,
  newVersionTitle: 'New version',

  // "data" for "date" is the text as shipped.
  enableAutomaticDateTimeHint: 'Make sure you have automatic data and time enabled on your device to continue.',
  deviceClockNotSynchronizedTitle: 'The device clock is not synchronized',

  verificationEmailNotReceivedQuestion: "Did you register but didn't receive the verification email?",
  // E-mail body: CRLF pairs, as mail clients expect.
  accountRecoveryEmailBody: (email: string) =>
    `Good morning, I am having problems with recovering my account with email address:\r\n\r\n${email}`,
  wrongEmailContactUs: 'Wrong email address? Contact us!',
  cantGetAccessHelp: "Can't get access? We'll take care of it!",
  reloadButton: 'Try again',
  waitForMigrationMessage: 'Please wait for migration...',
  accountDeletedMessage: 'Your account has been deleted!',

  otpRequestLimitExceeded:
    'You have exceeded the maximum number of OTP requests for the moment, try again later or contact support.',
  requestNewCodeButton: 'Request a new code',
  /** `wait` is the time left, already formatted as mm:ss. */
  requestNewCodeCountdown: (wait: string) => `You will be able to request a new code in ${wait}`,

  recoveryEmailSendFailed: 'There was a problem sending the email, please try again.',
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
  recoverAccountQuestion: (account: string) => `Do you want to recover your ${account} account?`,
  reRegisterButton: 'Or re-register',
  recoverAccountButton: 'Recover your account',
  accountFoundTitle: 'Account Found',
};

export type ConnectionTexts = typeof connectionEn;
