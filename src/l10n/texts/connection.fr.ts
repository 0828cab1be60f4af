import type { ConnectionTexts } from './connection.en';

export const connectionFr: ConnectionTexts = {
  editSettingsButton: 'Modifier les réglages',
  missingInternetConnection: 'Pas de connexion Internet.',
  checkYourConnection: 'Veuillez vérifier votre connexion.',
  noNetworkTitle: 'Pas de réseau',
  unstableNetworkTitle: 'Réseau instable',
  purchaseProblemsWarning: 'Vous pourriez rencontrer des problèmes lors de votre achat.',
  lowNetworkQualityTitle: 'Qualité du réseau faible',

  updateNowButton: 'Mettre à jour',
  newVersionAvailableMessage: (version) =>
    `Une nouvelle version de Tazumi (${version}) est disponible. Ne soyez pas en reste! Mettez à jour l'application dès maintenant pour continuer à l'utiliser.`,
  newVersionTitle: 'Nouvelle version',

  enableAutomaticDateTimeHint: "Pour continuer, activez la date et l'heure automatiques sur votre appareil.",
  deviceClockNotSynchronizedTitle: "L'horloge de l'appareil n'est pas synchronisée",

  verificationEmailNotReceivedQuestion: "Vous êtes inscrit mais n'avez pas reçu l'e-mail de vérification\u202f?",
  accountRecoveryEmailBody: (email) =>
    `Bonjour, j'ai des problèmes pour récupérer l'adresse de mon compte avec l'adresse e-mail:\r\n\r\n${email}`,
  wrongEmailContactUs: 'Adresse e-mail erronée\u202f? Contactez-nous\u202f!',
  cantGetAccessHelp: "Impossible d'accéder\u202f? Nous nous en occupons\u202f!",
  reloadButton: 'Réessayer',
  waitForMigrationMessage: 'Veuillez patienter pendant la migration...',
  accountDeletedMessage: 'Votre compte a été supprimé\u202f!',

  otpRequestLimitExceeded:
    "Vous avez atteint le nombre maximal de demandes d'OTP pour le moment. Réessayez plus tard ou contactez l'assistance.",
  requestNewCodeButton: 'Demander un nouveau code',
  requestNewCodeCountdown: (wait) => `Vous pourrez demander un nouveau code dans ${wait}`,

  recoveryEmailSendFailed: "Un problème est survenu lors de l'envoi de l'e-mail, veuillez réessayer.",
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
  recoverAccountQuestion: (account) => `Voulez-vous récupérer votre compte ${account} ?`,
  reRegisterButton: 'Ou inscrivez-vous à nouveau',
  recoverAccountButton: 'Récupérez votre compte',
  accountFoundTitle: 'Compte trouvé',
};
