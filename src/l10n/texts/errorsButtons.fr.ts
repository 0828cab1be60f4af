/*
 * Supplies the French wording for the PIN, profile, payment, support and general button texts. The
 * strings are fixed when the module loads, apart from the minimum length message, which is
 * assembled at each call with the help of integerText. The English module contributes its type
 * alone, so nothing of it is loaded through this import. Customers are addressed with the formal
 * "vous".
 */
import { integerText } from '../composeText';
import type { ErrorsButtonsTexts } from './errorsButtons.en';

export const errorsButtonsFr: ErrorsButtonsTexts = {
  wrongPinTryAgain: 'PIN incorrect, réessayez\u202f!',
  enterPinTitle: 'Saisissez votre code PIN',

  privacyAndConsentsTitle: 'Confidentialité et consentements',
  marketingPurposesLabel: 'Fins marketing',

  pinResetRequiresLoginMessage:
    "Pour réinitialiser votre PIN, vous devez vous reconnecter à l'application. Si vous confirmez, vous serez déconnecté et devrez vous reconnecter.",
  userProfileTitle: 'Profil utilisateur',
  profileErrorTitle: "Oups, une erreur s'est produite",
  lastNameLabel: 'Nom',
  firstNameLabel: 'Prénom',
  saveButton: 'Enregistrer',

  paymentSuccessWaitForCompletion: "Paiement réussi, veuillez patienter jusqu'à la fin.",
  paymentNotConfirmedMessage:
    "Le paiement n'a pas pu être confirmé. Si vous avez été débité, le montant sera comptabilisé ou remboursé.",
  paymentFailedWaitForCompletion:
    "Il semble qu'une erreur se soit produite lors du paiement, veuillez patienter jusqu'à ce qu'il se termine.",
  disconnectedFromMachineMessage: 'Vous êtes déconnecté du distributeur',
  machineConnectingTitle: 'Connexion',
  pleaseWaitTitle: 'Veuillez patienter',
  addTopUpMethodButton: 'Ajouter un moyen de recharge',
  paymentInProgressTitle: 'Paiement en cours',
  dispensingInProgressTitle: 'Distribution en cours',

  languageSettingTitle: 'Langue',
  settingsTitle: 'Paramètres',
  faqTitle: 'Questions fréquentes',
  helpAndSupportTitle: 'Aide et assistance',
  logoutButton: 'Se déconnecter',
  invalidPaymentMethodMessage: 'Moyen de paiement non valide.',
  supportEmailSendError: "Une erreur s'est produite lors de l'envoi de l'e-mail, veuillez réessayer.",
  informationNotProvided: 'Information non fournie',
  exitQueueQuestion:
    "Voulez-vous vraiment quitter\u202f? Vous risquez de perdre votre place dans la file d'attente.",

  confirmationRequiredHeading: 'Confirmation requise',
  transactionProductLabel: 'Produit',
  nexiTransactionIdLabel: 'ID de transaction Nexi',
  transactionMachineLabel: 'Distributeur',
  transactionManagerLabel: 'Gestionnaire',
  transactionPaymentMethodLabel: 'Moyen de paiement',
  transactionDateLabel: 'Date',

  accountBlockedMessage: "Le compte a été bloqué, contactez l'assistance\u202f!",
  userBlockedTitle: 'Utilisateur bloqué\u202f!',
  lastPinAttemptWarning:
    "Vous avez saisi un PIN incorrect, il s'agit de votre dernière tentative. En cas d'erreur, votre compte sera bloqué\u202f!",
  consentAcceptedLabel: 'Accepté',
  // The sentence has one wording whatever the count, and no range check is made, so the caller
  // decides which limit makes sense. With 8 rendered as "8" it reads "Écrivez au moins 8
  // caractères."
  minimumCharactersMessage: (count: number) => `Écrivez au moins ${integerText(count)} caractères.`,
  retryButton: 'Réessayer',
  selectDenominationTitle: 'Sélectionnez le montant',

  okButtonUpper: 'OK',
  machineConnectionInterrupted: 'La connexion avec le distributeur a été interrompue',
  keepAppOpenDuringOperation: "Ne fermez pas l'application avant la fin de l'opération",
  connectionInProgressTitle: 'Connexion en cours',
  backButton: 'Retour',
  requiredFieldMessage: 'Ce champ est obligatoire.',
  noButton: 'Non',
  yesButton: 'Oui',
  oopsErrorOccurredExclaimed: "Oups, une erreur s'est produite\u202f!",
};
