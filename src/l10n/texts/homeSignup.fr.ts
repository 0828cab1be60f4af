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
  goToAppPermissionsButton: "Aller aux autorisations de l'application",
  preciseLocationInstructions:
    'Ouvrez les paramètres de l\'application, allez dans «\u00a0Autorisations\u00a0», appuyez sur «\u00a0Localisation\u00a0» et vérifiez que «\u00a0Utiliser la position exacte\u00a0» est sélectionné',
  appSettingsNotOpenedInstructions:
    'Les paramètres de l\'application n\'ont pas pu être ouverts d\'ici. Ouvrez les paramètres de votre appareil, choisissez l\'application, allez dans «\u00a0Autorisations\u00a0» et autorisez Localisation et Bluetooth.',
  somethingMissingTitle: 'Oups, il semble que quelque chose manque...',

  favouriteMachinesHowTo:
    "Appuyez longuement sur le bouton du distributeur pour l'ajouter à vos favoris. Les distributeurs favoris vous permettent de voir les utilisateurs dans la file d'attente même lorsque vous n'êtes pas à proximité\u202f!",
  machineNotCurrentlyVisible: 'actuellement non visible',
  favouriteDistributorsTitle: 'Distributeurs favoris',
  lookingForNearbyDistributors: 'Recherche des distributeurs les plus proches',
  nearYouLabel: 'près de vous',
  activeDistributorsTitle: 'Distributeurs actifs',
  machineKindSnacksAndDrinks: 'Snacks et boissons',
  machineKindSnacks: 'Snacks',
  machineKindHotAndColdDrinks: 'Boissons chaudes et froides',
  machineKindSelectionOnly: 'Sélection sur le distributeur uniquement',
  machineKindCompactor: 'Compacteur',
  peopleInQueueLabel: "Personnes dans la file d'attente\u202f:",
  locationDisabledMessage: 'La localisation semble désactivée, veuillez vérifier.',
  favouriteMachineBenefit:
    "Il restera toujours en haut et vous pourrez voir la file d'attente même si vous n'êtes pas près du distributeur.",
  saveMachineAsFavouriteTitle: 'Enregistrer le distributeur en favori',
  removeFavouriteMachineQuestion: 'Voulez-vous vraiment retirer le distributeur de vos favoris\u202f?',
  removeFavouriteMachineButton: 'Retirer le favori',

  homeGreetingSuffix: ",\nEst-ce l'heure du café ?",
  homeGreetingPrefix: 'Hé ',

  noValidPaymentMethodFound: 'Aucun moyen de paiement valide trouvé',
  incompatiblePaymentMethodSelectWallet: (wallet: string) =>
    `Le mode de paiement sélectionné n'est pas compatible, souhaitez-vous sélectionner le portemonnaie ' ${wallet}' ?`,
  paymentMethodsLoadError: "Une erreur s'est produite lors du chargement des moyens de paiement.",
  homeWalletLabel: 'portemonnaie',
  rechargeKeyShortcutLabel: 'recharger la\nclé',
  addPaymentMethodShortcutLabel: 'ajouter un\nmode de paiement',

  checkConnectionMessage: 'Veuillez vérifier votre connexion',
  problemEncounteredTitle: 'Nous avons rencontré un problème\u202f!',
  bluetoothDisabledMessage: 'Le Bluetooth semble désactivé, veuillez vérifier.',
  permissionsNeededIntro: "Pour se connecter aux distributeurs, l'application a besoin de quelques autorisations\u202f:",
  permissionsRequiredTitle: 'Autorisations requises',
  permissionsNotGrantedMessage:
    "Vous n'avez pas accordé certaines autorisations essentielles à l'application, nous vous demanderons de les accepter à nouveau dès qu'elles seront nécessaires.",
  permissionsNotGrantedTitle: 'Autorisations non accordées',

  emailAddressLabel: 'Adresse e-mail',
  resendConfirmationEmailTitle: "Renvoyer l'e-mail de confirmation",
  invalidEmailFormat: "Format d'adresse e-mail non valide",
  resendButton: 'Renvoyer',
  verificationEmailSentMessage:
    'Nous avons envoyé un message à votre adresse e-mail, veuillez confirmer l\'adresse puis revenir ici pour vous connecter.',
  verifyEmailTitle: 'Veuillez vérifier votre e-mail\u202f!',
  alreadySignedUpLogIn: 'Déjà inscrit\u202f? Connectez-vous\u202f!',
  signUpNowButton: "S'inscrire maintenant",
  brandSlogan: 'Take it TAZUMI !',

  nutrientsTitle: 'Nutriments',
  allergensTitle: 'Allergènes',
  ingredientsTitle: 'Ingrédients',

  machineNumberLabel: (machineNumber: number) => `Numéro de machine ${integerText(machineNumber)}`,
  privacyPolicyTitle: 'Politique de confidentialité',
  termsAndConditionsTitle: 'Conditions générales',
  rechargeCompanyWalletLabel: (company: string) => `Recharger le portemonnaie ${company}`,
  pageOfPageCount: (page: number, pageCount: number) =>
    `Page ${integerText(page)} sur ${integerText(pageCount)}`,
  oopsTitle: 'Oups...',
  systemLanguageOption: 'Langue du système',
  learnMoreAboutTazumi: "Découvrez l'univers de Tazumi\u202f!",
  machineNotEnabledForSale: 'Distributeur non activé pour la vente',

  documentGeneratedOn: (date: string) => `Document généré dans l'application le: ${date}`,
  transactionStatusLabel: 'Statut de la transaction',
  transactionLocationLabel: 'Lieu',
  refundedLabel: 'Remboursée ',
  reimbursementLabel: 'Remboursement',
  awaitingNexiVerification: 'En attente de vérification par Nexi',
};
