/*
 * Supplies the French wording for transactions and their filters, favourite products, payment
 * cards, wallet recharges, consents, PIN and biometric set-up, and profile deletion. A text is
 * looked up by its key, so renaming a key touches its readers, while the order of the entries
 * carries no meaning. Each value is a finished string without placeholders; anything variable,
 * such as the address that emailCodePrompt leads up to, has to be added by the code that displays
 * it. The import is type-only and disappears at run time, so this dictionary does not load the
 * English module. Users are addressed as "vous".
 */
import type { CardsProfileTexts } from './cardsProfile.en';

export const cardsProfileFr: CardsProfileTexts = {
  transactionFilterOperation: 'Opération',
  transactionFilterManagers: 'Gestionnaires',
  transactionFiltersTitle: 'Filtres',
  expenseReportTitle: 'Note de frais',
  transactionFilterPeriod: ' Période',
  transactionSearchNoResultsWithFilters:
    'Aucun résultat trouvé.\nDes filtres sont actifs, vérifiez que les filtres que vous avez activés sont toujours valables.',
  transactionSearchNoResults: 'Aucun résultat trouvé',
  transactionStateUnknown: 'Inconnu',
  transactionStateAwaitingAuthorization: "En attente d'autorisation",
  transactionStatePartialRefund: 'Remboursement partiel',
  transactionStateExpired: 'Expirée',
  transactionStateNotAuthorized: 'Non autorisée',
  transactionStateCancelled: 'Annulée',
  transactionStateOnAuthorization: "En cours d'autorisation",
  transactionStateAuthorized: 'Autorisée',
  transactionStateAccounted: 'Comptabilisée',
  yourTransactionsTitle: 'Vos transactions',

  transactionKindTazumiBonus: 'BONUS TAZUMI',
  transactionKindLoyaltyBonus: 'Bonus de fidélité',
  transactionKindWalletRecharge: 'Recharge du portemonnaie',
  transactionKindWalletRechargeSale: 'Recharge du portemonnaie (vente)',
  transactionKindWalletRechargeOffline: 'Recharge du portemonnaie (hors ligne)',
  transactionKindPurchase: 'Achat',

  favouriteProductsNoLongerAvailable: 'Certains produits ajoutés aux favoris ne sont plus disponibles',
  favouriteProductCustomizationLocked:
    "Ce produit est un favori\u202f: pour modifier ses personnalisations, retirez-le d'abord des favoris.",
  removeFavouriteProductQuestion: 'Voulez-vous vraiment retirer ce produit de vos favoris\u202f?',
  removeFavouriteProductButton: 'Retirer des favoris',

  cardNameLabel: 'Nom de la carte',
  editCardTitle: 'Modifier la carte',
  cardExpiredLabel: 'Carte expirée',
  removeCardQuestion: 'Voulez-vous vraiment supprimer cette carte\u202f?',
  confirmationNeededTitle: 'Confirmation requise',
  removeCardButton: 'Supprimer la carte',
  editCardButton: 'Modifier',
  cardVerifiedLabel: 'Vérifiée',
  cardNotVerifiedLabel: 'Non vérifiée',
  cardStatusLabel: 'Statut',
  cardExpirationDateLabel: " Date d'expiration",
  cardCircuitLabel: 'Réseau',
  cardNumberLabel: 'Numéro de carte',
  creditCardLabel: 'Carte de crédit',

  walletRechargeSuccessMessage: 'Recharge effectuée avec succès',
  walletRechargeSuccessTitle: 'Bravo\u202f!',
  walletRechargePageTitle: 'Recharger le portemonnaie',

  accountInUseMessage:
    "Vérifiez que le compte n'est pas déjà utilisé sur un autre appareil et reconnectez-vous\u202f!",
  accountInUseTitle: 'Compte déjà utilisé\u202f!',
  accountInUseLoginButton: 'Se connecter',

  marketingConsentDisableQuestion:
    'Voulez-vous vraiment retirer votre consentement à des fins marketing\u202f? Vous ne pourrez plus participer aux promotions qui vous sont réservées\u202f!',
  marketingConsentTitle: 'Marketing et promotions',
  requiredConsentsTitle: "Consentements nécessaires au fonctionnement de l'application",
  privacyMenuSubtitle: 'Informations sur la confidentialité, consentements, suppression du profil',
  consentNotAcceptedLabel: 'Non accepté',
  privacyPolicyReadToEndHint:
    "Veuillez lire la politique de confidentialité jusqu'au bout pour pouvoir l'accepter.",
  privacyPolicyAcceptButton: 'Accepter',
  consentDocumentEmptyMessage: 'Ce document ne contient aucun texte pour le moment. Veuillez réessayer plus tard.',
  consentDocumentNotLoadedMessage: "Le document n'a pas pu être chargé. Vérifiez votre connexion et réessayez.",
  consentDocumentCutMessage: "Ce document est trop long pour être affiché en entier\u202f: sa fin n'est pas affichée.",

  forgotPinButton: 'PIN oublié\u202f?',
  nexiLoginTitle: 'Déverrouillez vos paiements',
  pinConfirmationMismatch: 'Les valeurs saisies ne correspondent pas, veuillez vérifier.',
  pinConfirmPrompt: 'Saisissez à nouveau votre code PIN pour confirmer',
  cardRegistrationError: "Une erreur s'est produite lors de l'enregistrement de la carte",
  biometricEnableFailed:
    "Nous n'avons pas pu activer la reconnaissance biométrique, vous pouvez l'activer dans les paramètres de l'application.",
  biometricEnableQuestion:
    "Voulez-vous activer le déverrouillage par empreinte digitale ou reconnaissance faciale au lieu du PIN\u202f? Vous pouvez modifier ce réglage quand vous le souhaitez",
  biometricQuickAccessTitle: 'Accès rapide',
  pinCreateExplanation: 'Le PIN est un code personnel qui vous sera demandé si nécessaire.',
  pinCreateTitle: 'Créez votre code PIN',
  emailCodeInvalid: 'Code saisi non valide, réessayez.',
  emailCodePrompt:
    "Nous voulons nous assurer que vous avez accès à votre messagerie, saisissez le code reçu à l'adresse\u202f:",
  emailCodeTitle: 'Consultez vos e-mails',

  profileDeletionInvalidConfirmation: 'Texte de confirmation non valide',
  profileDeletionConfirmWord: 'SUPPRIMER',
  profileDeletionConfirmPrompt: 'Pour confirmer la suppression du profil, saisissez le texte suivant\u202f:',
  deleteProfileTitle: 'Supprimer le profil',

  profileUpdateFailed: "Nous n'avons pas pu mettre à jour vos données, veuillez réessayer plus tard\u202f!",
  dateOfBirthLabel: 'Date de naissance',
  missingProfileDataMessage:
    'Il semble que certaines données nous manquent, pourriez-vous les compléter\u202f?',
  missingProfileDataTitle: 'Vous y êtes presque...',
};
