/*
 * Gives the German wording for device clock hints, one-time codes and the recovery of an older
 * account. Most entries are fixed strings, while two are functions that insert a value supplied by
 * the caller. ConnectionTexts is derived from the English object with typeof, so a key added there
 * stops this dictionary from compiling until it gets an entry here too.
 */
import type { ConnectionTexts } from './connection.en';

/**
 * The step titles are listed from three down to one, which has no effect, since texts are found by
 * key.
 */
export const connectionDe: ConnectionTexts = {
  editSettingsButton: 'Einstellungen ändern',

  enableAutomaticDateTimeHint:
    'Aktivieren Sie auf Ihrem Gerät die automatische Einstellung von Datum und Uhrzeit, um fortzufahren.',
  deviceClockNotSynchronizedTitle: 'Die Geräteuhr ist nicht synchronisiert',

  // The parameter needs no annotation because ConnectionTexts already types it as a string.
  accountRecoveryEmailBody: (email) =>
    `Guten Tag, ich habe Probleme bei der Wiederherstellung meines Accounts mit der E-Mail-Adresse:\r\n\r\n${email}`,
  wrongEmailContactUs: 'Falsche E-Mail-Adresse? Kontaktieren Sie uns!',
  waitForMigrationMessage: 'Bitte warten Sie, die Migration läuft...',
  accountDeletedMessage: 'Ihr Konto wurde gelöscht!',

  otpRequestLimitExceeded:
    'Sie haben die maximale Anzahl an OTP-Anfragen vorerst erreicht. Versuchen Sie es später erneut oder wenden Sie sich an den Support.',
  requestNewCodeButton: 'Neuen Code anfordern',
  // German needs the time in mid-sentence: '01:30' gives "Sie können in 01:30 einen neuen Code
  // anfordern".
  requestNewCodeCountdown: (wait) => `Sie können in ${wait} einen neuen Code anfordern`,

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
};
