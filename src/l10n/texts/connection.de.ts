import type { ConnectionTexts } from './connection.en';

export const connectionDe: ConnectionTexts = {
  editSettingsButton: 'Einstellungen ändern',
  missingInternetConnection: 'Keine Internetverbindung.',
  checkYourConnection: 'Bitte überprüfen Sie Ihre Verbindung.',
  noNetworkTitle: 'Kein Netz',
  unstableNetworkTitle: 'Instabiles Netz',
  purchaseProblemsWarning: 'Beim Kauf können Probleme auftreten.',
  lowNetworkQualityTitle: 'Schwache Netzqualität',

  updateNowButton: 'Jetzt aktualisieren',
  newVersionAvailableMessage: (version) =>
    `Eine neue Version von Tazumi ist verfügbar (${version}). Bleiben Sie nicht auf der Strecke und aktualisieren Sie jetzt, um die App weiterhin nutzen zu können.`,
  newVersionTitle: 'Neue Version',

  enableAutomaticDateTimeHint:
    'Aktivieren Sie auf Ihrem Gerät die automatische Einstellung von Datum und Uhrzeit, um fortzufahren.',
  deviceClockNotSynchronizedTitle: 'Die Geräteuhr ist nicht synchronisiert',

  verificationEmailNotReceivedQuestion: 'Registriert, aber keine Bestätigungs-E-Mail erhalten?',
  accountRecoveryEmailBody: (email) =>
    `Guten Tag, ich habe Probleme bei der Wiederherstellung meines Accounts mit der E-Mail-Adresse:\r\n\r\n${email}`,
  wrongEmailContactUs: 'Falsche E-Mail-Adresse? Kontaktieren Sie uns!',
  cantGetAccessHelp: 'Kein Zugang? Wir kümmern uns darum!',
  reloadButton: 'Neu laden',
  waitForMigrationMessage: 'Bitte warten Sie, die Migration läuft...',
  accountDeletedMessage: 'Ihr Konto wurde gelöscht!',

  otpRequestLimitExceeded:
    'Sie haben die maximale Anzahl an OTP-Anfragen vorerst erreicht. Versuchen Sie es später erneut oder wenden Sie sich an den Support.',
  requestNewCodeButton: 'Neuen Code anfordern',
  requestNewCodeCountdown: (wait) => `Sie können in ${wait} einen neuen Code anfordern`,

  recoveryEmailSendFailed: 'Beim Senden der E-Mail ist ein Problem aufgetreten. Bitte versuchen Sie es erneut.',
  cancelAccountRecoveryQuestion: 'Möchten Sie die Wiederherstellung Ihres Kontos wirklich abbrechen?',
  confirmationRequiredTitle: 'Bestätigung erforderlich',
  legacyLoginReenterCardsMessage:
    'Bitte melden Sie sich an, um die App zu nutzen.\n\nAus Sicherheitsgründen müssen Sie Ihre Kreditkarten erneut hinterlegen.',
  recoveryStepThreeTitle: 'Schritt 3',
  recoveryCheckEmailInstruction: 'Prüfen Sie Ihre E-Mails. Sobald Sie Ihr Passwort geändert haben, tippen Sie auf „Weiter“.',
  recoveryStepTwoTitle: 'Schritt 2',
  resetPasswordButton: 'Passwort zurücksetzen',
  resetPasswordLabel: 'Passwort zurücksetzen:',
  recoveryStepOneTitle: 'Schritt 1',
  recoveryStepsIntro: 'Folgen Sie den Schritten, um zum neuen Tazumi zu wechseln!',
  existingAccountDetected: 'Auf diesem Gerät gibt es bereits ein Konto:',
  accountRecoveryTitle: 'Kontowiederherstellung',
  recoverAccountQuestion: (account) => `Möchten Sie Ihr Konto ${account} wiederherstellen?`,
  reRegisterButton: 'Oder neu registrieren',
  recoverAccountButton: 'Konto wiederherstellen',
  accountFoundTitle: 'Konto gefunden',
};
