/*
 * Carries the French texts for clock synchronisation, one-time codes and account recovery. Both
 * function entries build their sentence anew on each call from the argument alone, so they can be
 * called in any order and as often as a countdown needs.
 */
import type { ConnectionTexts } from './connection.en';

export const connectionFr: ConnectionTexts = {
  editSettingsButton: 'Modifier les réglages',

  enableAutomaticDateTimeHint: "Pour continuer, activez la date et l'heure automatiques sur votre appareil.",
  deviceClockNotSynchronizedTitle: "L'horloge de l'appareil n'est pas synchronisée",

  // The argument is inserted unchanged, with no check or encoding, so a caller placing this body
  // in a link has to encode it first.
  accountRecoveryEmailBody: (email) =>
    `Bonjour, j'ai des problèmes pour récupérer l'adresse de mon compte avec l'adresse e-mail:\r\n\r\n${email}`,
  wrongEmailContactUs: 'Adresse e-mail erronée\u202f? Contactez-nous\u202f!',
  waitForMigrationMessage: 'Veuillez patienter pendant la migration...',
  accountDeletedMessage: 'Votre compte a été supprimé\u202f!',

  otpRequestLimitExceeded:
    "Vous avez atteint le nombre maximal de demandes d'OTP pour le moment. Réessayez plus tard ou contactez l'assistance.",
  requestNewCodeButton: 'Demander un nouveau code',
  // With '00:45' the sentence ends in "dans 00:45".
  requestNewCodeCountdown: (wait) => `Vous pourrez demander un nouveau code dans ${wait}`,

  cancelAccountRecoveryQuestion: 'Voulez-vous vraiment annuler la récupération de votre compte\u202f?',
  confirmationRequiredTitle: 'Confirmation requise',
  legacyLoginReenterCardsMessage:
    "Veuillez vous connecter pour accéder à l'application.\n\nPour des raisons de sécurité, vous devrez saisir à nouveau vos cartes de crédit.",
  recoveryStepThreeTitle: 'Etape 3',
  recoveryCheckEmailInstruction: 'Consultez vos e-mails. Une fois votre mot de passe modifié, appuyez sur «\u00a0Continuer\u00a0».',
  recoveryStepTwoTitle: 'Etape 2',
  resetPasswordButton: 'Réinitialisez votre mot de passe',
  resetPasswordLabel: 'Réinitialisez votre mot de passe\u202f:',
  recoveryStepOneTitle: 'Etape 1',
  recoveryStepsIntro: 'Suivez les étapes pour passer au nouveau Tazumi\u202f!',
  existingAccountDetected: 'Nous avons détecté un compte existant sur cet appareil\u202f:',
  accountRecoveryTitle: 'Récupération du compte',
};
