import { integerText } from '../composeText';
import type { HomeSignupTexts } from './homeSignup.en';

export const homeSignupFr: HomeSignupTexts = {
  locationPermissionRationale:
    "Pour trouver les distributeurs à proximité, l'application a besoin d'accéder à votre position. Nous utiliserons cette information uniquement pour activer le Bluetooth ! 📱",
  locationPermissionName: 'Localisation',
  bluetoothPermissionRationale:
    "Pour connecter l'application aux machines, nous avons besoin de votre autorisation pour utiliser le Bluetooth. Nous promettons de l'utiliser uniquement pour rendre votre expérience unique ! 💫",
  bluetoothPermissionName: 'Bluetooth',
  permissionsAcceptedTitle: 'Autorisations accordées !',
  goToAppPermissionsButton: "Aller aux autorisations de l'application",
  preciseLocationInstructions:
    'Ouvrez les paramètres de l\'application, allez dans "Autorisations", appuyez sur "Localisation" et vérifiez que "Utiliser la position exacte" est sélectionné',
  somethingMissingTitle: 'Oups, il semble que quelque chose manque...',

  favoriteMachinesHowTo:
    "Appuyez longuement sur le bouton du distributeur pour l'ajouter à vos favoris. Les distributeurs favoris vous permettent de voir les utilisateurs dans la file d'attente même lorsque vous n'êtes pas à proximité !",
  machineNotCurrentlyVisible: 'actuellement non visible',
  favoriteDistributorsTitle: 'Distributeurs favoris',
  lookingForNearbyDistributors: 'Recherche des distributeurs les plus proches',
  nearYouLabel: 'près de vous',
  activeDistributorsTitle: 'Distributeurs actifs',
  machineKindSnacksAndDrinks: 'Snacks et boissons',
  machineKindSnacks: 'Snacks',
  machineKindHotAndColdDrinks: 'Boissons chaudes et froides',
  machineKindSelectionOnly: 'Sélection sur la machine uniquement',
  machineKindCompactor: 'Compacteur',
  peopleInQueueLabel: "Personnes dans la file d'attente :",
  locationDisabledMessage: 'La localisation semble désactivée, veuillez vérifier.',
  favoriteMachineBenefit:
    "Il restera toujours en haut et vous pourrez voir la file d'attente même si vous n'êtes pas près de la machine.",
  saveMachineAsFavoriteTitle: 'Enregistrer la machine en favori',
  removeFavoriteMachineQuestion: 'Voulez-vous vraiment retirer la machine de vos favoris ?',
  removeFavoriteMachineButton: 'Retirer le favori',

  homeGreetingSuffix: ",\nEst-ce l'heure du café ?",
  homeGreetingPrefix: 'Hé ',

  noValidPaymentMethodFound: 'Aucun mode de paiement valide trouvé',
  incompatiblePaymentMethodSelectWallet: (wallet: string) =>
    `Le mode de paiement sélectionné n'est pas compatible, souhaitez-vous sélectionner le portemonnaie ' ${wallet}' ?`,
  paymentMethodsLoadError: "Une erreur s'est produite lors du chargement des modes de paiement.",
  homeWalletLabel: 'portemonnaie',
  rechargeKeyShortcutLabel: 'recharger la\nclé',
  addPaymentMethodShortcutLabel: 'ajouter un\nmode de paiement',

  checkConnectionMessage: 'Veuillez vérifier votre connexion',
  problemEncounteredTitle: 'Nous avons rencontré un problème !',
  bluetoothDisabledMessage: 'Le Bluetooth semble désactivé, veuillez vérifier.',
  permissionsNeededIntro: "Pour se connecter aux machines, l'application a besoin de quelques autorisations :",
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
  verifyEmailTitle: 'Veuillez vérifier votre e-mail !',
  alreadySignedUpLogIn: 'Déjà inscrit ? Connectez-vous !',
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
  learnMoreAboutTazumi: "Découvrez l'univers de Tazumi !",
  machineNotEnabledForSale: 'Machine non activée pour la vente',

  documentGeneratedOn: (date: string) => `Document généré dans l'application le: ${date}`,
  transactionStatusLabel: 'Statut de la transaction',
  transactionLocationLabel: 'Lieu',
  refundedLabel: 'Remboursé ',
  reimbursementLabel: 'Remboursement',
  awaitingNexiVerification: 'En attente de vérification par Nexi',
};
