/*
 * Holds the French version of the app's texts, from connection warnings and sign-up messages to
 * payment errors, machine categories and spoken prompts. Callers read plain strings straight from
 * the exported object and call the five function entries with the value to be inserted. Nothing
 * here keeps state or picks a language; the object is just one interchangeable set with the same
 * keys as the other languages. That shared shape comes from a type-only import, while integerText
 * is the single runtime dependency.
 */
import type { FirstScreenTexts } from './firstScreen.en';
import { integerText } from '../composeText';

export const firstScreenFr: FirstScreenTexts = {
  missingInternetConnection: 'Pas de connexion Internet.',
  checkYourConnection: 'Veuillez vérifier votre connexion.',
  noNetworkTitle: 'Pas de réseau',
  unstableNetworkTitle: 'Réseau instable',
  purchaseProblemsWarning: 'Vous pourriez rencontrer des problèmes lors de votre achat.',
  lowNetworkQualityTitle: 'Qualité du réseau faible',
  updateNowButton: 'Mettre à jour',
  // Backticks let the apostrophes in "l'application" and "l'utiliser" stand without escaping, and
  // they also allow the inserted version. A value of 3.2.0 appears as "Tazumi (3.2.0) est
  // disponible". The parentheses belong to the template, so a caller that adds its own would show
  // them twice.
  newVersionAvailableMessage: (version) =>
    `Une nouvelle version de Tazumi (${version}) est disponible. Ne soyez pas en reste! Mettez à jour l'application dès maintenant pour continuer à l'utiliser.`,
  newVersionTitle: 'Nouvelle version',
  verificationEmailNotReceivedQuestion: "Vous êtes inscrit mais n'avez pas reçu l'e-mail de vérification\u202f?",
  cantGetAccessHelp: "Impossible d'accéder\u202f? Nous nous en occupons\u202f!",
  reloadButton: 'Réessayer',
  recoveryEmailSendFailed: "Un problème est survenu lors de l'envoi de l'e-mail, veuillez réessayer.",
  recoverAccountQuestion: (account) => `Voulez-vous récupérer votre compte ${account} ?`,
  reRegisterButton: 'Ou inscrivez-vous à nouveau',
  recoverAccountButton: 'Récupérez votre compte',
  accountFoundTitle: 'Compte trouvé',

  profilePageLabel: 'Page du profil',
  giftsAndPromotionsLabel: 'Accéder aux cadeaux et promotions',
  voiceCommandsNeedPaymentMethod:
    "Pour utiliser les commandes vocales, vous devez d'abord configurer au moins un moyen de paiement.",
  voiceSearchingMachines: 'Recherche des distributeurs disponibles',
  voiceMakeRequest: 'Faites une demande',

  paymentMethodNotValidated: "Le moyen de paiement sélectionné n'a pas encore été validé.",
  invalidPaymentMethodTitle: 'Moyen de paiement non valide',
  // Used when the reason for switching is an expired card, with the name of the wallet on offer as
  // its argument. The name stands between single quotes, so Famille becomes 'Famille' in the
  // sentence. Because the quotes are fixed in the template, the caller passes the bare name.
  cardExpiredSelectWallet: (wallet) =>
    `Votre carte de crédit a expirée, souhaitez-vous sélectionner le portemonnaie '${wallet}'?`,
  contactCompanyButton: "Contacter l'entreprise",
  applePayNotActive: "Apple Pay n'est pas activé pour le moment. Veuillez contacter le gestionnaire pour l'activer.",
  googlePayNotActive: "Google Pay n'est pas activé pour le moment. Veuillez contacter le gestionnaire pour l'activer.",
  creditCardMethodNotSupported:
    "Le moyen de paiement «\u00a0carte de crédit\u00a0» n'est pas pris en charge, veuillez en utiliser un autre.",
  walletMethodNotSupported:
    "Le moyen de paiement «\u00a0portemonnaie\u00a0» n'est pas pris en charge, veuillez en utiliser un autre.",
  reportKeepInfoBelowLine: 'Ne modifiez pas les informations sous cette ligne\u202f!',

  tutorialSearchMachines:
    "Recherchez des distributeurs de café, de snacks et des compacteurs\u202f! ☕🍫\nEn appuyant longuement sur le bouton d'un distributeur, vous pouvez l'ajouter à vos favoris\u202f: vous suivrez ainsi la file d'attente en temps réel, même loin du distributeur",
  tutorialPromotionsAndProfile:
    "Dans la rubrique Promotions, vous trouverez toutes les offres spéciales et les remises exclusives à ne pas manquer\u202f! 🎉\nDans le Profil utilisateur, vous pouvez gérer vos informations personnelles, vos préférences et l'état de vos transactions.",
  tutorialPaymentMethods:
    'Vous trouverez ici vos cartes de paiement, vos portemonnaies et même Google Pay/Apple Pay. Choisissez le moyen que vous préférez et payez en un instant\u202f!',
  appUnderMaintenance: 'Application en maintenance.',
  maintenancePeriodLabel: 'Période de maintenance\u202f:',
  scheduledMaintenanceTitle: 'Maintenance programmée',
  estimatedMaintenanceEndLabel: 'Fin de maintenance estimée\u202f: ',

  showErrorDetailsButton: "Afficher les détails de l'erreur",
  errorDetailsSupportCodeHint: "Si vous contactez l'assistance, joignez ce code\u202f:",
  creditCardAddedMessage:
    'Carte de crédit ajoutée avec succès, vous recevrez un e-mail avec une transaction provisoire de Nexi.',
  addPaymentMethodButton: 'Ajouter un moyen de paiement',

  rechargeKeyTitle: 'Recharger la clé',
  walletTitle: 'Portemonnaie',

  goToAppPermissionsButton: "Aller aux autorisations de l'application",
  preciseLocationInstructions:
    'Ouvrez les paramètres de l\'application, allez dans «\u00a0Autorisations\u00a0», appuyez sur «\u00a0Localisation\u00a0» et vérifiez que «\u00a0Utiliser la position exacte\u00a0» est sélectionné',
  appSettingsNotOpenedInstructions:
    'Les paramètres de l\'application n\'ont pas pu être ouverts d\'ici. Ouvrez les paramètres de votre appareil, choisissez l\'application, allez dans «\u00a0Autorisations\u00a0» et autorisez Localisation et Bluetooth.',
  somethingMissingTitle: 'Oups, il semble que quelque chose manque...',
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
  // Covers a payment method that is not compatible, as opposed to an expired card, and offers a
  // wallet in its place. The argument is meant for display: an internal identifier would be shown
  // to the user as it is. Its explicit string type has to remain compatible with the declaration
  // in FirstScreenTexts, or the object no longer compiles.
  incompatiblePaymentMethodSelectWallet: (wallet: string) =>
    `Le mode de paiement sélectionné n'est pas compatible, souhaitez-vous sélectionner le portemonnaie ' ${wallet}' ?`,
  paymentMethodsLoadError: "Une erreur s'est produite lors du chargement des moyens de paiement.",
  rechargeKeyShortcutLabel: 'recharger la\nclé',
  problemEncounteredTitle: 'Nous avons rencontré un problème\u202f!',
  bluetoothDisabledMessage: 'Le Bluetooth semble désactivé, veuillez vérifier.',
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
  // Delegates the digits to integerText, so a change in how whole numbers are written is made in
  // that helper and reaches this label without an edit here. Assuming it returns "482" for 482,
  // the result is "Numéro de machine 482". The parameter is a number, so a caller holding the
  // machine number as text must convert it first.
  machineNumberLabel: (machineNumber: number) => `Numéro de machine ${integerText(machineNumber)}`,
  learnMoreAboutTazumi: "Découvrez l'univers de Tazumi\u202f!",
  machineNotEnabledForSale: 'Distributeur non activé pour la vente',

  oopsErrorOccurredTitle: "Oups, une erreur s'est produite",
  walletCreationError: "Une erreur s'est produite lors de la création de votre portemonnaie.",
  creatingWalletProgress: 'Création de votre portemonnaie...',
  errorTryAgainMessage: "Une erreur s'est produite, veuillez réessayer\u202f!",
  yourPaymentMethodsTitle: 'Vos moyens de paiement',
  requestFailedTryLater: "Nous n'avons pas pu traiter votre demande, veuillez réessayer plus tard.",
  transactionAmountLabel: 'Montant',
  addPaymentMethodError: "Une erreur s'est produite lors de l'ajout du moyen de paiement",
  removeFavouriteError:
    "Une erreur s'est produite lors du retrait du favori. Veuillez réessayer plus tard.",
  closeButton: 'Fermer',
  okButton: 'Ok',
  confirmButton: 'Confirmer',
  continueButton: 'Continuer',
  cancelButton: 'Annuler',

  loadingLabel: 'Chargement',

  voiceCoffeeAndSnackMachinesAvailable: 'Distributeurs de café et de snacks disponibles',
  voiceCoffeeMachineAvailable: 'Distributeur de café disponible',
  voiceSnackMachineAvailable: 'Distributeur de snacks disponible',
};
