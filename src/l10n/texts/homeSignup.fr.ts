/*
 * Supplies the French wording for permissions, the home screen, product details and statements, in
 * the shape set by the English object. Texts with a variable part are functions; the rest are
 * plain strings, several in double quotes because French apostrophes would end a single-quoted
 * one.
 */
import { integerText } from '../composeText';
import type { HomeSignupTexts } from './homeSignup.en';

export const homeSignupFr: HomeSignupTexts = {
  locationPermissionRationale:
    "Pour trouver les distributeurs à proximité, l'application a besoin d'accéder à votre position. Nous utiliserons cette information uniquement pour activer le Bluetooth\u202f! 📱",
  locationPermissionName: 'Localisation',
  bluetoothPermissionRationale:
    "Pour connecter l'application aux distributeurs, nous avons besoin de votre autorisation pour utiliser le Bluetooth. Nous promettons de l'utiliser uniquement pour rendre votre expérience unique\u202f! 💫",
  bluetoothPermissionName: 'Bluetooth',
  permissionsAcceptedTitle: 'Autorisations accordées\u202f!',

  favouriteMachinesHowTo:
    "Appuyez longuement sur le bouton du distributeur pour l'ajouter à vos favoris. Les distributeurs favoris vous permettent de voir les utilisateurs dans la file d'attente même lorsque vous n'êtes pas à proximité\u202f!",

  homeWalletLabel: 'portemonnaie',
  addPaymentMethodShortcutLabel: 'ajouter un\nmode de paiement',

  checkConnectionMessage: 'Veuillez vérifier votre connexion',
  permissionsNeededIntro: "Pour se connecter aux distributeurs, l'application a besoin de quelques autorisations\u202f:",
  permissionsRequiredTitle: 'Autorisations requises',
  permissionsNotGrantedMessage:
    "Vous n'avez pas accordé certaines autorisations essentielles à l'application, nous vous demanderons de les accepter à nouveau dès qu'elles seront nécessaires.",
  permissionsNotGrantedTitle: 'Autorisations non accordées',

  nutrientsTitle: 'Nutriments',
  allergensTitle: 'Allergènes',
  ingredientsTitle: 'Ingrédients',

  privacyPolicyTitle: 'Politique de confidentialité',
  termsAndConditionsTitle: 'Conditions générales',
  // The name follows the noun with no preposition: 'ABC' gives 'Recharger le portemonnaie ABC'.
  rechargeCompanyWalletLabel: (company: string) => `Recharger le portemonnaie ${company}`,
  // Current page comes first, then the total; the compiler can't tell the two numbers apart.
  pageOfPageCount: (page: number, pageCount: number) =>
    `Page ${integerText(page)} sur ${integerText(pageCount)}`,
  oopsTitle: 'Oups...',
  systemLanguageOption: 'Langue du système',

  // Inserts `date` as it stands, so the caller chooses the format and its language.
  documentGeneratedOn: (date: string) => `Document généré dans l'application le: ${date}`,
  transactionStatusLabel: 'Statut de la transaction',
  transactionLocationLabel: 'Lieu',
  refundedLabel: 'Remboursée ',
  reimbursementLabel: 'Remboursement',
  awaitingNexiVerification: 'En attente de vérification par Nexi',
};
